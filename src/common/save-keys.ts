import type { GameState, SaveStore } from '../engine';

/** Writes each key's game-state value to the store, in the order listed. */
export function saveKeys(
  f: { readonly g: GameState; readonly store: SaveStore },
  keys: readonly (keyof GameState & string)[],
): void {
  for (const key of keys) f.store.write(key, f.g[key]);
}
