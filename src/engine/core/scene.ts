import type { SceneLayout } from './layout';
import type { KeyName } from '../ports';
import type { GameState, ResourceName, SceneName } from './register';
import type { LayerHandle, SpriteHandle, TextHandle } from './handles';
import type { TimerRef } from './timers';
import type { Sound } from './sound';
import type { Ads } from './ads';
import type { SaveStore } from './save-store';
import type { Sprite } from './sprite';
import type { TextObject } from './text';

type Objects<L extends SceneLayout> = L['objects'];
/** A layout typed only as `SceneLayout` (no literal object names) accepts any name, checked at run time. */
type NamesOfKind<L extends SceneLayout, Kind> = string extends keyof Objects<L>
  ? string
  : { [K in keyof Objects<L>]: Objects<L>[K] extends { kind: Kind } ? K : never }[keyof Objects<L>] & string;
export type SpriteName<L extends SceneLayout> = NamesOfKind<L, 'sprite'>;
export type TextName<L extends SceneLayout> = NamesOfKind<L, 'text'>;
export type LayerName<L extends SceneLayout> = L['layers'][number]['name'];
export type SceneVars<L extends SceneLayout> = { [K in keyof L['variables'] & string]: number };

/** A trigger-once site: fires when `cond` holds now and did not hold at this site in the previous frame. */
export type Once = (cond: boolean) => boolean;

/** What a scene's setup may ask for, once per visit, before its first frame. */
export interface SceneSetup<L extends SceneLayout> {
  sprite(name: SpriteName<L>): SpriteHandle;
  text(name: TextName<L>): TextHandle;
  layer(name: LayerName<L>): LayerHandle;
  once(): Once;
  /**
   * Fires once each time the variable is changed to `value` (and at the first call if it starts there), provided
   * it still holds the value when asked; an entry left before its rule ran is dropped.
   */
  entry(scope: 'g', key: keyof GameState & string, value: number): () => boolean;
  entry(scope: 'v', key: keyof L['variables'] & string, value: number): () => boolean;
  timer(name: string): TimerRef;
}

export interface PointerView {
  readonly x: number;
  readonly y: number;
  /** Held down at the end of this frame's input. */
  readonly down: boolean;
  /** Pressed during this frame. */
  readonly pressed: boolean;
  /** Released during this frame (at most one release a frame). */
  readonly released: boolean;
  /**
   * How long before this frame the finger lifted, seconds, for the release of this frame (0 where the device gave
   * no time). Only a rule that judges the very moment of the lift reads it; every other takes the release now.
   */
  readonly releasedBefore: number;
  /**
   * The touch that is down, or was released in this frame: where it was pressed and the farthest it has moved
   * from there, so a rule can tell a tap from a drag. None for a release with no press.
   */
  readonly press: { readonly x: number; readonly y: number; readonly travel: number } | undefined;
}

/** What a frame's rules see and change. The same object serves every frame of a visit. */
export interface Frame<L extends SceneLayout = SceneLayout> {
  readonly scene: SceneName;
  /** The visit's first frame (it had no pre-step). */
  readonly first: boolean;
  /** Game time of this frame, seconds, at most 1 / the project's `minFps` (0.05 s). */
  readonly dt: number;
  /** Frames run since the game started. */
  readonly frameNo: number;
  readonly g: GameState;
  readonly v: SceneVars<L>;
  readonly pointer: PointerView;
  /** A key held now; any key, for the game's own controls. */
  key(name: KeyName): boolean;
  /** A developer key held now; always false outside development builds and tests. */
  devKey(name: KeyName): boolean;
  timer(name: string): TimerRef;
  /** Takes effect after this frame; later rules still run; the last request wins. */
  goto(scene: SceneName): void;
  /** The scene this frame has asked to change to so far, if any: a later rule can act on the way out. */
  readonly leavingFor: SceneName | undefined;
  random(min: number, max: number): number;
  readonly store: SaveStore;
  readonly sound: Sound;
  readonly ads: Ads;
  create(object: SpriteName<L>, layer: LayerName<L>, x: number, y: number): Sprite;
  createText(object: TextName<L>, layer: LayerName<L>, x: number, y: number): TextObject;
}

export type FrameRules<L extends SceneLayout> = (f: Frame<L>) => void;

/**
 * One of a scene's rule groups: built once per visit from the scene setup (where it takes its handles,
 * trigger-once sites and timers), it returns the step the frame calls at the group's place.
 */
export type RuleGroup<L extends SceneLayout> = (s: SceneSetup<L>) => FrameRules<L>;

export interface SceneDef<L extends SceneLayout = SceneLayout> {
  readonly layout: L;
  readonly setup: (s: SceneSetup<L>) => FrameRules<L>;
  /** Images the scene draws that its layout does not name (for loading ahead). */
  readonly extraImages?: readonly ResourceName[];
}

/**
 * A scene: its layout and its rule groups in frame order. Each visit builds every group afresh, and each frame
 * runs their steps in the order listed, so the list is the scene's frame order.
 */
export function defineScene<L extends SceneLayout>(
  layout: L,
  groups: RuleGroup<L> | readonly RuleGroup<L>[],
  extraImages?: readonly ResourceName[],
): SceneDef {
  const list: readonly RuleGroup<L>[] = typeof groups === 'function' ? [groups] : groups;
  const setup = (s: SceneSetup<L>): FrameRules<L> => {
    const steps = list.map((group) => group(s));
    if (steps.length === 1) return steps[0]!;
    return (f) => {
      for (const step of steps) step(f);
    };
  };
  // The registry holds scenes of every layout; each setup only ever meets its own layout's visit.
  return { layout, setup, extraImages } as unknown as SceneDef;
}
