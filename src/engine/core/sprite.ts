import type { AnimationDef, SpriteObjectDef } from './layout';
import type { ResourceName } from './register';
import type { Behaviour } from './behaviour';
import type { Layer } from './layer';
import { Instance } from './instance';

export type ImageSizer = (name: ResourceName) => readonly [number, number];

export const DEFAULT_FRAME_TIME = 0.08;
const FRAME_EPSILON = 1e-9;

export class Sprite extends Instance {
  readonly kind = 'sprite';
  mirrored = false;
  scaleX = 1;
  scaleY = 1;
  readonly behaviours = new Map<string, Behaviour>();
  /** Each frame's game time advances its animation; off where a rule times the animation itself. */
  timedByFrames = true;
  /** The look (animation) in which a rule takes this sprite's taps, once a rule has asked; any look when none has. */
  tapLook: number | undefined = undefined;
  private _anim = 0;
  private _frame = 0;
  /** Seconds into the picture it shows; on past the end of a one-way animation, for `frameBefore`. */
  private frameClock = 0;
  /** Seconds of animation it has shown since it was made, or its animation, picture or start was set. */
  private shownFor = 0;
  private imgW = 0;
  private imgH = 0;

  constructor(
    id: number,
    objectName: string,
    layer: Layer,
    x: number,
    y: number,
    readonly def: SpriteObjectDef,
    private readonly sizer: ImageSizer,
    /** A laid-out custom size replaces the image's size; scale multiplies either. */
    private customW: number | undefined,
    private customH: number | undefined,
  ) {
    super(id, objectName, layer, x, y);
    this.refreshImage();
  }

  get animation(): AnimationDef {
    // Every sprite object has at least one animation; the layout check guarantees it.
    return this.def.animations[this._anim] as AnimationDef;
  }

  get anim(): number {
    return this._anim;
  }

  /** Setting the animation that plays already does not restart it; an animation the object lacks is ignored. */
  set anim(n: number) {
    if (n === this._anim || !Number.isInteger(n) || n < 0 || n >= this.def.animations.length) return;
    this._anim = n;
    this._frame = 0;
    this.frameClock = 0;
    this.shownFor = 0;
    this.refreshImage();
  }

  get frame(): number {
    return this._frame;
  }

  set frame(n: number) {
    const last = this.animation.frames.length - 1;
    const f = Math.max(0, Math.min(last, Math.floor(n)));
    if (f === this._frame) return;
    this._frame = f;
    this.frameClock = 0;
    this.shownFor = 0;
    this.refreshImage();
  }

  get frameCount(): number {
    return this.animation.frames.length;
  }

  /** From the frame that shows the last picture of a one-way animation until another is set; a loop never ends. */
  get hasEnded(): boolean {
    const a = this.animation;
    return a.loop !== true && this._frame === a.frames.length - 1;
  }

  /** Seconds of animation since a one-way animation reached its last picture; 0 until it has. */
  get endedFor(): number {
    return this.hasEnded ? this.frameClock : 0;
  }

  get image(): ResourceName {
    return this.animation.frames[this._frame] as ResourceName;
  }

  /** Advances the animation by dt seconds of game time. */
  advance(dt: number): void {
    const a = this.animation;
    const count = a.frames.length;
    if (count <= 1) return;
    const frameTime = a.frameTime ?? DEFAULT_FRAME_TIME;
    const last = count - 1;
    this.shownFor += dt;
    this.frameClock += dt;
    if (a.loop !== true && this._frame === last) return;
    let changed = false;
    while (this.frameClock >= frameTime - FRAME_EPSILON) {
      if (this._frame < last) {
        this._frame++;
      } else if (a.loop === true) {
        this._frame = 0;
      } else {
        break;
      }
      this.frameClock = Math.max(0, this.frameClock - frameTime);
      changed = true;
      if (a.loop !== true && this._frame === last) break;
    }
    if (changed) this.refreshImage();
  }

  /** Starts the animation `seconds` in, as if it had played that long unseen: it has shown none of it yet. */
  startAt(seconds: number): void {
    this._frame = 0;
    this.frameClock = 0;
    this.advance(seconds);
    this.shownFor = 0;
    this.refreshImage();
  }

  /**
   * The picture it showed `seconds` of animation time ago, counted back from where it stands, and never one from
   * before it was shown (then its first shown picture): what a moment just past saw of it.
   */
  frameBefore(seconds: number): number {
    const back = Math.min(Math.max(0, seconds), this.shownFor) - this.frameClock;
    if (back <= 0) return this._frame;
    const a = this.animation;
    const pictures = Math.ceil(back / (a.frameTime ?? DEFAULT_FRAME_TIME) - FRAME_EPSILON);
    const count = a.frames.length;
    return a.loop === true ? (((this._frame - pictures) % count) + count) % count : Math.max(0, this._frame - pictures);
  }

  /** Turns at a speed in degrees per second, scaled by the frame's game time. */
  rotate(degreesPerSecond: number, dt: number): void {
    this.angle += degreesPerSecond * dt;
  }

  private get factorX(): number {
    return ((this.customW ?? this.imgW) / (this.imgW || 1)) * this.scaleX;
  }
  private get factorY(): number {
    return ((this.customH ?? this.imgH) / (this.imgH || 1)) * this.scaleY;
  }

  /** The drawn width; negative scales flip about the origin but the box stays positive. */
  get width(): number {
    return Math.abs(this.imgW * this.factorX);
  }
  get height(): number {
    return Math.abs(this.imgH * this.factorY);
  }
  get left(): number {
    const fx = this.factorX;
    const ox = this.animation.origin?.[0] ?? 0;
    const a = this.x - ox * fx;
    return fx >= 0 ? a : a + this.imgW * fx;
  }
  get top(): number {
    const fy = this.factorY;
    const oy = this.animation.origin?.[1] ?? 0;
    const a = this.y - oy * fy;
    return fy >= 0 ? a : a + this.imgH * fy;
  }

  override hitArea(): readonly [number, number, number, number] {
    const mask = this.animation.hitbox;
    if (mask === undefined) return super.hitArea();
    const fx = this.factorX;
    const fy = this.factorY;
    const ox = this.animation.origin?.[0] ?? 0;
    const oy = this.animation.origin?.[1] ?? 0;
    const x1 = this.x + (mask[0] - ox) * fx;
    const x2 = this.x + (mask[0] + mask[2] - ox) * fx;
    const y1 = this.y + (mask[1] - oy) * fy;
    const y2 = this.y + (mask[1] + mask[3] - oy) * fy;
    return [Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2)];
  }

  /** Sets the drawn size (a custom size), keeping the scale. */
  setSize(width: number, height: number): void {
    this.customW = width / Math.abs(this.scaleX || 1);
    this.customH = height / Math.abs(this.scaleY || 1);
  }

  /** A named point of the current animation in layer coordinates ("Origin" and "Centre" always exist). */
  point(name: string): { x: number; y: number } {
    const a = this.animation;
    if (name === 'Origin') return { x: this.x, y: this.y };
    if (name === 'Centre' || name === 'Center') return { x: this.centreX, y: this.centreY };
    const p = a.points?.[name];
    if (p === undefined)
      throw new Error(`unknown point \`${name}\` on object \`${this.objectName}\`: add it to its animation`);
    const ox = a.origin?.[0] ?? 0;
    const oy = a.origin?.[1] ?? 0;
    let dx = (p[0] - ox) * this.factorX;
    const dy = (p[1] - oy) * this.factorY;
    if (this.mirrored) dx = this.centreX - this.x - (dx - (this.centreX - this.x));
    if (this.angle === 0) return { x: this.x + dx, y: this.y + dy };
    // Turned about the centre, like the picture.
    const rx = this.x + dx - this.centreX;
    const ry = this.y + dy - this.centreY;
    const rad = (this.angle * Math.PI) / 180;
    return {
      x: this.centreX + rx * Math.cos(rad) - ry * Math.sin(rad),
      y: this.centreY + rx * Math.sin(rad) + ry * Math.cos(rad),
    };
  }

  behaviour<B extends Behaviour>(name: string): B {
    const b = this.behaviours.get(name);
    if (b === undefined)
      throw new Error(`object \`${this.objectName}\` has no behaviour \`${name}\`: add it to its object`);
    return b as B;
  }

  private refreshImage(): void {
    const [w, h] = this.sizer(this.image);
    this.imgW = w;
    this.imgH = h;
  }
}
