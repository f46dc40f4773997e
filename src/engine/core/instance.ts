import type { Layer } from './layer';

/** What sprites and texts share: identity, layer, position, drawing order, visibility, opacity and angle. */
export abstract class Instance {
  abstract readonly kind: 'sprite' | 'text';
  z = 0;
  visible = true;
  /**
   * Degrees, clockwise, about the centre of the box: a turned object keeps its place on screen (the room's left
   * pan arrow is the right one turned by 180 degrees, laid out at the screen's left edge).
   */
  angle = 0;
  deleted = false;
  private _opacity = 255;

  constructor(
    /** Creation order within the visit; breaks ties of Z order. */
    readonly id: number,
    readonly objectName: string,
    public layer: Layer,
    public x: number,
    public y: number,
  ) {}

  get opacity(): number {
    return this._opacity;
  }

  /** The fades rely on writes outside 0–255 being taken as the nearest end. */
  set opacity(value: number) {
    this._opacity = value < 0 ? 0 : value > 255 ? 255 : Number.isNaN(value) ? 0 : value;
  }

  abstract get left(): number;
  abstract get top(): number;
  abstract get width(): number;
  abstract get height(): number;

  get right(): number {
    return this.left + this.width;
  }
  get bottom(): number {
    return this.top + this.height;
  }
  get centreX(): number {
    return this.left + this.width / 2;
  }
  get centreY(): number {
    return this.top + this.height / 2;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** The middle of what a tap must hit, in layer coordinates, the turn included. */
  hitCentre(): { x: number; y: number } {
    const [l, t, r, b] = this.hitArea();
    const mx = (l + r) / 2;
    const my = (t + b) / 2;
    if (this.angle === 0) return { x: mx, y: my };
    const cx = this.centreX;
    const cy = this.centreY;
    const rad = (this.angle * Math.PI) / 180;
    return {
      x: cx + (mx - cx) * Math.cos(rad) - (my - cy) * Math.sin(rad),
      y: cy + (mx - cx) * Math.sin(rad) + (my - cy) * Math.cos(rad),
    };
  }

  /** Whether a point of the screen lies on this instance, seen through its layer's camera at this moment. */
  containsScreenPoint(screenX: number, screenY: number): boolean {
    const wx = this.layer.toWorldX(screenX);
    const wy = this.layer.toWorldY(screenY);
    let px = wx;
    let py = wy;
    if (this.angle !== 0) {
      // Undo the turn about the centre, then test the unturned box.
      const cx = this.centreX;
      const cy = this.centreY;
      const rad = (-this.angle * Math.PI) / 180;
      const dx = wx - cx;
      const dy = wy - cy;
      px = cx + dx * Math.cos(rad) - dy * Math.sin(rad);
      py = cy + dx * Math.sin(rad) + dy * Math.cos(rad);
    }
    const [l, t, r, b] = this.hitArea();
    // Half-open, so two buttons that share an edge never both take one tap.
    return px >= l && px < r && py >= t && py < b;
  }

  /** The unturned rectangle that pointer tests use, in layer coordinates: the box unless a mask says less. */
  hitArea(): readonly [left: number, top: number, right: number, bottom: number] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
