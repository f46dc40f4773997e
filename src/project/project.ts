import './register';
import type { GameProject, ImageSizer } from '../engine';
import { SCENE_NAMES } from './scene-names';
import { SCENES } from './scenes';
import { newGameState } from './game-state';

export interface ProjectParts {
  readonly imageSize: ImageSizer;
}

/** The game as the engine runs it: screen, scene list, built scenes, app-start state and image sizes. */
export function createProject(parts: ProjectParts): GameProject {
  return {
    screen: { width: 480, height: 800 },
    sceneNames: SCENE_NAMES,
    scenes: SCENES,
    firstScene: SCENE_NAMES[0],
    newGameState,
    imageSize: parts.imageSize,
  };
}
