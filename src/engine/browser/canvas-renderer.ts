/*
 * Paints the state of a visit onto the page's canvas and answers where an instance appears on
 * screen. `fit` must run when the window changes, as it sets the scale from logical units to
 * canvas pixels that the other drawing steps share. Each `draw` clears the screen, sorts the
 * instances into their layers and paints every visible layer, going through an offscreen canvas
 * when the layer has colour effects. The helpers set absolute transforms and put the plain scaled
 * one back afterwards, so each can rely on finding it.
 */
import type { Visit, AnyInstance } from '../core/visit';
import type { Layer } from '../core/layer';
import type { ColourEffect } from '../core/layout';
import { Sprite } from '../core/sprite';
import type { TextObject } from '../core/text';
import type { ImageBank } from './image-bank';
import type { Letterbox } from './letterbox';
import { ColourFilters } from './colour-filters';
import { fontFamily } from './fonts';
import { breakLines, cssColour } from './text-layout';

/**
 * A text broken into lines and measured, in logical units; `widths[i]` belongs to `lines[i]`, and
 * `width` is the wrap width when there is one, otherwise the longest line.
 */
interface TextLayout {
  readonly lines: readonly string[];
  readonly widths: readonly number[];
  readonly width: number;
  readonly height: number;
}

const LINE_HEIGHT = 1.2;
const DEG = Math.PI / 180;

/** Draws a visit on a Canvas 2D: layers bottom to top through their cameras, instances by Z then creation. */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /**
   * Canvas pixels per logical unit, used for both axes.
   */
  private scale = 1;
  private offscreen: HTMLCanvasElement | undefined;
  private readonly filters: ColourFilters;
  private readonly textCache = new Map<string, TextLayout>();
  /**
   * Kept between frames to reuse the map; its lists are rebuilt on every draw.
   */
  private readonly byLayer = new Map<Layer, AnyInstance[]>();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly screenW: number,
    readonly screenH: number,
    private readonly images: ImageBank,
    /** Pictures drawn at another size are filtered smoothly, or else kept crisp. */
    private readonly smoothing = true,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (ctx === null) throw new Error('this browser cannot draw on a 2D canvas');
    this.ctx = ctx;
    this.filters = new ColourFilters(canvas.ownerDocument);
  }

  /** Sizes the canvas's pixels for the letterbox at the drawing ratio; the page's style places it. */
  fit(box: Letterbox, ratio: number): void {
    const c = this.canvas;
    const w = Math.max(1, Math.round(box.width * ratio));
    const h = Math.max(1, Math.round(box.height * ratio));
    // Assigning a canvas size wipes its pixels and resets its context even when the value is the
    // same, so it is done only on a real change.
    if (c.width !== w || c.height !== h) {
      c.width = w;
      c.height = h;
    }
    // Taken from the rounded width, so the logical screen fills the canvas exactly across: 360
    // pixels for 480 units gives 0.75.
    this.scale = w / this.screenW;
  }

  /** Sets the context to logical units and the project's image filter. */
  begin(ctx: CanvasRenderingContext2D = this.ctx): CanvasRenderingContext2D {
    ctx.setTransform(this.scale, 0, 0, this.scale, 0, 0);
    ctx.imageSmoothingEnabled = this.smoothing;
    ctx.imageSmoothingQuality = 'high';
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.filter = 'none';
    return ctx;
  }

  draw(visit: Visit): void {
    const ctx = this.begin();
    ctx.fillStyle = visit.layout.background ?? '#000000';
    ctx.fillRect(0, 0, this.screenW, this.screenH);

    this.byLayer.clear();
    for (const l of visit.layers) this.byLayer.set(l, []);
    // An instance whose layer is not among the visit's layers is skipped.
    for (const inst of visit.all) this.byLayer.get(inst.layer)?.push(inst);

    for (const layer of visit.layers) {
      if (!layer.visible) continue;
      const list = this.byLayer.get(layer) ?? [];
      // A stable sort keeps creation order within one Z order.
      list.sort((a, b) => a.z - b.z);
      // Active effect names with no definition on the layer are dropped.
      const effects = [...layer.activeEffects].map((n) => layer.effects[n]).filter((e): e is ColourEffect => !!e);
      // Where the context has no `filter` property, the layer is drawn in its plain colours.
      if (effects.length === 0 || !('filter' in ctx)) {
        this.drawLayer(ctx, layer, list);
        continue;
      }
      const off = this.layerCanvas();
      const octx = this.begin(off.getContext('2d') as CanvasRenderingContext2D);
      // The offscreen canvas is shared by all layers with effects, so the previous layer's pixels
      // must go first.
      octx.clearRect(0, 0, this.screenW, this.screenH);
      this.drawLayer(octx, layer, list);
      // Both canvases have the same pixel size, so the copy is made one to one; the usual scale
      // would apply twice.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.filter = this.filters.filterFor(effects);
      ctx.drawImage(off, 0, 0);
      // Removes the filter and restores the scale, or the next layer would be tinted too.
      this.begin();
    }
  }

  /** An instance's on-screen box in logical screen pixels; texts are measured as drawn. */
  screenBox(inst: AnyInstance): { left: number; top: number; width: number; height: number } {
    // The box ignores the instance's angle.
    const l = inst.layer;
    if (inst instanceof Sprite) {
      return { left: l.toScreenX(inst.left), top: l.toScreenY(inst.top), width: inst.width, height: inst.height };
    }
    const t = this.layoutText(inst);
    return { left: l.toScreenX(inst.x), top: l.toScreenY(inst.y), width: t.width, height: t.height };
  }

  private layerCanvas(): HTMLCanvasElement {
    if (this.offscreen === undefined) this.offscreen = this.canvas.ownerDocument.createElement('canvas');
    const off = this.offscreen;
    if (off.width !== this.canvas.width || off.height !== this.canvas.height) {
      off.width = this.canvas.width;
      off.height = this.canvas.height;
    }
    return off;
  }

  private drawLayer(ctx: CanvasRenderingContext2D, layer: Layer, list: readonly AnyInstance[]): void {
    // The shift from scene to screen puts the camera's point in the middle: on a 480-wide screen,
    // camera x 340 gives −100.
    const dx = this.screenW / 2 - layer.cameraX;
    const dy = this.screenH / 2 - layer.cameraY;
    for (const inst of list) {
      if (!inst.visible || inst.opacity <= 0) continue;
      ctx.globalAlpha = inst.opacity / 255;
      if (inst instanceof Sprite) this.drawSprite(ctx, inst, dx, dy);
      else this.drawText(ctx, inst, dx, dy);
    }
    ctx.globalAlpha = 1;
  }

  private drawSprite(ctx: CanvasRenderingContext2D, s: Sprite, dx: number, dy: number): void {
    const pic = this.images.get(s.image);
    const w = s.width;
    const h = s.height;
    if (pic === undefined || w === 0 || h === 0) return;
    const { source, x, y, w: pw, h: ph } = pic;
    // A mirrored sprite with a negative scale is flipped twice, which cancels out.
    const flipX = s.mirrored !== s.scaleX < 0;
    const flipY = s.scaleY < 0;
    if (s.angle === 0 && !flipX && !flipY) {
      ctx.drawImage(source, x, y, pw, ph, s.left + dx, s.top + dy, w, h);
      return;
    }
    const k = this.scale;
    const rad = s.angle * DEG;
    const cos = Math.cos(rad) * k;
    const sin = Math.sin(rad) * k;
    // Turn about the centre of the box, as the engine's hit tests do, then draw the box around it.
    const cx = s.centreX + dx;
    const cy = s.centreY + dy;
    // The turn already contains the scale `k`. The flip is added after it and so acts along the
    // sprite's own axes, about the centre.
    ctx.setTransform(cos, sin, -sin, cos, cx * k, cy * k);
    if (flipX || flipY) ctx.scale(flipX ? -1 : 1, flipY ? -1 : 1);
    ctx.drawImage(source, x, y, pw, ph, -w / 2, -h / 2, w, h);
    ctx.setTransform(k, 0, 0, k, 0, 0);
  }

  private fontOf(t: TextObject): string {
    const face = t.font === undefined ? '' : `"${fontFamily(t.font)}", `;
    return `${t.size}px ${face}sans-serif`;
  }

  private layoutText(t: TextObject): TextLayout {
    const font = this.fontOf(t);
    // Colour, outline and alignment are left out because they do not change the measurements.
    const key = `${font}|${t.wrapWidth ?? ''}|${t.text}`;
    let hit = this.textCache.get(key);
    if (hit !== undefined) return hit;
    const ctx = this.ctx;
    // `measureText` uses the context's current font, so it has to be set before any line is
    // measured.
    ctx.font = font;
    const measure = (s: string) => ctx.measureText(s).width;
    const lines = breakLines(t.text, t.wrapWidth, measure);
    const widths = lines.map(measure);
    const longest = widths.reduce((a, b) => Math.max(a, b), 0);
    hit = {
      lines,
      widths,
      width: t.wrapWidth ?? longest,
      height: lines.length * t.size * LINE_HEIGHT,
    };
    // Changing texts, such as counters, would grow the cache without end; emptying it costs only a
    // new measurement.
    if (this.textCache.size > 400) this.textCache.clear();
    this.textCache.set(key, hit);
    return hit;
  }

  private drawText(ctx: CanvasRenderingContext2D, t: TextObject, dx: number, dy: number): void {
    if (t.text === '') return;
    const lay = this.layoutText(t);
    const k = this.scale;
    const rad = t.angle * DEG;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    // Turned about the centre of the laid-out lines; unturned text stands at its position.
    const hw = lay.width / 2;
    const hh = lay.height / 2;
    // Places the origin so that the centre stays put under the turn. With half sizes 50 and 10 at
    // 90°, the origin moves by (60, −40); at 0° it does not move.
    const ox = t.x + dx + hw - (hw * cos - hh * sin);
    const oy = t.y + dy + hh - (hw * sin + hh * cos);
    ctx.setTransform(cos * k, sin * k, -sin * k, cos * k, ox * k, oy * k);
    ctx.font = this.fontOf(t);
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.fillStyle = cssColour(t.color);
    const outline = t.outlineWidth > 0;
    if (outline) {
      ctx.strokeStyle = cssColour(t.outlineColor);
      // A stroke is centred on the glyph's edge and the fill covers its inner half, so doubling
      // the width leaves `outlineWidth` visible outside.
      ctx.lineWidth = t.outlineWidth * 2;
      ctx.lineJoin = 'round';
    }
    // At size 20 the line is 24 high, which leaves 2 above the glyphs.
    const lh = t.size * LINE_HEIGHT;
    // The line box is taller than the glyphs; centre the glyphs in it.
    const pad = (lh - t.size) / 2;
    for (let i = 0; i < lay.lines.length; i++) {
      const line = lay.lines[i] as string;
      const lw = lay.widths[i] ?? 0;
      // In a layout 100 wide, a line of 60 starts at 20 when centred and at 40 when right-aligned.
      const x = t.align === 'center' ? (lay.width - lw) / 2 : t.align === 'right' ? lay.width - lw : 0;
      const y = i * lh + pad;
      // The outline goes first so that the fill covers its inner half.
      if (outline) ctx.strokeText(line, x, y);
      ctx.fillText(line, x, y);
    }
    ctx.setTransform(k, 0, 0, k, 0, 0);
  }
}
