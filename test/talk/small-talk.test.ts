import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { chooseSmallTalk } from '../../src/talk/conversations';
import { blipsIn, pet, talkRoom } from '../support/talk-harness';
import { PetPose } from '../../src/room/pet-poses';
import { quickTap, tapNow } from '../support/taps';
import { roomHarness } from '../support/room-harness';
import { RoomMode } from '../../src/room/room-modes';

/** A room with no greeting whose every topic draw is `topic`, the pet just put into its pause pose. */
function pausing(affection: number, topic: number): Harness {
  const h = talkRoom({ begin: 1, continue: 1, affection }, { random: Array<number>(200).fill(topic) }).step();
  pet(h).anim = PetPose.pause;
  return h;
}

/** Steps until a talk has started, or two seconds have passed. */
const untilTalking = (h: Harness) => h.runUntil((x) => x.v.mode === RoomMode.talking, 2);

describe('the band and topic choice', () => {
  it.each([
    // affection, first line id for topics 0, 1 and 2 (undefined: nothing starts)
    [0, 9, 11, 13],
    [1, 9, 11, 13],
    [2, 9, 11, 13],
    [3, undefined, undefined, 13],
    [4, 15, 17, 19],
    [10, 15, 17, 19],
    [11, 21, 23, 25],
    [15, 21, 23, 25],
    [16, 28, 30, 33],
    [20, 28, 30, 33],
    [21, 35, 38, 41],
    [25, 35, 38, 41],
    [26, 44, 47, 50],
    [30, 44, 47, 50],
    [31, 53, 56, 59],
    [35, 53, 56, 59],
    [36, 63, 66, 68],
    [40, 63, 66, 68],
    [41, 71, 74, 77],
    [49, 71, 74, 77],
    [50, 80, 82, 84],
    [52, 80, 82, 84],
    [53, 80, 82, 84],
  ])('affection %i starts %s, %s or %s', (affection, ...firsts) => {
    firsts.forEach((first, topic) => {
      expect(chooseSmallTalk(topic, affection)?.first, `topic ${topic}`).toBe(first);
      const h = pausing(affection, topic);
      expect(untilTalking(h), `topic ${topic}`).toBe(first !== undefined);
      if (first !== undefined) expect(h.g.dialogueforvuro).toBe(first);
    });
  });

  it('waits, at affection 3, for a draw of topic 2 while the pause pose holds', () => {
    const h = talkRoom({ begin: 1, continue: 1, affection: 3 }, { random: [0, 1, 0, 1, 2] }).step();
    pet(h).anim = PetPose.pause;
    h.wait(0.45);
    expect(h.v.mode).toBe(RoomMode.main);
    expect(untilTalking(h)).toBe(true);
    expect(h.g.dialogueforvuro).toBe(13);
  });
});

describe('a small talk', () => {
  it('starts only once the pause pose has played to its end', () => {
    const h = pausing(20, 0);
    h.wait(0.12);
    expect(pet(h).hasEnded).toBe(false);
    expect(h.v.mode).toBe(RoomMode.main);
    h.runUntil((x) => pet(x).hasEnded || x.v.mode === RoomMode.talking, 1);
    expect([h.v.mode, h.g.dialogueforvuro, pet(h).anim]).toEqual([8, 28, 2]);
  });

  it.each([1, 4, 5, 9])('replaces room mode %i and hands back the main screen', (mode) => {
    const h = pausing(20, 2);
    h.v.mode = mode;
    expect(untilTalking(h)).toBe(true);
    expect(h.object('dialogue').text).toContain('bones');
    tapNow(h);
    expect([h.v.mode, h.g.dialogueforvuro, pet(h).anim]).toEqual([0, 7, 0]);
  });

  it('ignores a tap in its first frame and moves one line for each tap after', () => {
    const h = pausing(21, 2);
    // A release in every frame up to the start: the one in the start frame must not count.
    while (h.v.mode !== RoomMode.talking && h.frameNo < 120) h.release(100, 100).step();
    expect([h.v.mode, h.g.dialogueforvuro]).toEqual([8, 41]);
    tapNow(h);
    expect(h.g.dialogueforvuro).toBe(42);
    tapNow(h);
    expect([h.v.mode, h.g.dialogueforvuro, pet(h).anim]).toEqual([0, 7, 0]);
  });

  it('blips on the first line and again on a second line in another pose', () => {
    const h = pausing(21, 2);
    untilTalking(h);
    h.step();
    expect(blipsIn(h)).toBe(1);
    tapNow(h);
    expect(pet(h).anim).toBe(PetPose.sitting);
    h.step();
    expect(blipsIn(h)).toBe(1);
  });

  it.each([
    [31, 0],
    [36, 0],
    [50, 2],
  ])('at affection %i, topic %i, keeps the pose of its first line on the second, with one blip', (a, topic) => {
    const h = pausing(a, topic);
    untilTalking(h);
    const pose = pet(h).anim;
    h.step(2);
    tapNow(h);
    expect(pet(h).anim).toBe(pose);
    h.step(2);
    expect(h.sounds().filter((s) => s.name.endsWith('vurtalk.wav'))).toHaveLength(1);
  });

  it('keeps a trigger-once line from drawing its pose over another rule after its first frame', () => {
    const h = pausing(11, 2);
    untilTalking(h);
    expect(pet(h).anim).toBe(PetPose.sly);
    pet(h).anim = PetPose.walk;
    h.step();
    expect(pet(h).anim).toBe(PetPose.walk);
    tapNow(h);
    pet(h).anim = PetPose.walk;
    h.step();
    // The answer's rule acts in every frame: its pose wins.
    expect(pet(h).anim).toBe(PetPose.laughing);
  });

  // Decorate mode hides the pet: a talk would hand the main screen back with the pet still invisible.
  it('never starts while the pet sprite is hidden', () => {
    const h = pausing(20, 0);
    h.instances('NewObject2')[0]!.visible = false;
    expect(untilTalking(h)).toBe(false);
    h.instances('NewObject2')[0]!.visible = true;
    expect(untilTalking(h)).toBe(true);
  });

  // A developer's pause pose in mid-talk must not throw the player into another conversation.
  it('never cuts a running conversation short with another', () => {
    const h = pausing(11, 2);
    untilTalking(h);
    expect(h.g.dialogueforvuro).toBe(25);
    h.random.push(...Array<number>(100).fill(0));
    pet(h).anim = PetPose.pause;
    h.wait(0.5);
    expect([h.v.mode, h.g.dialogueforvuro]).toEqual([8, 25]);
    tapNow(h);
    tapNow(h);
    expect([h.v.mode, h.g.dialogueforvuro]).toEqual([0, 7]);
  });
});

describe('a small talk and a door in one frame', () => {
  // Found by the soak: the talk started after the shop door was taken, and every later visit opened in the main
  // mode on its line, where no tap moved it and its poses kept a meal from ever ending.
  it('starts no talk in the frame the room is left, so the next visit opens on no line', () => {
    const state = { begin: 1, continue: 1, affection: 20, happy: 9, hunger: 9, energy: 9 };
    const options = { random: Array<number>(200).fill(0) };
    const pausingRoom = () => {
      const h = roomHarness(state, options).step();
      pet(h).anim = PetPose.pause;
      return h;
    };
    const probe = pausingRoom();
    expect(untilTalking(probe)).toBe(true);
    const h = pausingRoom();
    h.step(probe.frameNo - h.frameNo - 1);
    quickTap(h, 'NewObject31');
    expect([h.game.nextScene, h.g.dialogueforvuro]).toEqual(['shop', 7]);
  });
});
