/*
 * Checks the limits of need, affection and time that decide what the room lets the player do and
 * when it asks for a banner. Each test starts a fresh room harness from a given state, steps it to
 * the frame just before or after a limit, and reads flags, object looks, scene requests, stored
 * writes or ad requests. Frames are counted from entry, so the number of steps before a tap or a
 * change is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { roomHarness, SECOND } from '../support/room-harness';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

describe('the room gates', () => {
  // Happy 3 is visited from both sides: coming from above, the flag stays 0, and coming up from 2,
  // it stays 1. A plain comparison with one limit could not pass both.
  it('sets the needs-low flag at happy 2, keeps it at 3 and clears it at 4', () => {
    const h = roomHarness({ happy: 3, hunger: 8, energy: 9 });
    h.step(2);
    expect(h.v.needslow).toBe(0);
    h.g.happy = 2;
    h.step(1);
    expect(h.v.needslow).toBe(1);
    h.g.happy = 3;
    h.step(1);
    expect(h.v.needslow).toBe(1);
    h.g.happy = 4;
    h.step(1);
    expect(h.v.needslow).toBe(0);
  });

  // The first row sits on the affection limit and opens. The other two fail one condition each:
  // affection 14 despite energy 9, then energy 2 despite affection 50. In that last row the look
  // is still 0, so it does not show that energy bars the door.
  it.each([
    [15, 3, 0, true],
    [14, 9, 1, false],
    [50, 2, 0, false],
  ])(
    'with affection %i and energy %i shows pet-button look %i and opens the pet scene: %s',
    (affection, energy, look, opens) => {
      const h = roomHarness({ affection, energy, pet: 0 });
      h.step(1);
      expect(h.object('pet').anim).toBe(look);
      quickTap(h, 'pet');
      expect(h.game.sceneRequests.includes('pet')).toBe(opens);
      expect(h.sounds()).toEqual([]);
    },
  );

  it('still stores the 14 autosave keys in the frame the pet door is taken', () => {
    const h = roomHarness({ affection: 20, energy: 5 });
    h.step(SECOND);
    quickTap(h, 'pet');
    expect(h.game.sceneRequests).toEqual(['pet']);
    // Counts just the writes of the current frame: 14 autosave keys and two more, 16 in all.
    expect(h.writes().filter((w) => w.frame === h.frameNo)).toHaveLength(14 + 2);
  });

  describe('the banner', () => {
    it('is first requested 10 s after entry', () => {
      const h = roomHarness();
      h.step(10 * SECOND);
      expect(h.ads.requests('setupBanner')).toEqual([]);
      h.step(1);
      expect(h.ads.requests('setupBanner').map((r) => r.frame)).toEqual([10 * SECOND + 1]);
      expect(h.ads.requests('showBanner')).toHaveLength(1);
      expect(h.ads.requests('setupBanner')[0]?.command).toMatchObject({ otherPlatformUnit: '', flag: true });
    });

    it('is not asked for again while one shows, and is asked for at once when it goes after 10 s', () => {
      const h = roomHarness();
      h.step(30 * SECOND + 1);
      expect(h.ads.requests('setupBanner')).toHaveLength(1);
      h.ads.dropBanner();
      h.step(2);
      // The banner is dropped after frame 1801 and asked for in 1802, with no new 10 s wait. The
      // second step would expose a repeated request.
      expect(h.ads.requests('setupBanner').map((r) => r.frame)).toEqual([10 * SECOND + 1, 30 * SECOND + 2]);
    });

    it('is asked for again every 10 s while the network has none to give', () => {
      const h = roomHarness({}, { ads: { fill: false } });
      h.step(30 * SECOND + 1);
      expect(h.ads.requests('setupBanner').map((r) => r.frame)).toEqual([601, 1201, 1801]);
    });
  });

  it.each([
    [2, true, 1, 1],
    [3, false, 0, 0],
    [4, false, 0, 0],
  ])(
    'at energy %i the first check, a second in, shows the warning: %s, play look %i, flag %i',
    (energy, warns, look, flag) => {
      const h = roomHarness({ energy, happy: 8, hunger: 8 });
      h.step(SECOND);
      // Even at energy 2 nothing shows before the check: play still has look 1 and the flag is 0.
      expect([h.object('NewObject35').visible, h.object('play').anim, h.v.needslow]).toEqual([false, 1, 0]);
      h.step(1);
      expect([h.object('NewObject35').visible, h.object('play').anim, h.v.needslow]).toEqual([warns, look, flag]);
    },
  );

  it('keeps the flag that low energy set until energy is above 3', () => {
    const h = roomHarness({ energy: 2, happy: 8, hunger: 8 });
    h.step(SECOND + 1);
    h.g.energy = 3;
    h.step(SECOND);
    // The two limits differ: energy 3 is enough for play to return to look 0, but not to clear the
    // flag.
    expect([h.object('play').anim, h.v.needslow]).toEqual([0, 1]);
    h.g.energy = 4;
    h.step(1);
    expect(h.v.needslow).toBe(0);
  });

  it('advances the talk line by one with one squeak per release while the pet talks', () => {
    // Ids that no conversation owns, so that only the advance moves them.
    const h = roomHarness({ dialogueforvuro: 100 });
    h.step(1);
    h.v.mode = RoomMode.talking;
    h.release(20, 20).step();
    expect(h.g.dialogueforvuro).toBe(101);
    h.release(400, 700).step();
    // A frame without a release must leave the line at 102.
    h.step(1);
    expect(h.g.dialogueforvuro).toBe(102);
    expect(h.sounds().map((s) => s.name)).toEqual(['sound\\snd_squeak.wav', 'sound\\snd_squeak.wav']);
  });
});
