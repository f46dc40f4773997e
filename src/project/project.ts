import './register';
import type { GameProject, ImageSizer } from '../engine';
import type { ImageName } from './resources';
import { imageSize as catalogueImageSize } from './resources';
import { SCENE_NAMES } from './scene-names';
import { SCENES } from './scenes';
import { newGameState } from './game-state';
import { TRACK_SECONDS } from './tracks';

export interface ProjectParts {
  /** Image sizes; the catalogue's by default. */
  readonly imageSize?: ImageSizer;
}

// A sprite frame names an image; any other name is a developer error that the catalogue reports.
const catalogueSizer: ImageSizer = (name) => catalogueImageSize(name as ImageName);

/** The game as the engine runs it: screen, scene list, built scenes, app-start state, image sizes, track lengths. */
export function createProject(parts: ProjectParts = {}): GameProject {
  return {
    screen: { width: 480, height: 800 },
    sceneNames: SCENE_NAMES,
    scenes: SCENES,
    firstScene: SCENE_NAMES[0],
    newGameState,
    imageSize: parts.imageSize ?? catalogueSizer,
    trackSeconds: TRACK_SECONDS,
  };
}
