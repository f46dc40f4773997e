import type { TextObjectDef } from './layout';
import type { ResourceName } from './register';
import type { Layer } from './layer';
import { Instance } from './instance';

/**
 * A text object. Its box is an estimate from the font size (the headless core measures no glyphs); the renderer
 * draws the real glyphs at the same top-left position.
 */
export class TextObject extends Instance {
  readonly kind = 'text';
  text: string;
  font: ResourceName | undefined;
  size: number;
  color: string;
  outlineColor: string;
  outlineWidth: number;
  wrapWidth: number | undefined;
  align: 'left' | 'center' | 'right';

  constructor(id: number, objectName: string, layer: Layer, x: number, y: number, def: TextObjectDef) {
    super(id, objectName, layer, x, y);
    this.text = def.text ?? '';
    this.font = def.font;
    this.size = def.size ?? 20;
    this.color = def.color ?? '0;0;0';
    this.outlineColor = def.outlineColor ?? '0;0;0';
    this.outlineWidth = def.outlineWidth ?? 0;
    this.wrapWidth = def.wrapWidth;
    this.align = def.align ?? 'left';
  }

  /** Numbers show as plain numbers; "\n" breaks a line. */
  setText(value: string | number): void {
    this.text = typeof value === 'number' ? String(value) : value;
  }

  get left(): number {
    return this.x;
  }
  get top(): number {
    return this.y;
  }
  get width(): number {
    let longest = 0;
    for (const line of this.text.split('\n')) longest = Math.max(longest, line.length);
    const w = longest * this.size * 0.55;
    return this.wrapWidth === undefined ? w : Math.min(w, this.wrapWidth);
  }
  get height(): number {
    return this.text.split('\n').length * this.size * 1.2;
  }
}
