import type { SpriteHandle } from '../engine';

/**
 * Switches the walker's path-finding on or off. The walker gets its path-finding movement with the wandering
 * pet; until then there is nothing to switch.
 */
export function setWalkerMovement(_walker: SpriteHandle, _on: boolean): void {}
