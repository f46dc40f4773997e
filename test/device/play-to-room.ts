import { Harness } from '../../src/engine/testing';
import type { HarnessOptions } from '../../src/engine/testing';
import { soakProject } from '../soak/soak-run';

/** A player's game on a device: the whole project, no developer keys or loud developer errors. */
export function deviceGame(store: HarnessOptions['store'], options: HarnessOptions = {}): Harness {
  return new Harness(soakProject(), { store, dev: false, ...options }).step();
}

export { playToRoom } from '../support/to-the-room';

/** Runs the room until its first needs autosave has been written; the writes of that save. */
export function firstAutosave(h: Harness): { key: string; value: number }[] {
  const from = h.store.writes.length;
  if (!h.runUntil((g) => g.store.writes.slice(from).some((w) => w.store === 'room'), 3)) {
    throw new Error('the room wrote no autosave within 3 s');
  }
  return h.store.writes.slice(from).map((w) => ({ key: w.store, value: w.value }));
}
