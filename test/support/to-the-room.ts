import type { Harness } from '../../src/engine/testing';
import { RoomMode } from '../../src/room/room-modes';
import { toMenu, toTitle } from './shell';

/** Taps through the start screen and the title's start button; ends on the room's first frame. */
export function playToRoom(h: Harness): Harness {
  toMenu(toTitle(h));
  h.tapObject('NewObject5');
  if (!h.runUntil((g) => g.scene === 'room', 10)) throw new Error(`the title's start button led to ${String(h.scene)}`);
  return h;
}

/** The pet welcomes the player back first; a tap shows each line until the room hands back its main screen. */
export function throughWelcome(h: Harness): Harness {
  for (let taps = 0; h.v.mode === RoomMode.talking && taps < 20; taps++) h.tap(240, 300);
  if (h.v.mode !== RoomMode.main) throw new Error('the welcome back never ended');
  return h.step(); // the main screen's layout applies from the frame after the last line
}
