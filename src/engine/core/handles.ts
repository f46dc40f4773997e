import type { PointerLatch } from './pointer';
import type { Sprite } from './sprite';
import type { TextObject } from './text';
import type { Visit, AnyInstance } from './visit';
import type { CameraLimits, Layer } from './layer';

/**
 * A rule's handle on every live instance of one object: writes go to all of them (to none when there are
 * none), tests answer for any, and reads give the first instance's value.
 */
abstract class Handle<T extends AnyInstance> {
  constructor(
    readonly name: string,
    protected readonly list: T[],
    protected readonly visit: Visit,
    protected readonly pointer: PointerLatch,
  ) {}

  get instances(): readonly T[] {
    return this.list;
  }
  get count(): number {
    return this.list.length;
  }
  get first(): T | undefined {
    return this.list[0];
  }

  get x(): number {
    return this.list[0]?.x ?? 0;
  }
  set x(v: number) {
    for (const i of this.list) i.x = v;
  }
  get y(): number {
    return this.list[0]?.y ?? 0;
  }
  set y(v: number) {
    for (const i of this.list) i.y = v;
  }
  get z(): number {
    return this.list[0]?.z ?? 0;
  }
  set z(v: number) {
    for (const i of this.list) i.z = v;
  }
  get angle(): number {
    return this.list[0]?.angle ?? 0;
  }
  set angle(v: number) {
    for (const i of this.list) i.angle = v;
  }
  get opacity(): number {
    return this.list[0]?.opacity ?? 0;
  }
  set opacity(v: number) {
    for (const i of this.list) i.opacity = v;
  }
  get visible(): boolean {
    return this.list[0]?.visible ?? false;
  }
  set visible(v: boolean) {
    for (const i of this.list) i.visible = v;
  }

  setPosition(x: number, y: number): void {
    for (const i of this.list) i.setPosition(x, y);
  }
  show(): void {
    for (const i of this.list) i.visible = true;
  }
  hide(): void {
    for (const i of this.list) i.visible = false;
  }
  /** Any instance shown. */
  isVisible(): boolean {
    for (const i of this.list) if (i.visible) return true;
    return false;
  }
  /** The pointer over any instance, through its layer's camera as it stands now; hidden instances count. */
  pointerOver(): boolean {
    return this.covers(this.pointer.x, this.pointer.y);
  }
  /** A screen point over any instance, through its layer's camera as it stands now; hidden instances count. */
  covers(x: number, y: number): boolean {
    for (const i of this.list) if (i.containsScreenPoint(x, y)) return true;
    return false;
  }
  /**
   * A tap on any instance: the touch released over it in this frame was pressed on it and moved at most the
   * slop, so a drag or a slide from another object is none. Rules that take a release anywhere ask the pointer.
   */
  tapped(): boolean {
    for (const i of this.list) if (this.pointer.tapped(i)) return true;
    return false;
  }
  /** The touch that is down, or was released in this frame, was pressed on any instance. */
  pressedOn(): boolean {
    for (const i of this.list) if (this.pointer.beganOn(i)) return true;
    return false;
  }
  /** Deleted at once: gone for every later rule of the frame. */
  delete(): void {
    for (const i of [...this.list]) this.visit.delete(i);
  }
  /** The pointer over this one instance, as `pointerOver` tests each. */
  pointerOverOne(inst: T): boolean {
    return inst.containsScreenPoint(this.pointer.x, this.pointer.y);
  }
  /** Deletes at once the instances the test picks, each tested once; how many went. */
  deleteWhere(pick: (inst: T) => boolean): number {
    let deleted = 0;
    for (const i of [...this.list]) {
      if (!pick(i)) continue;
      this.visit.delete(i);
      deleted++;
    }
    return deleted;
  }

  get left(): number {
    return this.list[0]?.left ?? 0;
  }
  get top(): number {
    return this.list[0]?.top ?? 0;
  }
  get width(): number {
    return this.list[0]?.width ?? 0;
  }
  get height(): number {
    return this.list[0]?.height ?? 0;
  }
  get centreX(): number {
    return this.list[0]?.centreX ?? 0;
  }
  get centreY(): number {
    return this.list[0]?.centreY ?? 0;
  }
}

export class SpriteHandle extends Handle<Sprite> {
  get anim(): number {
    return this.list[0]?.anim ?? 0;
  }
  set anim(n: number) {
    for (const s of this.list) s.anim = n;
  }
  get frame(): number {
    return this.list[0]?.frame ?? 0;
  }
  set frame(n: number) {
    for (const s of this.list) s.frame = n;
  }
  get mirrored(): boolean {
    return this.list[0]?.mirrored ?? false;
  }
  set mirrored(v: boolean) {
    for (const s of this.list) s.mirrored = v;
  }
  get scaleX(): number {
    return this.list[0]?.scaleX ?? 1;
  }
  set scaleX(v: number) {
    for (const s of this.list) s.scaleX = v;
  }
  get scaleY(): number {
    return this.list[0]?.scaleY ?? 1;
  }
  set scaleY(v: number) {
    for (const s of this.list) s.scaleY = v;
  }

  animIs(n: number): boolean {
    for (const s of this.list) if (s.anim === n) return true;
    return false;
  }
  hasEnded(): boolean {
    for (const s of this.list) if (s.hasEnded) return true;
    return false;
  }
  /**
   * A tap on any instance while any shows the look: a button that takes taps only in one look (a locked one
   * takes none). Each instance keeps the look, so that a test steering the game can wait for it.
   */
  tappedIn(look: number): boolean {
    for (const s of this.list) s.tapLook = look;
    return this.tapped() && this.animIs(look);
  }
  /** Turns every instance at a speed in degrees per second, scaled by this frame's game time. */
  rotate(degreesPerSecond: number): void {
    for (const s of this.list) s.rotate(degreesPerSecond, this.visit.dt);
  }
  setSize(width: number, height: number): void {
    for (const s of this.list) s.setSize(width, height);
  }
  point(name: string): { x: number; y: number } {
    return this.list[0]?.point(name) ?? { x: 0, y: 0 };
  }
}

export class TextHandle extends Handle<TextObject> {
  get text(): string {
    return this.list[0]?.text ?? '';
  }
  set text(v: string) {
    for (const t of this.list) t.text = v;
  }
  setText(value: string | number): void {
    for (const t of this.list) t.setText(value);
  }
  /** "r;g;b" */
  setColor(color: string): void {
    for (const t of this.list) t.color = color;
  }
  setOutline(color: string, width: number): void {
    for (const t of this.list) {
      t.outlineColor = color;
      t.outlineWidth = width;
    }
  }
}

export class LayerHandle {
  constructor(readonly layer: Layer) {}

  get visible(): boolean {
    return this.layer.visible;
  }
  set visible(v: boolean) {
    this.layer.visible = v;
  }
  show(): void {
    this.layer.visible = true;
  }
  hide(): void {
    this.layer.visible = false;
  }
  get cameraX(): number {
    return this.layer.cameraX;
  }
  set cameraX(v: number) {
    this.layer.cameraX = v;
  }
  get cameraY(): number {
    return this.layer.cameraY;
  }
  set cameraY(v: number) {
    this.layer.cameraY = v;
  }
  /** Centres the camera on the object's box centre, then pulls the view back inside the limits. */
  centreOn(target: SpriteHandle | TextHandle, limits?: CameraLimits): void {
    const inst = target.first;
    if (inst === undefined) return;
    this.layer.centreOn([inst.centreX, inst.centreY], limits);
  }
  effect(name: string, on: boolean): void {
    this.layer.setEffect(name, on);
  }
  effectOn(name: string): boolean {
    return this.layer.activeEffects.has(name);
  }
}
