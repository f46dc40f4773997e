/** Where the logical picture stands in the window, in CSS pixels: scaled to fit whole, centred, bars around. */
export interface Letterbox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** CSS pixels per logical pixel. */
  readonly scale: number;
}

export function fitLetterbox(windowW: number, windowH: number, logicalW: number, logicalH: number): Letterbox {
  const scale = Math.max(0, Math.min(windowW / logicalW, windowH / logicalH));
  const width = logicalW * scale;
  const height = logicalH * scale;
  return { left: (windowW - width) / 2, top: (windowH - height) / 2, width, height, scale };
}

/** A window point to the logical screen; points on the bars land outside 0–width/0–height, unclamped. */
export function toLogical(box: Letterbox, clientX: number, clientY: number): { x: number; y: number } {
  const s = box.scale > 0 ? box.scale : 1;
  return { x: (clientX - box.left) / s, y: (clientY - box.top) / s };
}

/** The device pixel ratio the canvas is drawn at: the screen's, but at most `max` (and at least 1). */
export function drawingRatio(devicePixelRatio: number, max: number): number {
  return Number.isFinite(devicePixelRatio) && devicePixelRatio > 1 ? Math.min(devicePixelRatio, max) : 1;
}
