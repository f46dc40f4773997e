/*
 * Hands the soak's checks and watches states that are broken on purpose and expects the fault text
 * to name the break, with honest runs beside them that must stay silent. The watches remember what
 * earlier `fault` calls saw, so the order and number of calls in a test are part of its case, and
 * a fresh count needs a new watch or a frame in a scene that resets it. Many cases change the
 * harness state directly and judge it without another step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameState } from '../../src/engine';
import { newGameState } from '../../src/project/game-state';
import {
  ConversationWatch,
  NapEnergyWatch,
  NapWatch,
  PayoutWatch,
  SlotWatch,
  SongVisitWatch,
  StuckVisitWatch,
  clampedRangeFault,
  frameFault,
} from './invariants';
import { sceneHarness } from '../support/scene-harness';
import { roomHarness } from '../support/room-harness';
import { runSoak } from './soak-run';
import { SAVED_GAMES } from './saved-games';

// The same wrapping as the soak's: these tests show that a soak which passes has looked.
vi.mock('../../src/room/stat-clamps', async (importOriginal) =>
  (await import('./clamp-probe')).probedStatClamps(importOriginal),
);

/**
 * Fields not named keep the values of `newGameState`. `clampedRangeFault` returns its first fault,
 * so those must lie in range for the named field to be the one reported.
 */
const state = (values: Partial<GameState>): GameState => Object.assign(newGameState(), values);

describe('the soak invariants', () => {
  // Most values sit one step past a bound: happy 10 over 9, money 100000 over 99999, affection 0
  // under its minimum of 1. NaN is caught by the finite test.
  it.each<[string, Partial<GameState>]>([
    ['happy', { happy: 10 }],
    ['hunger', { hunger: -1 }],
    ['energy', { energy: Number.NaN }],
    ['money', { money: 100000 }],
    ['affection', { affection: 0 }],
    ['pet', { pet: 4 }],
  ])('find %s out of its range after the clamps', (name, values) => {
    expect(clampedRangeFault(state(values))).toContain(name);
  });

  it('let slots 4 to 7 stand one frame above their last variant, but not two frames, and not slots 1 to 3', () => {
    const slots = new SlotWatch();
    // `sevenset` has variants 0 to 2, so 3 is the one late value allowed. The first call records
    // the slot as late and the second, finding it recorded, faults. `threeset` has no such grace
    // and faults at once.
    expect(slots.fault(state({ sevenset: 3 }))).toBeUndefined();
    expect(slots.fault(state({ sevenset: 3 }))).toContain('second frame');
    expect(new SlotWatch().fault(state({ threeset: 4 }))).toContain('threeset');
  });

  it('call a line that 400 taps in the room have not moved a stuck conversation', () => {
    // A line id no conversation owns, outside talking mode: no tap moves it.
    const h = roomHarness({ dialogueforvuro: 100 }, { random: new Array<number>(100).fill(0) }).step();
    const talk = new ConversationWatch();
    const faults: (string | undefined)[] = [];
    // The limit is passed only above 400, so the 400th tap is still silent and the 401st faults.
    for (let i = 0; i < 401; i++) faults.push(talk.fault(h.release(470, 10).step(), true));
    expect(faults.slice(0, 400).filter((f) => f !== undefined)).toEqual([]);
    expect(faults[400]).toContain('line 100 still showing after 401 taps');
  });

  it.each<[string, Partial<GameState>, number]>([
    ['sleep state is 2', {}, 2],
    ['light is 2', { light: 2 }, 1],
    ['blanket is 0.5', { blanket: 0.5 }, 1],
  ])('find in the bedroom that %s', (message, values, state) => {
    const h = sceneHarness('sleep', { room: 1, energy: 3 }).step();
    // Set after the step, so that no frame can change the values before they are judged. The light
    // and blanket rows use state 1, which is allowed, because the sleep state is checked first and
    // would hide their fault.
    Object.assign(h.g, values);
    h.v.menu = state;
    expect(frameFault(h)).toContain(message);
  });

  it('find a music game running a song with no chart, which would never end', () => {
    const h = sceneHarness('music game', { songselected: 1 }).step();
    expect(frameFault(h)).toBeUndefined();
    h.g.songselected = 0;
    expect(frameFault(h)).toContain('song 0, which has no chart');
  });

  it("find energy taken above 9 in the bedroom, but not a damaged store's own energy", () => {
    const h = sceneHarness('sleep', { room: 1, energy: 3 }).step();
    const watch = new NapEnergyWatch();
    // This call fixes the ceiling at max(9, 3) = 9. Without it the ceiling would be taken from the
    // raised energy, and 10 would pass.
    expect(watch.fault(h)).toBeUndefined();
    h.g.energy = 10;
    expect(watch.fault(h)).toContain('energy is 10 in the bedroom');
    // Here the ceiling becomes max(9, 12) = 12, so the loaded energy is no gain.
    const damaged = sceneHarness('sleep', { room: 1, energy: 12 }).step();
    expect(new NapEnergyWatch().fault(damaged)).toBeUndefined();
  });

  it('call a bedroom visit stuck once it outlasts the longest nap', () => {
    const h = sceneHarness('sleep', { room: 1, energy: 3 }).step();
    const naps = new NapWatch(10);
    expect(naps.fault(h, 9.9)).toBeUndefined();
    // 9.9 + 0.2 = 10.1 passes the limit of 10, and the message rounds it to 10. The room frame
    // after it clears the sum, so 9.9 passes again.
    expect(naps.fault(h, 0.2)).toContain('"sleep" still running after 10 s');
    expect(naps.fault(sceneHarness('room').step(), 1)).toBeUndefined();
    expect(naps.fault(h, 9.9)).toBeUndefined();
  });

  it('call a talk game stuck that 600 taps have not taken back to the room, counting afresh at each visit', () => {
    const h = sceneHarness('talk game').step();
    const visits = new StuckVisitWatch(600);
    const faults = Array.from({ length: 601 }, () => visits.fault(h, true));
    expect(faults.slice(0, 600).filter((f) => f !== undefined)).toEqual([]);
    expect(faults[600]).toContain('"talk game" still running after 601 taps');
    const room = roomHarness().step();
    expect(visits.fault(room, true)).toBeUndefined();
    expect(visits.fault(h, true)).toBeUndefined();
  });

  it('call a music game stuck that runs past its longest song and the wait for a silent one', () => {
    // a song that never reports a start and never fails: the game must still leave on its own
    const h = sceneHarness(
      'music game',
      { songselected: 4 },
      { audio: { startDelays: { 'songs\\songloveiswar.mp3': Infinity } } },
    );
    const songs = new SongVisitWatch();
    const limit = SongVisitWatch.LIMIT_SECONDS;
    const faults: (string | undefined)[] = [];
    // Stops at the result, or at the limit if the game never leaves, which the scene check below
    // then shows.
    for (let i = 0; i < limit * 60 && h.scene !== 'result'; i++) faults.push(songs.fault(h.step(), 1 / 60));
    expect(faults.filter((f) => f !== undefined)).toEqual([]);
    expect(h.scene).toBe('result');
    const stuck = sceneHarness('music game', { songselected: 0 }).step();
    // The stuck game is never stepped, only timed: one second more than the limit is added up, so
    // the last call is surely past it.
    expect(Array.from({ length: (limit + 1) * 60 }, () => songs.fault(stuck, 1 / 60)).at(-1)).toContain(
      '"music game" still running',
    );
  });

  it('stop a soak at the first room frame whose clamps leave a value out of range, and say which', () => {
    // The clamps cut coins only from above, so a stored debt (which no save ever writes) passes them.
    const start = { ...SAVED_GAMES['mid-game'], money: -5 };
    const result = runSoak({ seed: 1, start: 'mid-game', frameTime: 1 / 60, seconds: 600 }, undefined, start);
    expect(result.failure?.scene).toBe('room');
    expect(result.failure?.message).toBe('money is -5 after the clamps');
    // The probe runs inside the frame, so the soak stops before that room frame is counted.
    expect(result.scenes.room ?? 0).toBe(0);
  });

  it('call a visit stuck by the taps of all its scenes, the song selection, the song and the result as one', () => {
    const visits = new StuckVisitWatch(3);
    const [select, song, result] = (['select song', 'music game', 'result'] as const).map((n) =>
      sceneHarness(n).step(),
    );
    // Scenes away from home share one count, so the fourth tap passes the limit of 3. The path
    // grows only on a change of scene, so the repeated result is listed once.
    const faults = [select, song, result, result].map((h) => visits.fault(h!, true));
    expect(faults.slice(0, 3)).toEqual([undefined, undefined, undefined]);
    expect(faults[3]).toContain('4 taps away from the room (select song → music game → result)');
  });

  it.each<[string, 'talk game' | 'result' | 'title' | 'room' | 'sleep', Partial<GameState>, string]>([
    ['a talk game that pays twice', 'talk game', { money: 20 }, 'paid a second time'],
    ['a result with no song before it', 'result', {}, 'no song played'],
    ['coins in the title with no video', 'title', { money: 50 }, 'for no rewarded video'],
    ['coins in the room', 'room', { money: 1 }, 'came from nowhere in "room"'],
    ['a full bedroom with no video', 'sleep', { energy: 9 }, 'with no rewarded video'],
  ])('find %s', (_name, scene, gain, message) => {
    const h = sceneHarness(scene, { room: 1, energy: 2 }).step();
    const payouts = new PayoutWatch(h);
    // Judged once before any gain, so that the visit is already registered. The result row faults
    // here, with no song counted.
    const faults = [payouts.fault(h)];
    // Two rounds, because a talk game's first payment is honest and only the second faults. The
    // other gains fault in the first round.
    for (let i = 0; i < 2; i++) {
      for (const [key, value] of Object.entries(gain)) h.g[key as keyof GameState] += value as number;
      faults.push(payouts.fault(h));
    }
    expect(faults.find((f) => f !== undefined)).toContain(message);
  });

  it('let a talk game pay once, and the title once for each video the network rewarded it', () => {
    const game = sceneHarness('talk game').step();
    const payouts = new PayoutWatch(game);
    expect(payouts.fault(game)).toBeUndefined();
    // Coins and happiness that rise between the same two calls count as one payment.
    game.g.money += 20;
    game.g.happy += 1;
    expect(payouts.fault(game)).toBeUndefined();
    const title = sceneHarness('title', { begin: 1 }, { ads: { loadDelay: 0.1, showLength: 0.1 } }).step();
    // Built before the request is sent, since its constructor wraps `ads.drain` to count the
    // rewards reported.
    const watch = new PayoutWatch(title);
    // The request carries the running visit's id; a reward for another visit would not be counted,
    // and the coins would then fault.
    title.ads.send([
      { kind: 'loadRewarded', unit: '', otherPlatformUnit: '', showWhenLoaded: true, visit: title.game.ads.visit },
    ]);
    const before = title.g.money;
    const faults: (string | undefined)[] = [];
    // The frames must outlast both the loading and the showing, so that the reward is reported and
    // paid within the loop.
    for (let i = 0; i < 60; i++) faults.push(watch.fault(title.step()));
    expect(title.g.money).toBe(before + 50);
    expect(faults.filter((f) => f !== undefined)).toEqual([]);
  });
});
