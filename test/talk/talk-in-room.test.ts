/*
 * Runs talks inside the room and checks what they leave behind: box position, saved values and
 * room mode. The starting state picks the talk: `begin` 0 brings the introduction, `continue` 0
 * the welcome back, and with both at 1 the pause pose leads to a small talk. Taps then move it
 * along until mode 0 and line id 7 return.
 */
import { describe, expect, it } from 'vitest';
import { roomHarness } from '../support/room-harness';
import { pet } from '../support/talk-harness';
import { PetPose } from '../../src/room/pet-poses';
import { tapNow } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

describe('talking in the room', () => {
  it('shows a new game’s introduction in the dialoguebox, one line a tap, then hands back the main screen', () => {
    const h = roomHarness({ begin: 0 }).step(2);
    expect(h.v.mode).toBe(RoomMode.talking);
    expect(h.object('dialogue')).toMatchObject({ x: 18, y: 648, text: '*oh! hi there you.' });
    expect(h.object('NewObject11')).toMatchObject({ x: -8, y: 631 });
    const seen = [h.object('dialogue').text];
    for (let i = 0; i < 5; i++) seen.push(tapNow(h).object('dialogue').text);
    expect(seen).toHaveLength(6);
    expect(new Set(seen).size).toBe(6);
    // The sixth tap ends the talk; the main screen's layout applies one frame later, hence the
    // extra step.
    tapNow(h).step();
    expect([h.v.mode, h.g.begin, h.g.dialogueforvuro]).toEqual([0, 1, 7]);
    expect(h.object('dialogue').x).not.toBe(18);
  });

  it('stores the idle id with the autosave of the frame that ends the talk, and never stores continue', () => {
    const h = roomHarness({ begin: 1, continue: 0, affection: 20 }).step(2);
    tapNow(h);
    const saves = () => h.writes('dialogueforvuro').length;
    const before = saves();
    while (saves() === before) h.step();
    // 59 frames plus the tap's own make 60, one second after the last save, so the talk ends in
    // the next autosave's frame.
    h.step(59);
    tapNow(h);
    expect(h.writes('dialogueforvuro').at(-1)).toMatchObject({ value: 7, frame: h.frameNo });
    expect([h.v.mode, pet(h).anim, h.g.continue]).toEqual([0, 0, 1]);
    h.wait(3);
    expect(h.writes('continue')).toEqual([]);
  });

  it('starts a small talk from the food menu in talking mode and hands back the main screen', () => {
    const h = roomHarness({ begin: 1, continue: 1, affection: 20 }).step();
    h.v.mode = RoomMode.foodMenu;
    h.step();
    pet(h).anim = PetPose.pause;
    expect(h.runUntil((x) => x.v.mode === RoomMode.talking, 1)).toBe(true);
    // Topic draws are not fixed here, so any first line of this affection band may come.
    expect([28, 30, 33]).toContain(h.g.dialogueforvuro);
    h.step();
    expect(h.object('dialogue').x).toBe(18);
    // The frame limit lets an endless talk fail below instead of hanging.
    while (h.v.mode === RoomMode.talking && h.frameNo < 100) tapNow(h);
    expect([h.v.mode, h.g.dialogueforvuro]).toEqual([0, 7]);
  });
});
