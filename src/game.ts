import './project/register';
import type { GameProject, ImageSizer, SceneDef } from './engine';
import type { ImageName } from './project/resources';
import { imageSize as catalogueImageSize } from './project/resources';
import type { SceneName } from './project/scene-names';
import { SCENE_NAMES } from './project/scene-names';
import { newGameState } from './project/game-state';
import { FIRST_SCENE, SCREEN } from './project/settings';
import { TRACK_SECONDS } from './project/tracks';
import { SONG_SECONDS } from './minigames/charts';
import { clickScene } from './shell/click.rules';
import { titleScene } from './shell/title.rules';
import { creditScene } from './shell/credit.rules';
import { roomScene } from './room/room.rules';
import { sleepScene } from './care/sleep.rules';
import { selectSongScene } from './minigames/rhythm/select-song.rules';
import { musicGameScene } from './minigames/rhythm/music-game.rules';
import { resultScene } from './minigames/rhythm/result.rules';
import { talkGameScene } from './minigames/talk-game/talk-game.rules';
import { shopScene } from './shop/shop.rules';
import { petScene } from './care/pet.rules';

/** The scenes built so far, by name. A request for a scene not listed here is logged and ignored. */
export const SCENES: Partial<Record<SceneName, SceneDef>> = {
  click: clickScene,
  title: titleScene,
  room: roomScene,
  sleep: sleepScene,
  'select song': selectSongScene,
  'music game': musicGameScene,
  result: resultScene,
  credit: creditScene,
  'talk game': talkGameScene,
  shop: shopScene,
  pet: petScene,
};

export interface ProjectParts {
  /** Image sizes; the catalogue's by default. */
  readonly imageSize?: ImageSizer;
}

// A sprite frame names an image; any other name is a developer error that the catalogue reports.
const catalogueSizer: ImageSizer = (name) => catalogueImageSize(name as ImageName);

/** The game as the engine runs it: screen, scene list, built scenes, app-start state, image sizes, track lengths. */
export function createProject(parts: ProjectParts = {}): GameProject {
  return {
    screen: { width: SCREEN.width, height: SCREEN.height },
    sceneNames: SCENE_NAMES,
    scenes: SCENES,
    firstScene: FIRST_SCENE,
    newGameState,
    imageSize: parts.imageSize ?? catalogueSizer,
    minFps: SCREEN.minFps,
    createdZ: SCREEN.createdZ,
    trackSeconds: { ...TRACK_SECONDS, ...SONG_SECONDS },
  };
}
