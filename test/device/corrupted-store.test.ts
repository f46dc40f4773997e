import { describe, expect, it } from 'vitest';
import { NEEDS_AUTOSAVE_KEYS, SAVED_KEYS } from '../../src/project/save-keys';
import { frameFault } from '../soak/invariants';
import { MID_GAME, damaged } from '../soak/saved-games';
import { deviceGame, firstAutosave, playToRoom } from './play-to-room';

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
