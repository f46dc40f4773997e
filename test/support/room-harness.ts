import type { GameState, Pathfinding } from '../../src/engine';
import { PATHFINDING, Sprite } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { sceneHarness } from './scene-harness';

export { SECOND } from './scene-harness';

/**
 * A game that opens straight in the room with the given game state (the rest at app-start values), in a run
 * that has had its welcome back, so that no greeting takes the screen unless a test asks for one.
 */
export function roomHarness(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  return sceneHarness('room', state, options);
}

/**
 * Rows of the pet's pictures, as a share of their height, that hold its eyes, cheeks and mouth: what nothing may
 * cover while it walks.
 */
export const PET_FACE_ROWS = { top: 55 / 160, bottom: 115 / 160 } as const;

/** Music started on a channel, in order. */
export function musicStarted(h: Harness, channel = 1): { frame: number; name: string }[] {
  return h.audio.sent.flatMap((s) =>
    s.command.kind === 'music' && s.command.channel === channel ? [{ frame: s.frame, name: s.command.name }] : [],
  );
}

/** The walker's path-finding movement. */
export function walkerOf(h: Harness): Pathfinding {
  const w = h.instances('NewObject3')[0];
  if (!(w instanceof Sprite)) throw new Error('the room has no walker');
  return w.behaviour<Pathfinding>(PATHFINDING);
}

export function sprite(h: Harness, name: string): Sprite {
  const s = h.instances(name)[0];
  if (!(s instanceof Sprite)) throw new Error(`no sprite \`${name}\``);
  return s;
}

export function cameraX(h: Harness): number {
  return h.game.visit?.layer('sprites').cameraX ?? NaN;
}
export function cameraY(h: Harness): number {
  return h.game.visit?.layer('sprites').cameraY ?? NaN;
}

/** The pet never stops for small talk during the next `seconds` of rolls: tests of walking stay on their path. */
export function noPauses(h: Harness, seconds = 120): Harness {
  h.random.pushFor(0, 10, ...Array<number>(seconds).fill(0));
  return h;
}
