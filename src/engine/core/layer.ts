/*
 * Maps points between screen and world through a camera held per layer, and tracks which of the
 * layer's declared effects are on. Conversions read the camera fields at call time, so a camera
 * move changes the very next result.
 */
import type { ColourEffect, LayerDef, Point } from './layout';

export interface CameraLimits {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A layer with its own camera; the camera position is the world point at the centre of the screen. */
export class Layer {
  readonly name: string;
  visible: boolean;
  cameraX: number;
  cameraY: number;
  readonly effects: Readonly<Record<string, ColourEffect>>;
  readonly activeEffects = new Set<string>();

  constructor(
    def: LayerDef,
    private readonly screenW: number,
    private readonly screenH: number,
  ) {
    this.name = def.name;
    this.visible = def.visible ?? true;
    this.effects = def.effects ?? {};
    // Starting at half the screen makes world and screen coordinates coincide until the camera
    // moves.
    this.cameraX = screenW / 2;
    this.cameraY = screenH / 2;
  }

  toWorldX(screenX: number): number {
    // With an 800 wide screen and cameraX 500, screen 0 gives world 100.
    return screenX + this.cameraX - this.screenW / 2;
  }
  toWorldY(screenY: number): number {
    return screenY + this.cameraY - this.screenH / 2;
  }
  toScreenX(worldX: number): number {
    return worldX - this.cameraX + this.screenW / 2;
  }
  toScreenY(worldY: number): number {
    return worldY - this.cameraY + this.screenH / 2;
  }

  /** Centres the camera on a point, then pulls the view back inside the limits. */
  centreOn(point: Point, limits?: CameraLimits): void {
    let [x, y] = point;
    if (limits !== undefined) {
      const halfW = this.screenW / 2;
      const halfH = this.screenH / 2;
      // The left limit is applied last, so it wins when the limits are narrower than the screen:
      // width 800, limits 0 to 600 gives 400.
      x = Math.max(limits.left + halfW, Math.min(limits.right - halfW, x));
      y = Math.max(limits.top + halfH, Math.min(limits.bottom - halfH, y));
    }
    this.cameraX = x;
    this.cameraY = y;
  }

  setEffect(name: string, on: boolean): void {
    // Checked before switching off too, so an undeclared name throws either way.
    if (this.effects[name] === undefined) {
      throw new Error(`unknown effect \`${name}\` on layer \`${this.name}\`: add it to the layer's effects`);
    }
    if (on) this.activeEffects.add(name);
    else this.activeEffects.delete(name);
  }
}
