/*
 * Takes the pet out of its sleep by each road: a full nap with or without the blanket, a rewarded
 * video, and naps resumed from damaged stores. Most tests start a tick from full energy and stop
 * in the first awake frame, where a tap either leaves for the room or, under the blanket, first
 * starts the fading card. The scene hands its result to the room through begin, happy, blanket,
 * light and room, so these are checked once the room is asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { HEAL, TALK_BLIP } from '../../src/project/sounds';
import { startGame, toMenu, toTitle } from '../support/shell';
import { ASLEEP } from '../soak/saved-games';
import {
  AWAKE,
  AWAKE_TUCKED,
  SECOND,
  WAKING,
  bedroomHarness,
  releaseAnywhere,
  soundsNamed,
} from '../support/bedroom-harness';
import { quickTap } from '../support/taps';

/** A resumed nap a tick from its last point: the tick comes in frame 61, the point in 62, awake in 63. */
function aTickFromFull(blanket: number, options: HarnessOptions = {}, happy = 5): Harness {
  // Stops in whichever awake state the blanket leads to, with no frame run after it, so a test can
  // tap in the first awake frame.
  const h = bedroomHarness({ room: 1, energy: 8, ebar: 39, blanket, happy }, options);
  h.runUntil((x) => x.v.menu === AWAKE || x.v.menu === AWAKE_TUCKED, 5);
  return h;
}

describe('the plain wake-up', () => {
  it('leaves for the room on a tap in the very first awake frame, with begin 1000 and happy kept', () => {
    const h = aTickFromFull(0);
    expect(h.frameNo).toBe(SECOND + 3);
    expect(h.object('NewObject12dawdawda').visible).toBe(true);
    expect(h.object('NewObject').visible).toBe(false);
    releaseAnywhere(h);
    expect(h.game.sceneRequests).toEqual(['room']);
    expect([h.g.begin, h.g.happy, h.g.blanket, h.g.light, h.g.room]).toEqual([1000, 5, 0, 0, 0]);
  });

  it('lets the awake pet chatter, one blip a pass, until the tap', () => {
    const h = aTickFromFull(0);
    const awakeAt = h.frameNo;
    h.step(6 * SECOND);
    // Sleep talk uses the same blip, so blips from before the waking are left out.
    const blips = soundsNamed(h, TALK_BLIP).filter((f) => f >= awakeAt);
    expect(blips[0]).toBe(awakeAt);
    // One pass is two animations of 0.3 s, 18 frames each, so 36 frames lie between blips. Six
    // seconds have room for about ten, and the test asks for nine.
    const gaps = blips.slice(1).map((f, i) => f - (blips[i] as number));
    // animation 0 then 1, each ending 0.3 s after it starts
    expect(new Set(gaps)).toEqual(new Set([36]));
    expect(blips.length).toBeGreaterThanOrEqual(9);
  });
});

describe('the tucked wake-up', () => {
  // The fade loses 3 a frame from 255, and 255 / 3 = 85 frames at either rate. At 20 frames a
  // second that is 4.25 s, inside the 10 s limit below.
  it.each([60, 20])('at %i frames a second: one heal sound, 85 fade frames, happy 9 to 10, begin 1001', (fps) => {
    const h = aTickFromFull(1, { frameTime: 1 / fps }, 9);
    expect(h.v.menu).toBe(AWAKE_TUCKED);
    expect(h.object('NewObject6').visible).toBe(false);
    expect(h.object('NewObject13').visible).toBe(true);
    // The nap's last point has already played this sound, so only the one added by the tap is
    // counted.
    const heals = soundsNamed(h, HEAL).length;
    releaseAnywhere(h);
    const tapAt = h.frameNo;
    expect(h.v.menu).toBe(WAKING);
    expect(h.object('NewObject13').anim).toBe(1);
    expect(h.object('NewObject14')).toMatchObject({ visible: true, opacity: 255 });
    // taps during the fade change nothing
    h.step(10);
    // A second release and a tap on the pet while the card fades must not heal again or restart
    // the fade; the 85 frames are still counted from the first tap.
    releaseAnywhere(h);
    quickTap(h, 'NewObject13');
    expect(soundsNamed(h, HEAL).length).toBe(heals + 1);
    h.runUntil((x) => x.game.sceneRequests.length > 0, 10);
    expect(h.frameNo - tapAt).toBe(85);
    expect(h.game.sceneRequests).toEqual(['room']);
    expect([h.g.happy, h.g.begin, h.g.blanket, h.g.light]).toEqual([10, 1001, 0, 0]);
  });

  it('fades the card 3 a frame from opaque', () => {
    const h = aTickFromFull(1);
    releaseAnywhere(h);
    const fade = [1, 2, 3].map(() => h.step().object('NewObject14').opacity);
    expect(fade).toEqual([252, 249, 246]);
  });
});

describe('the rewarded energy refill', () => {
  /** Asleep with a dream waiting in its bubble, the video asked for. */
  function dreamingWithVideo(): Harness {
    const h = bedroomHarness({ room: 1, energy: 4 }, { ads: { loadDelay: 0.5, showLength: 3 } });
    h.random.pushFor(0, 4, 1);
    // The roll comes at 13 s and the bubble then has to grow, so 20 s is enough to reach the
    // waiting stage.
    h.runUntil((x) => x.object('NewObject15').anim === 2, 20);
    quickTap(h, 'NewObject10');
    return h;
  }

  it('wakes the pet in the frame after the reward, deleting the dream and stopping the music', () => {
    const h = dreamingWithVideo();
    expect(h.runUntil((x) => x.g.energy === 9, 10)).toBe(true);
    // In the frame that pays, the video button is gone but the dream is still there; waking and
    // clearing the dream take one more frame.
    expect(h.instances('NewObject10')).toHaveLength(0);
    expect(h.instances('NewObject15')).toHaveLength(1);
    const paidAt = h.frameNo;
    h.step();
    expect(h.instances('NewObject15')).toHaveLength(0);
    expect(h.instances('NewObject16')).toHaveLength(0);
    expect(h.audio.sent.some((s) => s.frame === paidAt + 1 && s.command.kind === 'stop')).toBe(true);
    expect(h.v.menu).toBe(AWAKE);
    expect(h.g.room).toBe(0);
  });

  it('reads what the video gives, then what it is doing', () => {
    const h = bedroomHarness({ room: 1, energy: 4 }, { ads: { loadDelay: 0.5, showLength: 3 } }).step();
    expect(h.object('NewObject12').text).toBe('watch a video\nfor full energy');
    quickTap(h, 'NewObject10');
    h.step();
    expect(h.object('NewObject12').text).toBe('loading..');
    // This is past the 0.5 s of loading but well before the 3 s video ends, so the words are
    // already set while it shows.
    h.wait(0.6);
    expect(h.object('NewObject12').text).toBe('ad\ncanceled.');
  });

  it('stays on screen after the pet wakes, and a tap on it in state 9 still leads to the room', () => {
    const h = aTickFromFull(0);
    expect(h.object('NewObject10').visible).toBe(true);
    // One tap does two things here: it asks for a video and, being a tap on the awake scene,
    // leaves for the room.
    quickTap(h, 'NewObject10');
    expect(h.ads.requests('loadRewarded')).toHaveLength(1);
    expect(h.game.sceneRequests).toEqual(['room']);
  });

  it('pays nothing for a video asked for by the wake tap once the room runs', () => {
    const h = aTickFromFull(0, { ads: { loadDelay: 0.2, showLength: 0.5 } });
    quickTap(h, 'NewObject10');
    // Loading and showing take 0.7 s together, so the video is over well within these two seconds,
    // with the room already running.
    h.wait(2);
    expect(h.scene).toBe('room');
    expect(h.game.ads.claimReward()).toBe(false);
  });
});

describe('naps that a damaged store would never end', () => {
  // Each store would once have kept the pet asleep for ever, and every start resumes the bedroom.
  it.each([
    ['energy 10', { energy: 10 }],
    ['energy 2.5', { energy: 2.5 }],
    ['blanket 4', { energy: 8, blanket: 4 }],
    ['light 2.5', { energy: 8, light: 2.5 }],
  ])('a nap stored with %s ends, and a tap reaches the room', (_name, damage) => {
    // Goes in through title and menu so that the stored values are read as at a real start. The
    // longest nap is from 2.5: six points reach 8.5 and a seventh ends it, 7 × 40 = 280 s, under
    // the limit of 400.
    const h = toMenu(toTitle(startGame({ store: { ...ASLEEP, ebar: 0, ...damage } }, createProject())));
    quickTap(h, 'NewObject5');
    h.step();
    expect(h.scene).toBe('sleep');
    expect(h.runUntil((x) => x.v.menu === AWAKE || x.v.menu === AWAKE_TUCKED, 400)).toBe(true);
    releaseAnywhere(h);
    expect(h.runUntil((x) => x.scene === 'room', 5)).toBe(true);
  });

  it('reads a resumed light or blanket other than 0 and 1 as 0, so the switch works', () => {
    const h = bedroomHarness({ room: 1, light: 2.5, blanket: 4 }).step();
    expect([h.g.light, h.g.blanket]).toEqual([0, 0]);
    quickTap(h, 'NewObject10dwaw');
    expect(h.g.light).toBe(1);
  });

  it('never gains above a stored energy of 10, and the room clamps it to 9', () => {
    // 45 ticks are more than a point costs, yet energy stays at 10: nothing is gained at or above
    // full.
    const h = bedroomHarness({ room: 1, energy: 10, ebar: 45 }).step(3);
    expect(h.g.energy).toBe(10);
    releaseAnywhere(h);
    h.step(2);
    expect(h.scene).toBe('room');
    expect(h.g.energy).toBe(9);
  });
});
