import type { Frame, RuleGroup } from '../engine';
import type { PetLayout } from './pet.layout';

/** One of the pet scene's rule groups. */
export type PetGroup = RuleGroup<PetLayout>;
export type PetFrame = Frame<PetLayout>;

/** The scene's states, the values of `menu`. */
export const IDLE = 0;
export const EXPLAINING = 1;
/** Refused for want of a credit, or set off by the alert spot. */
export const STARTLED = 2;
export const PETTED = 6;

/** The pet sprite's animations. */
export const POSE = { idle: 1, petted: 2, happy: 3, startled: 4 } as const;
