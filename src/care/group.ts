import type { Frame, RuleGroup, SceneSetup } from '../engine';
import type { SleepLayout } from './sleep.layout';

/** One of the bedroom's rule groups. */
export type SleepGroup = RuleGroup<SleepLayout>;

export type SleepFrame = Frame<SleepLayout>;
export type SleepSetup = SceneSetup<SleepLayout>;

/** The sleep state, the scene variable `menu`. */
export const SleepState = {
  goingToSleep: 0,
  asleep: 1,
  awakeTucked: 8,
  awake: 9,
  waking: 15,
} as const;

/** The pet wakes at full energy; a damaged store may hold more, which must wake it too. */
export const FULL_ENERGY = 9;

export const isFull = (f: SleepFrame): boolean => f.g.energy >= FULL_ENERGY;

/** The three night overlays, the two that fade together first. */
export const OVERLAYS = ['NewObject8', 'NewObject92', 'NewObject9'] as const;

/** The pet's animations in the bed. */
export const PetPose = { goingToSleep: 0, asleep: 1, dreamingA: 2, dreamingB: 3 } as const;
