import { Harness } from '../../src/engine/testing';
import type { HarnessOptions } from '../../src/engine/testing';
import { Sprite } from '../../src/engine';
import type { GameState } from '../../src/engine';
import { talkRoomProject } from './talk-room.fixture';

export const BLIP = 'sound\\vurtalk.wav';
export const SQUEAK = 'sound\\snd_squeak.wav';

/** A harness on the stand-in room, with game state set before the room's first frame. */
export function talkRoom(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  const h = new Harness(talkRoomProject(), options);
  Object.assign(h.g, state);
  return h;
}

export function pet(h: Harness): Sprite {
  const p = h.instances('NewObject2')[0];
  if (!(p instanceof Sprite)) throw new Error('the room has no pet sprite');
  return p;
}

export function blipsIn(h: Harness, frame = h.frameNo): number {
  return h.sounds().filter((s) => s.name === BLIP && s.frame === frame).length;
}

/** Leaves the room and comes back: a fresh visit with the game state carried over. */
export function reenter(h: Harness): Harness {
  h.game.requestScene('room');
  return h.step();
}
