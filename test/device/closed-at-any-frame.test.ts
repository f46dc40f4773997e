import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { chartOf } from '../../src/minigames/charts';
import { SONG_DISCS } from '../../src/minigames/rhythm/song-discs';
import { CATALOGUE } from '../../src/shop/catalogue';
import { MID_GAME } from '../soak/saved-games';
import { LEFT, RIGHT, awaitResults, loseRow, pushRows, row, startPlay, winRow } from '../support/talk-game';
import { toMenu, toTitle } from '../support/shell';
import { buyTap, select } from '../shop/shop-fixture';
import { throughWelcome } from '../support/to-the-room';
import { ASLEEP, untilAsleep } from '../support/bedroom-harness';
import { closingsOf, deviceGame, playToRoom, restart } from './play-to-room';
import type { Closing } from './play-to-room';

/** The open disc whose song ends soonest. */
const SHORTEST_SONG = SONG_DISCS.filter((d) => d.lockedUntil === undefined)
  .map((d) => ({ disc: d.disc, resultAt: chartOf(d.song)?.resultAt ?? Infinity }))
  .sort((a, b) => a.resultAt - b.resultAt)[0]!;

/** An ad network that answers at once and shows each ad for a second: a whole moment fits in a few seconds. */
const QUICK_ADS = { ads: { loadDelay: 0.5, showLength: 1 } } as const;

/** The first frame after `from` in which the room's autosave stored the coins; Infinity when it never did. */
function roomSavedCoinsAfter(h: Harness, from: number): number {
  // Writes up to and including `from` are skipped, because they may still hold the coins from
  // before the payout.
  return h.writes('money').find((w) => w.frame > from)?.frame ?? Infinity;
}

/** Opens the room's games menu once its first energy check has seen the energy, and taps a game's door. */
function toGame(h: Harness, door: 'NewObject9' | 'NewObject10'): Harness {
  h.wait(1.1);
  h.tapObject('play');
  h.step();
  return h.tapObject(door);
}

/**
 * What a payout leaves after a restart in each closed frame: never more than it paid, and once the room has
 * stored the coins, all of it. `before` is the coins before the visit; the faults, one line each.
 */
function payoutFaults(closings: readonly Closing[], before: number, paid: number, savedFrom: number): string[] {
  // With nothing paid, unchanged coins would satisfy both checks below and the test would prove
  // nothing.
  expect(paid).toBeGreaterThan(0);
  expect(closings.length).toBeGreaterThan(120);
  return closings.flatMap((c) => {
    const coins = restart(c.store).g.money;
    // With 100 coins before and 50 paid, a restart may show 100 to 150 until the room has saved;
    // from that frame on it must show 150.
    if (coins < before || coins > before + paid) return [`closed in frame ${c.frame} (${c.scene}): ${coins} coins`];
    if (c.frame >= savedFrom && coins !== before + paid) {
      return [`closed in frame ${c.frame} (${c.scene}), after the room saved: ${coins} coins, not ${before + paid}`];
    }
    return [];
  });
}

describe('a session closed at any frame around a moment that matters', () => {
  // A full store refuses the bought item's flag, a key it does not hold yet, but still replaces the coins.
  it.each([
    ['a store with room', false],
    ['a full store', true],
  ])('keeps a purchase on %s: after the restart the item is owned whenever its coins are gone', (_store, full) => {
    const saved = { ...MID_GAME, money: 2000 };
    const item = CATALOGUE.find((i) => MID_GAME[i.flag] === undefined && i.price > 0);
    if (item === undefined) throw new Error('no item for sale in the saved game');
    const device = deviceGame(saved, QUICK_ADS);
    device.store.full = full;
    const h = throughWelcome(playToRoom(device));
    const before = h.g.money;
    const closings = closingsOf(h, () => {
      h.tapObject('NewObject31');
      h.step();
      select(h, item.code);
      buyTap(h);
      h.tapObject('NewObject40');
      h.runUntil((r) => r.scene === 'room', 10);
      h.wait(2);
    });
    expect([h.scene, h.g[item.flag], h.g.money]).toEqual(['room', 1, before - item.price]);
    const faults = closings.flatMap((c) => {
      const r = restart(c.store);
      if (r.g.money < before - item.price) return [`closed in frame ${c.frame}: ${r.g.money} coins`];
      if (r.g.money <= before - item.price && r.g[item.flag] !== 1) {
        return [`closed in frame ${c.frame} (${c.scene}): the coins are gone and \`${item.flag}\` is not owned`];
      }
      return [];
    });
    expect(faults).toEqual([]);
  });

  it("pays the talk game's results tap at most once, and keeps it once the room has saved", () => {
    const h = throughWelcome(playToRoom(deviceGame(MID_GAME, QUICK_ADS)));
    const before = h.g.money;
    let tapped = 0;
    const closings = closingsOf(h, () => {
      toGame(h, 'NewObject9');
      pushRows(h, row(RIGHT));
      h.step();
      startPlay(h);
      winRow(h, RIGHT);
      winRow(h, RIGHT);
      for (let i = 0; i < 3; i++) loseRow(h, LEFT);
      awaitResults(h);
      h.tap(240, 200);
      // Set inside the recorded actions, right after the tap, so it counts in the same frames as
      // the closings and the store's writes.
      tapped = h.frameNo;
      h.runUntil((r) => r.scene === 'room', 10);
      h.wait(2);
    });
    expect(h.scene).toBe('room');
    // Starts half a second before the tap, so closings from just before the payout are checked
    // too.
    const window = closings.filter((c) => c.frame >= tapped - 30);
    // The amount paid is taken from the live session's own gain, so this test does not depend on
    // how much the game awards.
    expect(payoutFaults(window, before, h.g.money - before, roomSavedCoinsAfter(h, tapped))).toEqual([]);
  });

  it("pays the result's collect tap at most once, and keeps it once the room has saved", () => {
    const h = throughWelcome(playToRoom(deviceGame(MID_GAME, QUICK_ADS)));
    const before = h.g.money;
    let tapped = 0;
    const closings = closingsOf(h, () => {
      toGame(h, 'NewObject10');
      h.step();
      h.tapObject(SHORTEST_SONG.disc);
      h.tapObject('NewObject12');
      h.step(2);
      // a song well played: its tallies, as the result screen receives them
      Object.assign(h.g, { score: 3000, perfect: 20, good: 5, bad: 1 });
      h.runUntil((r) => r.scene === 'result', 200);
      h.runUntil((r) => r.object('NewObject').visible, 5);
      h.tap(240, 400);
      tapped = h.frameNo;
      h.runUntil((r) => r.scene === 'room', 10);
      h.wait(2);
    });
    expect(h.scene).toBe('room');
    const window = closings.filter((c) => c.frame >= tapped - 30);
    expect(payoutFaults(window, before, h.g.money - before, roomSavedCoinsAfter(h, tapped))).toEqual([]);
  });

  it("pays the title's rewarded video at most once, and keeps it once the room has saved", () => {
    const h = toMenu(toTitle(deviceGame(MID_GAME, QUICK_ADS)));
    const before = h.g.money;
    let paid = 0;
    const closings = closingsOf(h, () => {
      h.runUntil((r) => r.object('NewObject10').visible, 5);
      h.tapObject('NewObject10');
      // Stops at the first frame with more coins, which makes `paid` the frame of the reward and
      // not that of the tap.
      h.runUntil((r) => r.g.money > before, 5);
      paid = h.frameNo;
      h.wait(1);
      h.tapObject('NewObject5');
      h.runUntil((r) => r.scene === 'room', 10);
      h.wait(2);
    });
    expect(h.g.money).toBe(before + 50);
    const window = closings.filter((c) => c.frame >= paid - 30);
    expect(payoutFaults(window, before, 50, roomSavedCoinsAfter(h, paid))).toEqual([]);
  });
});

/** The number a store holds under a key, as the next start reads it. */
const stored = (c: Closing, key: string): number => Number(c.store[key] ?? 0);

/** The frames within a second and a half of any of the moments. */
const around = (closings: readonly Closing[], moments: readonly number[]): Closing[] =>
  closings.filter((c) => moments.some((m) => Math.abs(c.frame - m) <= 90));

/** The frames in which energy rose. */
const gains = (closings: readonly Closing[]): number[] =>
  closings.flatMap((c, i) => (i > 0 && (c.g.energy ?? 0) > (closings[i - 1]?.g.energy ?? 0) ? [c.frame] : []));

describe('a nap closed at any frame', () => {
  it('resumes once the pet has fallen asleep, and never wakes with less energy than the last saved second', () => {
    const h = throughWelcome(playToRoom(deviceGame({ ...MID_GAME, energy: 3, ebar: 30 }, QUICK_ADS)));
    let asleep = 0;
    const closings = closingsOf(h, () => {
      h.tapObject('sleep');
      untilAsleep(h);
      asleep = h.frameNo;
      // Energy goes from 3 to 5, which gives two gains; with the moment of falling asleep that
      // makes the three moments expected below.
      h.runUntil((r) => r.g.energy >= 5, 100);
      // These 120 frames cover the 90 that `around` keeps after the last gain.
      h.wait(2);
    });
    const moments = [asleep, ...gains(closings)];
    expect(moments.length).toBe(3);
    const faults = around(closings, moments).flatMap((c) => {
      const r = restart(c.store);
      // the bedroom saves once a second: a second after the pet lay down, the nap is in the store
      const napSaved = c.frame > asleep + 60;
      // Closings up to a second after falling asleep may restart elsewhere, since the nap need not
      // be stored yet; they still go through the energy check below.
      if (napSaved && !(r.scene === 'sleep' && r.runUntil((x) => x.v.menu === ASLEEP, 1))) {
        return [`closed in frame ${c.frame}, asleep since ${asleep}: the restart is in "${r.scene}", not asleep`];
      }
      // Half a second of play lets a wrong loss on resuming show before energy is compared with
      // the stored value.
      r.step(30);
      if (r.g.energy < stored(c, 'energy')) {
        return [`closed in frame ${c.frame}: energy ${r.g.energy} after the restart, ${stored(c, 'energy')} saved`];
      }
      return [];
    });
    expect(faults).toEqual([]);
  });

  it("pays the bedroom's rewarded video at most once, and keeps the full energy once it is saved", () => {
    // Starting on a store with room 1 puts the game straight into the bedroom, without the walk
    // through the sleep door.
    const h = restart({ ...MID_GAME, room: 1, energy: 2, light: 1, blanket: 0 }, QUICK_ADS);
    let paid = 0;
    const closings = closingsOf(h, () => {
      h.runUntil((r) => r.object('NewObject10').visible, 5);
      h.tapObject('NewObject10');
      h.runUntil((r) => r.g.energy === 9, 5);
      paid = h.frameNo;
      h.wait(1);
      h.tap(240, 400);
      h.runUntil((r) => r.scene === 'room', 5);
      h.wait(2);
    });
    expect([h.scene, h.g.energy]).toEqual(['room', 9]);
    // The earliest store of energy 9 from the reward on; closings before it may still restart with
    // less.
    const savedFull = Math.min(
      ...h.store.writes.filter((w) => w.store === 'energy' && w.value === 9 && w.frame >= paid).map((w) => w.frame),
    );
    const faults = closings
      .filter((c) => c.frame >= paid - 30)
      .flatMap((c) => {
        const r = restart(c.store).step(30);
        // The stored nap began at 2, so no closing may restart below that, even one from before
        // the reward.
        if (r.g.energy < 2) return [`closed in frame ${c.frame}: energy ${r.g.energy}`];
        if (c.frame >= savedFull && r.g.energy !== 9) {
          return [`closed in frame ${c.frame}, after the full energy was saved: energy ${r.g.energy}`];
        }
        return [];
      });
    expect(faults).toEqual([]);
  });
});
