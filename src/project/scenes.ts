import type { SceneDef } from '../engine';
import type { SceneName } from './scene-names';
import { roomScene } from '../room/room.rules';

/** The scenes built so far, by name. A request for a scene not listed here is logged and ignored. */
export const SCENES: Partial<Record<SceneName, SceneDef>> = {
  room: roomScene,
};
