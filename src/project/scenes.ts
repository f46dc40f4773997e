import type { SceneDef } from '../engine';
import type { SceneName } from './scene-names';
import { clickScene } from '../shell/click.rules';
import { titleScene } from '../shell/title.rules';
import { creditScene } from '../shell/credit.rules';
import { roomScene } from '../room/room.rules';

/** The scenes built so far, by name. A request for a scene not listed here is logged and ignored. */
export const SCENES: Partial<Record<SceneName, SceneDef>> = {
  click: clickScene,
  title: titleScene,
  credit: creditScene,
  room: roomScene,
};
