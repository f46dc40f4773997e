import type { GameProject } from '../../src/engine/core/game';
import type { SceneDef } from '../../src/engine/core/scene';
import { defineScene } from '../../src/engine/core/scene';
import type { SceneName } from '../../src/engine/core/register';
import type { SceneLayout } from '../../src/engine/core/layout';
import { SCENE_NAMES } from '../../src/project/scene-names';
import { newGameState } from '../../src/project/game-state';

/** Every image in the fixture scenes is 100 × 50 unless the test says otherwise. */
export const FIXTURE_IMAGE: [number, number] = [100, 50];

/** A scene that draws nothing and has no rules. */
function emptyScene(name: SceneName): SceneDef {
  return defineScene(
    { name, stopSoundsOnStart: false, layers: [{ name: '' }], objects: {}, instances: [], variables: {} },
    () => () => {},
  );
}

/** The given scenes, and an empty one under every other name of the game. */
export function withEveryScene(scenes: Partial<Record<SceneName, SceneDef>>): Record<SceneName, SceneDef> {
  return Object.fromEntries(SCENE_NAMES.map((n) => [n, scenes[n] ?? emptyScene(n)])) as Record<SceneName, SceneDef>;
}

/** A project of hand-made scenes for engine tests, on the game's real scene names and game state. */
export function fixtureProject(
  scenes: Partial<Record<SceneName, SceneDef>>,
  firstScene: SceneName = 'click',
  imageSize: (name: string) => readonly [number, number] = () => FIXTURE_IMAGE,
): GameProject {
  return {
    screen: { width: 480, height: 800 },
    sceneNames: SCENE_NAMES,
    scenes: withEveryScene(scenes),
    firstScene,
    newGameState,
    imageSize,
  };
}

/** A layout with one sprite object `box` of three 0.05 s frames and one text `label`, on a base layer and "world". */
export function fixtureLayout(name: SceneName, extra: Partial<SceneLayout> = {}): SceneLayout {
  return {
    name,
    stopSoundsOnStart: false,
    layers: [{ name: '' }, { name: 'world' }, { name: 'hud', visible: false }],
    objects: {
      box: {
        kind: 'sprite',
        animations: [
          { frames: ['arts\\bar0.png'] },
          { frames: ['arts\\bar1.png', 'arts\\bar2.png', 'arts\\bar3.png'], frameTime: 0.05 },
          { frames: ['arts\\bar4.png', 'arts\\bar5.png'], frameTime: 0.05, loop: true },
        ],
      },
      label: { kind: 'text', text: 'hello', size: 20 },
    },
    instances: [
      { object: 'box', x: 10, y: 20 },
      { object: 'label', x: 0, y: 0 },
    ],
    variables: { state: 0, count: 0 },
    ...extra,
  };
}
