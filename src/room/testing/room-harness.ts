import type { GameState } from '../../engine';
import { createHarness } from '../../engine/testing';
import type { Harness, HarnessOptions } from '../../engine/testing';
import { createProject } from '../../game';

/** Frames of 1/60 s: the room's one-second clocks tick in frames 61, 121, ... of a visit. */
export const SECOND = 60;

/**
 * A game that opens straight in the room with the given game state (the rest at app-start values), in a run
 * that has had its welcome back, so that no greeting takes the screen unless a test asks for one.
 */
export function roomHarness(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  const project = {
    ...createProject(),
    firstScene: 'room' as const,
  };
  const h = createHarness(project, options);
  Object.assign(h.game.g, { begin: 1, continue: 1 }, state);
  return h;
}

/** Releases the touch over the object's centre in one frame (no press frame before it). */
export function releaseOn(h: Harness, name: string): Harness {
  const [x, y] = h.screenCentre(name);
  return h.release(x, y).step();
}

/** Music started on a channel, in order. */
export function musicStarted(h: Harness, channel = 1): { frame: number; name: string }[] {
  return h.audio.sent.flatMap((s) =>
    s.command.kind === 'music' && s.command.channel === channel ? [{ frame: s.frame, name: s.command.name }] : [],
  );
}
