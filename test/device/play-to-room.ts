import { Harness } from '../../src/engine/testing';
import type { HarnessOptions } from '../../src/engine/testing';
import { toMenu, toTitle } from '../support/shell';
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

/**
 * Starts the game again on what a closed app left in the store, as a phone does, and goes in with the title's
 * start button: to the room, or to the bedroom when a nap was left running.
 */
export function restart(store: HarnessOptions['store'], options: HarnessOptions = {}): Harness {
  const h = deviceGame(store, options);
  toMenu(toTitle(h));
  h.tapObject('NewObject5');
  if (!h.runUntil((g) => g.scene === 'room' || g.scene === 'sleep', 10)) {
    throw new Error(`the title's start button led to ${String(h.scene)}`);
  }
  return h;
}

/** What the store held after one frame of a session, and where the session was. */
export interface Closing {
  readonly frame: number;
  readonly scene: string | undefined;
  readonly store: Record<string, unknown>;
  /** The game state at the end of the frame. */
  readonly g: Readonly<Record<string, number>>;
}

/**
 * Plays `session` on the harness and keeps the store's contents after every frame of it: each is what the app
 * leaves behind when it is closed in that frame.
 */
export function closingsOf(h: Harness, session: (h: Harness) => void): Closing[] {
  const closings: Closing[] = [];
  const step = h.step.bind(h);
  h.step = (frames = 1, dt = h.frameTime) => {
    for (let i = 0; i < frames; i++) {
      step(1, dt);
      closings.push({ frame: h.frameNo, scene: h.scene, store: h.store.contents(), g: { ...h.g } });
    }
    return h;
  };
  try {
    session(h);
  } finally {
    h.step = step;
  }
  return closings;
}
