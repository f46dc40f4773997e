import { describe, expect, it } from 'vitest';
import { Harness } from '../../src/engine/testing';
import { APP_START_STATE, OWNERSHIP_FLAGS } from '../../src/project/game-state';
import { NEEDS_AUTOSAVE_KEYS, SAVED_KEYS } from '../../src/project/save-keys';
import { frameFault } from '../soak/invariants';
import { Monkey } from '../soak/monkey';
import { soakProject } from '../soak/soak-run';
import { MID_GAME, damaged } from '../soak/saved-games';
import type { SavedGame } from '../soak/saved-games';
import { toTitle } from '../support/shell';
import { throughWelcome } from '../support/to-the-room';
import { closingsOf, deviceGame, firstAutosave, playToRoom } from './play-to-room';

/** What a damaged or tampered device store can hand back; undefined stands for a key that is missing. */
const DAMAGE: readonly (string | undefined)[] = [
  undefined,
  'abc',
  '',
  'NaN',
  'Infinity',
  '-Infinity',
  '-1',
  '1e309',
  '99999999',
  '2.5',
  // out of range for most keys: a need, a slot, affection, a flag, a line id, a story state
  '10',
  '53',
  '-7',
  '4',
  '1002',
];

/** Starts the game on the store, reaches the room and plays its first seconds; what the first autosave wrote. */
function startOn(store: Record<string, unknown>): { key: string; value: number }[] {
  const h = deviceGame(store);
  playToRoom(h);
  const saved = firstAutosave(h);
  for (let i = 0; i < 180; i++) {
    h.step();
    const fault = frameFault(h);
    if (fault !== undefined) throw new Error(`room frame ${i}: ${fault}`);
  }
  expect(h.warnings.filter((w) => w.startsWith('not storing'))).toEqual([]);
  return saved;
}

function expectFiniteAutosave(saved: { key: string; value: number }[]): void {
  expect(saved.map((w) => w.key)).toEqual(expect.arrayContaining([...NEEDS_AUTOSAVE_KEYS]));
  expect(saved.filter((w) => !Number.isFinite(w.value))).toEqual([]);
}

const valueName = (v: string | undefined) => (v === undefined ? 'missing' : JSON.stringify(v));

describe('a damaged save store', () => {
  const cases = SAVED_KEYS.flatMap((key) => DAMAGE.map((value) => [key, valueName(value), value] as const));

  it.each(cases)('with `%s` %s in a saved game starts, reaches the room and autosaves finite values', (key, _n, v) => {
    expectFiniteAutosave(startOn(damaged(MID_GAME, [key], v)));
  });

  it.each(DAMAGE.map((v) => [valueName(v), v] as const))(
    'with every key %s starts, reaches the room and autosaves finite values',
    (_n, v) => {
      expectFiniteAutosave(startOn(damaged(MID_GAME, SAVED_KEYS, v)));
    },
  );
});

/** A good save a player would hate to lose: 3000 coins, decorations put up and a song disc owned. */
const GOOD_SAVE: SavedGame = { ...MID_GAME, money: 3000 };
const OWNED = OWNERSHIP_FLAGS.filter((flag) => GOOD_SAVE[flag] === 1);

/** The damaged values of the table that no save writes under `begin`: none to read, or below 0. */
const DAMAGED_BEGIN = [undefined, 'abc', '', 'NaN', 'Infinity', '-Infinity', '1e309', '-1', '-7'];

/** The saved part of the game state. */
const savedPart = (h: Harness) => Object.fromEntries(SAVED_KEYS.map((key) => [key, h.g[key]]));
const NEW_GAME = Object.fromEntries(SAVED_KEYS.map((key) => [key, APP_START_STATE[key]]));

/** The room's first autosave, then the shop's exit and the room's next autosave: what the store then holds. */
function playRoomAndShop(h: Harness): { coins: unknown; flags: unknown[] } {
  throughWelcome(playToRoom(h));
  firstAutosave(h);
  const coins = h.store.contents().money;
  h.tapObject('NewObject31');
  if (!h.runUntil((g) => g.scene === 'shop', 5)) throw new Error('the shop door did not open the shop');
  h.step(30);
  h.tapObject('NewObject40');
  if (!h.runUntil((g) => g.scene === 'room', 10)) throw new Error('the shop never went back to the room');
  firstAutosave(h);
  const stored = h.store.contents();
  return { coins, flags: OWNERSHIP_FLAGS.map((flag) => stored[flag]) };
}

describe('a saved game whose `begin` alone is damaged', () => {
  const cases = DAMAGED_BEGIN.map((v) => [valueName(v), v] as const);

  it.each(cases)('with `begin` %s loads as a game whose introduction has ended', (_n, v) => {
    const h = toTitle(deviceGame(damaged(GOOD_SAVE, ['begin'], v)));
    const unwritten = Object.fromEntries(SAVED_KEYS.map((key) => [key, 0]));
    expect(savedPart(h)).toEqual({ ...unwritten, ...GOOD_SAVE, begin: 1 });
  });

  // Loaded as a new game, the first autosave stored 100 coins over the 3000 and the shop's exit every flag as 0.
  it.each(cases)('with `begin` %s keeps its coins and items through the autosave and the shop', (_n, v) => {
    const h = deviceGame(damaged(GOOD_SAVE, ['begin'], v));
    const { coins, flags } = playRoomAndShop(h);
    expect(coins).toBe(GOOD_SAVE.money);
    expect(flags).toEqual(OWNERSHIP_FLAGS.map((flag) => (OWNED.includes(flag) ? 1 : 0)));
    expect(h.store.contents().begin).toBe(1);
  });
});

describe('a store that holds no saved game', () => {
  it.each([
    ['nothing', {}],
    ['only a damaged `begin`', { begin: 'abc' }],
    ['only a negative `begin`', { begin: '-1' }],
    ['every key damaged', damaged(MID_GAME, SAVED_KEYS, 'abc')],
    [
      'every key blank but `begin`, missing',
      Object.fromEntries(SAVED_KEYS.flatMap((k) => (k === 'begin' ? [] : [[k, '']]))),
    ],
    ['a game closed during its introduction', { ...GOOD_SAVE, begin: 0 }],
  ])('holding %s starts a new game', (_n, store) => {
    expect(savedPart(toTitle(deviceGame(store)))).toEqual(NEW_GAME);
  });

  // A new game stores nothing before the room's first autosave, which stores `begin` with the first other keys:
  // what it leaves, closed in any frame of its first seconds, must start a new game again, not a loaded one.
  it.each([3, 8])('left by a new game closed in any frame of its first seconds starts a new game (seed %i)', (seed) => {
    const h = deviceGame({}, { seed });
    const closings = closingsOf(h, () => {
      playToRoom(h);
      const monkey = new Monkey(seed, h);
      for (let i = 0; i < 60 * 10; i++) {
        monkey.act();
        h.step();
      }
    });
    const left = new Map(closings.map((c) => [JSON.stringify(c.store), c]));
    expect([...left.values()].map((c) => Object.keys(c.store).length > 0)).toEqual(
      expect.arrayContaining([false, true]),
    );
    const faults = [...left.values()].flatMap((c) => {
      const begin = c.store.begin;
      if (typeof begin === 'number' && begin > 0) return [];
      const again = savedPart(toTitle(deviceGame(c.store)));
      return again.begin === 0 && again.money === NEW_GAME.money
        ? []
        : [`closed in frame ${c.frame} (${String(c.scene)}): begin ${again.begin}, ${again.money} coins`];
    });
    expect(faults).toEqual([]);
  });
});

describe('a store whose reads are refused while its writes work', () => {
  it('keeps the game it holds: the run plays in memory and writes nothing, and a later start loads that game', () => {
    const h = new Harness(soakProject(), { store: GOOD_SAVE, dev: false });
    h.store.refusesReads = true;
    h.step();
    throughWelcome(playToRoom(h));
    h.wait(3);
    // a new game, through its introduction, saved as it goes: in memory only
    expect([h.g.begin, h.game.store.read('begin'), h.game.store.read('money')]).toEqual([1, 1, NEW_GAME.money]);
    expect(h.store.writes).toEqual([]);
    expect(h.store.contents()).toEqual(GOOD_SAVE);

    h.store.refusesReads = false;
    const later = deviceGame(h.store.contents());
    expect(playRoomAndShop(later).coins).toBe(GOOD_SAVE.money);
  });
});
