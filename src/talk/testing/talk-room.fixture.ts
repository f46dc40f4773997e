import type { SceneLayout } from '../../engine';
import { defineScene } from '../../engine';
import type { GameProject, SceneDef } from '../../engine';
import { SCENE_NAMES } from '../../project/scene-names';
import { newGameState } from '../../project/game-state';
import '../../project/register';
import { talkEngine } from '../talk-engine';

const still = (name: string) => ({ frames: [name] });

/**
 * The room's objects and variables that talking touches, with the pet's eleven poses; the pause pose plays
 * three frames one way so that its end can be waited for.
 */
export const talkRoomLayout = {
  name: 'room',
  stopSoundsOnStart: false,
  layers: [{ name: '' }],
  objects: {
    NewObject2: {
      kind: 'sprite',
      animations: [
        still('idle'),
        { frames: ['walk1', 'walk2'], loop: true },
        still('talk2'),
        still('eat'),
        still('sad'),
        { frames: ['pause1', 'pause2', 'pause3'] },
        still('talk6'),
        still('talk7'),
        still('talk8'),
        still('talk9'),
        still('talk10'),
      ],
    },
    dialogue: { kind: 'text', font: 'comic.ttf', size: 25, color: '255;255;255', text: '*hello there.' },
    test: { kind: 'text', size: 20, text: 'Text' },
  },
  instances: [
    { object: 'NewObject2', x: 200, y: 400 },
    { object: 'dialogue', x: -1000, y: 600 },
    { object: 'test', x: 10, y: 10 },
  ],
  variables: { mode: 0, totalk: 0 },
} as const satisfies SceneLayout;

export type TalkRoomLayout = typeof talkRoomLayout;

/**
 * A stand-in room: its line advance, then the talk engine, then an autosave of the talk state every second
 * (the room's own rules take its place once it exists).
 */
export const talkRoomScene: SceneDef = defineScene(talkRoomLayout, (s) => {
  const talk = talkEngine(s);
  return (f) => {
    if (f.v.mode === 8 && f.pointer.released) {
      f.g.dialogueforvuro += 1;
      f.sound.playSound('sound\\snd_squeak.wav');
    }
    talk(f);
    if (f.timer('save').reached(1)) {
      f.store.write('dialogueforvuro', f.g.dialogueforvuro);
      f.store.write('begin', f.g.begin);
      f.timer('save').restart();
    }
  };
});

export function talkRoomProject(): GameProject {
  return {
    screen: { width: 480, height: 800 },
    sceneNames: SCENE_NAMES,
    scenes: { room: talkRoomScene },
    firstScene: 'room',
    newGameState,
    imageSize: () => [100, 100],
  };
}
