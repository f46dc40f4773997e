import { describe, expect, it } from 'vitest';
import { OWNERSHIP_FLAGS } from '../../src/project/game-state';
import { DECORATION_SAVE_KEYS } from '../../src/project/save-keys';
import { SLOT_VARIANTS, frameFault } from '../soak/invariants';
import { Monkey } from '../soak/monkey';
import { SAVED_GAMES } from '../soak/saved-games';
import type { SavedGameName } from '../soak/saved-games';
import { deviceGame, firstAutosave, playToRoom } from './play-to-room';

const SECONDS = 10; // the first ten seconds of a room visit

/** The number the store holds under a key, as the next start reads it. */
function stored(store: Readonly<Record<string, unknown>>, key: string): number {
  const raw = store[key];
  const n = typeof raw === 'number' ? raw : Number(raw ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Restarts from what a closed app left behind; a fault, or undefined when the game came back whole. */
function restartFault(store: Record<string, unknown>, frameTime: number): string | undefined {
  const h = deviceGame(store, { frameTime });
  try {
    playToRoom(h);
  } catch (e) {
    return `no way back into the room: ${e instanceof Error ? e.message : String(e)}`;
  }
  // only a game whose introduction has ended is loaded; a new game's coins and items are not its own yet
  if (stored(store, 'begin') > 0) {
    if (h.g.money !== Math.min(stored(store, 'money'), 99999)) {
      return `money ${h.g.money} in the room, ${stored(store, 'money')} in the store`;
    }
    const lost = OWNERSHIP_FLAGS.filter((flag) => h.g[flag] < stored(store, flag));
    if (lost.length > 0) return `owned items lost: ${lost.join(', ')}`;
    // a slot saved one past its last variant, on its way to 0, comes back as 0
    const settled = (slot: (typeof DECORATION_SAVE_KEYS)[number]) =>
      stored(store, slot) === SLOT_VARIANTS[slot] ? 0 : stored(store, slot);
    const moved = DECORATION_SAVE_KEYS.filter((slot) => h.g[slot] !== settled(slot));
    if (moved.length > 0) return `decorations moved: ${moved.join(', ')}`;
  }
  const saved = firstAutosave(h);
  const coins = saved.find((w) => w.key === 'money')?.value;
  if (stored(store, 'begin') > 0 && coins !== h.g.money) return `the first autosave stored ${coins} coins`;
  for (let i = 0; i < 60; i++) {
    h.step();
    const fault = frameFault(h);
    if (fault !== undefined) return fault;
  }
  return undefined;
}

describe('a session closed in the first ten seconds of a room visit', () => {
  it.each<[SavedGameName, number, number]>([
    ['empty', 11, 60],
    ['mid-game', 12, 60],
    ['everything owned', 13, 60],
    ['woken', 14, 60],
    ['mid-game', 15, 20],
  ])(
    'from "%s" (player seed %i, %i frames a second) restarts into the room with every saved coin and item, whatever the frame',
    (start, seed, fps) => {
      const frameTime = 1 / fps;
      const h = deviceGame(SAVED_GAMES[start], { seed, frameTime });
      playToRoom(h);
      const monkey = new Monkey(seed, h);
      const faults: string[] = [];
      for (let frame = 0; frame < Math.round(SECONDS / frameTime); frame++) {
        const fault = h.scene === 'room' ? restartFault(h.store.contents(), frameTime) : undefined;
        if (fault !== undefined) faults.push(`closed in room frame ${frame}: ${fault}`);
        if (faults.length >= 5) break;
        monkey.act();
        h.step();
      }
      expect(faults).toEqual([]);
    },
  );
});
