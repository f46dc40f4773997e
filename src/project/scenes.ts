import type { SceneDef } from '../engine';
import type { SceneName } from './scene-names';

/** The scenes built so far, by name. A request for a scene not listed here is logged and ignored. */
export const SCENES: Partial<Record<SceneName, SceneDef>> = {};
