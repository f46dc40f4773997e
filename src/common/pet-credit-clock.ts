import type { Frame, SceneLayout, SceneSetup } from '../engine';
import { PET_CREDIT_KEYS } from '../project/save-keys';
import { saveKeys } from './save-keys';

export type PetCreditRule = 'tick' | 'refill' | 'cap';

export interface PetCreditClockOptions {
  /** The scene timer the copy ticks on ("peter", "pett", "save"). */
  readonly timer: string;
  /** The copy's three rules in the scene's order. */
  readonly order: readonly [PetCreditRule, PetCreditRule, PetCreditRule];
  /** Whether each tick stores `petbar` and `pet` (their values before the tick). */
  readonly saves: boolean;
}

const TICK_SECONDS = 1;
const REFILL_TICKS = 120;
const CREDIT_CAP = 3;

/**
 * Pet credits come back with play time: one a credit every 120 ticks of a one-second clock, never more than
 * three. Each scene that runs a copy builds one per visit and calls its step at its place in the frame.
 */
export function petCreditClock(options: PetCreditClockOptions) {
  return <L extends SceneLayout>(s: SceneSetup<L>): ((f: Frame<L>) => void) => {
    const timer = s.timer(options.timer);
    const runsOut = s.once();
    const rules: Record<PetCreditRule, (f: Frame<L>) => void> = {
      tick: (f) => {
        if (!timer.reached(TICK_SECONDS)) return;
        timer.restart();
        if (options.saves) saveKeys(f, PET_CREDIT_KEYS);
        f.g.petbar -= 1;
      },
      refill: (f) => {
        if (runsOut(f.g.petbar < 1)) {
          f.g.petbar = REFILL_TICKS;
          f.g.pet += 1;
        }
      },
      cap: (f) => {
        if (f.g.pet > CREDIT_CAP) f.g.pet = CREDIT_CAP;
      },
    };
    const [first, second, third] = options.order.map((name) => rules[name]) as [
      (f: Frame<L>) => void,
      (f: Frame<L>) => void,
      (f: Frame<L>) => void,
    ];
    return (f) => {
      first(f);
      second(f);
      third(f);
    };
  };
}
