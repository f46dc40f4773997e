import type { SceneName as GameSceneName } from './scene-names';
import type { GameStateValues } from './game-state';

// Closes the engine's name sets over this game's scenes, so a misspelt name fails to compile.
declare module '../engine/core/register' {
  interface Register {
    sceneName: GameSceneName;
    gameState: GameStateValues;
  }
}
