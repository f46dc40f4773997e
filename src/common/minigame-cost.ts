import type { GameState } from '../engine';

type Purse = { readonly g: GameState };

/** A minigame's price, taken in its first frame with no test and no clamp: the room's clamps mend a -1 later. */
export function cost(f: Purse): void {
  f.g.energy -= 1;
  f.g.hunger -= 1;
}

/** A run that had nothing to play costs nothing: its price back. */
export function refund(f: Purse): void {
  f.g.energy += 1;
  f.g.hunger += 1;
}

/** What a minigame's results tap pays, unclamped; the room's autosave stores it after the return. */
export function payout(f: Purse, coins: number, happiness: number): void {
  f.g.money += coins;
  f.g.happy += happiness;
}
