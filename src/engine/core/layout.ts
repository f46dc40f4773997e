import type { ResourceName, SceneName } from './register';
import type { BehaviourDef } from './behaviour';

export type Point = readonly [x: number, y: number];

export interface AnimationDef {
  readonly frames: readonly ResourceName[];
  /** Seconds each frame shows; 0.08 unless said otherwise. */
  readonly frameTime?: number;
  readonly loop?: boolean;
  /** The point, in image pixels, that the sprite's position names. Default: top left. */
  readonly origin?: Point;
  /** Named points in image pixels. */
  readonly points?: Readonly<Record<string, Point>>;
  /** The collision mask, a rectangle [left, top, width, height] in image pixels; the whole picture by default. */
  readonly hitbox?: readonly [left: number, top: number, width: number, height: number];
}

export interface SpriteObjectDef {
  readonly kind: 'sprite';
  readonly animations: readonly AnimationDef[];
  readonly behaviours?: readonly BehaviourDef[];
}

export interface TextObjectDef {
  readonly kind: 'text';
  readonly text?: string;
  /** A font of the catalogue; none means the browser's default sans-serif. */
  readonly font?: ResourceName;
  readonly size?: number;
  /** "r;g;b" */
  readonly color?: string;
  readonly outlineColor?: string;
  readonly outlineWidth?: number;
  /** Lines longer than this (logical px) wrap; none means no wrapping. */
  readonly wrapWidth?: number;
  readonly align?: 'left' | 'center' | 'right';
}

export type ObjectDef = SpriteObjectDef | TextObjectDef;

export interface InstanceDef {
  readonly object: string;
  /** '' is the base layer. */
  readonly layer?: string;
  readonly x: number;
  readonly y: number;
  readonly z?: number;
  /** Custom display size; by default the size of the animation's image. */
  readonly width?: number;
  readonly height?: number;
  readonly angle?: number;
  readonly anim?: number;
  readonly visible?: boolean;
  readonly opacity?: number;
  readonly mirrored?: boolean;
  readonly text?: string;
}

/**
 * A colour effect multiplies the layer's red, green and blue (the bedroom's night filter), mixed with the
 * unfiltered colour by its strength, 0 to 1 (1 by default).
 */
export interface ColourEffect {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly strength?: number;
}

export interface LayerDef {
  readonly name: string;
  readonly visible?: boolean;
  readonly effects?: Readonly<Record<string, ColourEffect>>;
}

export interface SceneLayout {
  readonly name: SceneName;
  /** Whether entering this scene stops every sound and every music channel. */
  readonly stopSoundsOnStart: boolean;
  /** CSS colour behind every layer. */
  readonly background?: string;
  /** Bottom to top. */
  readonly layers: readonly LayerDef[];
  readonly objects: Readonly<Record<string, ObjectDef>>;
  readonly instances: readonly InstanceDef[];
  /** Every scene variable the rules use, with its value at each entry. */
  readonly variables: Readonly<Record<string, number>>;
}
