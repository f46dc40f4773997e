/*
 * Drives the talk logic one frame at a time through a small harness and checks what each frame
 * leaves behind. Each case sets the starting globals, advances with steps, taps or held keys, and
 * then reads the globals, object texts, recorded sounds and recorded writes. Frame counts are
 * exact on purpose, so a step added or dropped in a case moves the moment it checks.
 */
import { describe, expect, it } from 'vitest';
import type { KeyName } from '../../src/engine';
import { BLIP, SQUEAK, blipsIn, pet, talkRoom } from '../support/talk-harness';
import { PetPose } from '../../src/room/pet-poses';
import { tapNow } from '../support/taps';

const POSES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const TALKING = [2, 6, 7, 8, 9, 10];

describe('the talk blip', () => {
  // Crosses the eleven poses with themselves, 121 pairs in all, including the pairs that stay in
  // one pose.
  it.each(POSES.flatMap((from) => POSES.map((to) => [from, to] as const)))(
    'from pose %i into pose %i sounds only on entering another talking pose',
    (from, to) => {
      const h = talkRoom({ begin: 1, continue: 1 }).step();
      pet(h).anim = from;
      // Entering a talking `from` pose has its own blip, so these frames get it over with before
      // the change under test. Pose 6 to 7 then expects 1, while 6 to 6 and 6 to 0 expect 0.
      h.step(2);
      pet(h).anim = to;
      h.step();
      expect(blipsIn(h)).toBe(TALKING.includes(to) && to !== from ? 1 : 0);
    },
  );

  it('sounds once however long a talking pose is held', () => {
    const h = talkRoom({ begin: 1, continue: 1 }).step();
    pet(h).anim = PetPose.worried;
    h.step(30);
    expect(h.sounds().filter((s) => s.name === BLIP)).toHaveLength(1);
  });
});

describe('taps in a conversation', () => {
  it('do not advance in the frame the talk starts', () => {
    const h = talkRoom({ begin: 0 });
    h.release(240, 400).step();
    // The release lands in the very frame that opens the talk, so the first line must still stand
    // and no squeak may sound.
    expect(h.g.dialogueforvuro).toBe(1);
    expect(h.sounds().filter((s) => s.name === SQUEAK)).toHaveLength(0);
  });

  it('in two successive frames advance two lines, with a squeak each', () => {
    const h = talkRoom({ begin: 0 }).step(2);
    tapNow(h);
    tapNow(h);
    expect(h.g.dialogueforvuro).toBe(3);
    expect(h.object('dialogue').text).toBe("*being idle all day's harder than it looks.");
    expect(pet(h).anim).toBe(PetPose.worried);
    expect(h.sounds().filter((s) => s.name === SQUEAK)).toHaveLength(2);
  });

  it('on the last line end the talk in that frame, and that frame’s autosave stores the idle id', () => {
    const h = talkRoom({ begin: 1, affection: 20 }).step(2);
    tapNow(h);
    expect(h.g.dialogueforvuro).toBe(1006);
    // Up to the frame before the autosave's second mark, then the last tap.
    const saves = () => h.writes('dialogueforvuro').length;
    const before = saves();
    // Waits for a first write rather than counting on the autosave's phase. With 59 more frames,
    // the next write falls in the frame the last tap runs, 60 after the first.
    while (saves() === before) h.step();
    h.step(59);
    expect(saves()).toBe(before + 1);
    tapNow(h);
    expect(saves()).toBe(before + 2);
    expect([h.v.mode, h.g.dialogueforvuro, pet(h).anim]).toEqual([0, 7, 0]);
    expect(h.writes('dialogueforvuro').at(-1)).toMatchObject({ value: 7, frame: h.frameNo });
  });
});

describe('the rest of the talk step', () => {
  it('writes the line id on the debug text in every frame', () => {
    const h = talkRoom({ begin: 1000 }).step();
    expect(h.object('test').text).toBe('1000');
    tapNow(h);
    expect(h.object('test').text).toBe('7');
  });

  // Typed as the keyboard adapter names keys (its own test pins the digits): a name it never gives stays dead.
  const nine: KeyName = '9';
  const zero: KeyName = '0';

  it('moves affection one a frame while a developer key is held, in development only', () => {
    const h = talkRoom({ begin: 1, continue: 1, affection: 52 }).step();
    h.keyDown(zero).step(3).keyUp(zero);
    expect(h.g.affection).toBe(55);
    h.keyDown(nine).step(5).keyUp(nine);
    expect(h.g.affection).toBe(50);
    // The same key held for the same three frames must leave affection at 20 outside development.
    const release = talkRoom({ begin: 1, continue: 1, affection: 20 }, { dev: false }).step();
    release.keyDown(zero).step(3);
    expect(release.g.affection).toBe(20);
  });

  it('draws the topic first a tenth of a second into the visit, then every tenth', () => {
    // The queued draws tell the topics apart: the seventh frame takes the 2 and the thirteenth the
    // 1.
    const h = talkRoom({ begin: 1, continue: 1 }, { random: [2, 1, 0] });
    h.step(6);
    expect(h.v.totalk).toBe(0);
    h.step();
    expect(h.v.totalk).toBe(2);
    h.step(6);
    expect(h.v.totalk).toBe(1);
  });
});
