import type { GameState } from '../../src/engine';
import type { RoomGroup } from '../../src/room/group';
import type * as StatClamps from '../../src/room/stat-clamps';

/**
 * Called by the room's frame right after its stat clamps, when a soak mocks the clamps module to wrap it: the
 * one place where the ranges must hold, since later rules of the same frame may pass them until the next clamp.
 */
export const clampProbe: { check: ((g: GameState) => void) | undefined } = { check: undefined };

/** The clamps module with its group wrapped so that the probe runs right after every room frame's clamps. */
export async function probedStatClamps(importOriginal: () => Promise<typeof StatClamps>): Promise<typeof StatClamps> {
  const real = await importOriginal();
  const statClamps: RoomGroup = (s) => {
    const clamp = real.statClamps(s);
    return (f) => {
      clamp(f);
      clampProbe.check?.(f.g);
    };
  };
  return { ...real, statClamps };
}
