import { defineScene } from '../engine';
import type { SceneLayout } from '../engine';

const newSceneLayout = {
  name: 'NewScene',
  stopSoundsOnStart: false,
  layers: [{ name: '' }],
  objects: {},
  instances: [],
  variables: {},
} as const satisfies SceneLayout;

/**
 * A scene of the game's list that nothing leads to. Should anything ever open it, it hands the player to the
 * room at once rather than showing an empty screen with no way out.
 */
export const newScene = defineScene(newSceneLayout, [
  () => (f) => {
    f.goto('room');
  },
]);
