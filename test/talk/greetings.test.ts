import { describe, expect, it } from 'vitest';
import { chooseGreeting } from '../../src/talk/conversations';
import { roomHarness } from '../support/room-harness';
import { blipsIn, pet, reenter, talkRoom } from '../support/talk-harness';
import { PetPose } from '../../src/room/pet-poses';
import { tapNow } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

describe('the greeting choice', () => {
  it.each([
    // begin, continue, affection, first line id (7: none starts)
    [0, 0, 1, 1],
    [0, 1, 52, 1],
    [1, 0, 1, 1005],
    [1, 0, 49, 1005],
    [1, 0, 50, 1010],
    [1, 0, 52, 1010],
    [1, 1, 30, 7],
    [1, 1, 50, 7],
    [1000, 0, 20, 1000],
    [1000, 1, 50, 1000],
    [1001, 0, 20, 1002],
    [1001, 1, 50, 1002],
    [2, 0, 20, 7],
  ])('begin %i, continue %i, affection %i opens the room on line %i', (begin, cont, affection, first) => {
    // The bare choice and the running room must agree. For begin 1, continue 0, affection 49 gives
    // 1005 and 50 gives 1010; with no greeting, `?? 7` matches the room's idle line.
    expect(chooseGreeting({ begin, continue: cont, affection })?.first ?? 7).toBe(first);
    const h = talkRoom({ begin, continue: cont, affection }).step();
    expect(h.g.dialogueforvuro).toBe(first);
    expect(h.v.mode).toBe(first === 7 ? 0 : 8);
  });

  it('shows the first line and its pose in the first frame, and blips in the second', () => {
    const h = talkRoom({ begin: 1, affection: 50 }).step();
    expect(h.object('dialogue').text).toBe('*hehe.');
    expect(pet(h).anim).toBe(PetPose.blushing);
    // `blipsIn` counts the current frame alone, so this 0 and the 1 after the next step pin the
    // blip to the second frame.
    expect(blipsIn(h)).toBe(0);
    h.step();
    expect(blipsIn(h)).toBe(1);
  });

  it('opens in the main mode through the idle rule when no greeting starts', () => {
    const h = talkRoom({ begin: 1, continue: 1 });
    h.step();
    expect(h.v.mode).toBe(RoomMode.main);
    expect(h.g.begin).toBe(1);
  });
});

describe('greeting ends', () => {
  it.each([
    [1, 49, 1005],
    [1, 50, 1010],
  ])('a welcome back (begin %i, affection %i) sets continue at its end', (begin, affection, first) => {
    const h = talkRoom({ begin, affection }).step(2);
    expect(h.g.dialogueforvuro).toBe(first);
    tapNow(h);
    // A welcome back has two lines: the first tap only moves on, so `continue` must still be 0
    // here.
    expect(h.g.continue).toBe(0);
    tapNow(h);
    expect([h.g.dialogueforvuro, h.v.mode, pet(h).anim, h.g.continue]).toEqual([7, 0, 0, 1]);
  });

  it.each([
    [1000, 1],
    [1001, 2],
  ])('the wake-up greeting of begin %i sets begin back to 1 after %i lines', (begin, lines) => {
    const h = talkRoom({ begin, continue: 1, happy: 9 }).step(2);
    for (let i = 0; i < lines; i++) {
      // Checked before each tap, so `begin` may change only with the last one: 1001 has to hold
      // through both of its lines.
      expect(h.g.begin).toBe(begin);
      tapNow(h);
    }
    expect([h.g.dialogueforvuro, h.v.mode, h.g.begin]).toEqual([7, 0, 1]);
  });

  it('gives no blip for the thanks after the blanket, said in the idle pose', () => {
    const h = talkRoom({ begin: 1001 }).step(3);
    tapNow(h);
    expect(h.object('dialogue').text).toBe('*thanks, pal.');
    expect(pet(h).anim).toBe(PetPose.idle);
    h.step(3);
    // The one blip belongs to the first line; the three extra frames give a wrong second one time
    // to sound.
    expect(h.sounds().filter((s) => s.name.endsWith('vurtalk.wav'))).toHaveLength(1);
  });

  it('leaves the pet in the last pose of the introduction, with the game now a normal one', () => {
    const h = talkRoom({ begin: 0 }).step(2);
    for (let i = 0; i < 6; i++) tapNow(h);
    expect([h.g.dialogueforvuro, h.v.mode, h.g.begin, pet(h).anim]).toEqual([7, 0, 1, 8]);
    expect(h.object('dialogue').text).toBe("*it's your job now, my pal.");
  });
});

describe('the story of one run', () => {
  it('goes from the introduction to a welcome back, then to both wake-up greetings and then to none', () => {
    // `continue: 0` overrides the harness default of 1, which would suppress the welcome back
    // later on.
    const h = roomHarness({ begin: 0, continue: 0, affection: 1 }).step();
    const texts: string[] = [];
    const playThrough = () => {
      while (h.v.mode === RoomMode.talking) {
        texts.push(h.object('dialogue').text ?? '');
        tapNow(h);
      }
    };
    playThrough();
    expect(texts).toHaveLength(6);
    expect([h.g.begin, h.g.continue]).toEqual([1, 0]);

    reenter(h);
    expect(h.g.dialogueforvuro).toBe(1005);
    playThrough();
    expect([h.g.begin, h.g.continue]).toEqual([1, 1]);

    // The bedroom is not part of this room: its plain wake-up leaves begin at 1000 before the room opens.
    h.g.begin = 1000;
    reenter(h);
    expect(h.g.dialogueforvuro).toBe(1000);
    playThrough();
    expect(h.g.begin).toBe(1);

    h.g.begin = 1001;
    reenter(h);
    expect(h.g.dialogueforvuro).toBe(1002);
    playThrough();
    expect(h.g.begin).toBe(1);

    reenter(h);
    expect([h.g.dialogueforvuro, h.v.mode]).toEqual([7, 0]);
    // Introduction 6, welcome back 2, begin 1000 one, begin 1001 two; the final visit adds none.
    expect(texts).toHaveLength(6 + 2 + 1 + 2);
  });
});
