import type { GameProject, SceneDef } from '../../src/engine';
import { defineScene } from '../../src/engine';
import '../../src/project/register';
import { SCENE_NAMES } from '../../src/project/scene-names';
import { newGameState } from '../../src/project/game-state';
import { lineAdvance } from '../../src/room/line-advance';
import { needsAutosave } from '../../src/room/needs-autosave';
import { roomLayout } from '../../src/room/room.layout';
import { talkEngine } from '../../src/talk/talk-engine';

/**
 * The room with only the groups talking leans on: its line advance before the talk step and its autosave after.
 * No walking, pausing or eating writes the pet's pose here, so each test sets the poses it needs.
 */
export const talkOnlyRoom: SceneDef = defineScene(roomLayout, (s) => {
  const steps = { lineAdvance: lineAdvance(s), talkEngine: talkEngine(s), needsAutosave: needsAutosave(s) };
  return (f) => {
    steps.lineAdvance(f);
    steps.talkEngine(f);
    steps.needsAutosave(f);
  };
});

export function talkRoomProject(): GameProject {
  return {
    screen: { width: 480, height: 800 },
    sceneNames: SCENE_NAMES,
    scenes: { room: talkOnlyRoom },
    firstScene: 'room',
    newGameState,
    imageSize: () => [100, 100],
  };
}
