import type { Sprite } from './sprite';
import type { Visit } from './visit';

/**
 * An object behaviour steps before the scene's rules, every frame but a visit's first, in creation order of
 * the instances that carry it.
 */
export interface Behaviour {
  preStep(dt: number, ctx: BehaviourContext): void;
}

export interface BehaviourContext {
  readonly visit: Visit;
  /** The pointer as latched for this frame, in screen coordinates. */
  readonly pointer: { readonly x: number; readonly y: number; readonly down: boolean; readonly pressed: boolean };
}

export interface BehaviourDef {
  readonly name: string;
  /** The visit lets a behaviour find the other objects it works with, before its first pre-step. */
  create(owner: Sprite, visit: Visit): Behaviour;
}
