import type { GameState } from '../../src/engine';

/**
 * Called by the room's frame right after its stat clamps, when a soak mocks the clamps module to wrap it: the
 * one place where the ranges must hold, since later rules of the same frame may pass them until the next clamp.
 */
export const clampProbe: { check: ((g: GameState) => void) | undefined } = { check: undefined };
