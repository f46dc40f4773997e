// Shared drawing vocabulary: one palette, one outline, rounded shapes, so every family reads as one game.
import type { ImageName } from '../../src/project/resources';
import { xorshift } from './xorshift';

/**
 * Default outline of the shape helpers below. Only text goes without an outline unless a caller
 * asks for one.
 */
export const INK = '#6b3150';
export const PAL = {
  cream: '#fff4dc',
  creamDeep: '#f6e3bd',
  pink: '#f9b8d0',
  pinkLight: '#ffe0ec',
  pinkDeep: '#ee8fb6',
  blush: '#ff9ec0',
  mint: '#8fdca0',
  mintDeep: '#3f8a52',
  sky: '#bfe3f5',
  skyDeep: '#5a9cc4',
  butter: '#ffe38a',
  butterDeep: '#d9a93a',
  peach: '#ffc9a8',
  coral: '#ff8f86',
  coralDeep: '#c8574f',
  lavender: '#d9c6f2',
  lavenderDeep: '#8a6bb8',
  brown: '#b9835a',
  brownDeep: '#7a4f33',
  white: '#ffffff',
  night: '#2c2850',
  eye: '#2d1b2e',
} as const;

/** A picture: the inner SVG of a w × h canvas. */
export type Painter = (w: number, h: number) => string;

export interface Family {
  /** The module file, whose source is part of each picture's input hash. */
  readonly source: string;
  readonly pictures: ReadonlyMap<ImageName, Painter>;
}

export function family(source: string, pictures: Partial<Record<ImageName, Painter>>): Family {
  // Object.entries widens the keys to plain strings, so the cast restores ImageName. The map keeps
  // the order in which the pictures were written.
  return { source, pictures: new Map(Object.entries(pictures) as [ImageName, Painter][]) };
}

/**
 * The viewBox has the same size as the canvas, so one drawing unit is one pixel. The body goes in
 * as it stands and must already be well-formed SVG.
 */
export function svgDocument(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Rounds to hundredths to keep the markup short: 33.3333 becomes "33.33" and 10 stays "10".
 * Anything nearer to zero than 0.005 becomes 0.
 */
const n = (v: number): string => String(Math.round(v * 100) / 100);

/**
 * The stroke straddles the edge, so with the default width of 4 the outline reaches 2 units beyond
 * x, y, w and h on each side. Leave that room at the canvas border or it is cut off.
 */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  stroke = INK,
  sw = 4,
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" stroke="${stroke}" stroke-width="${n(sw)}"/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, stroke = INK, sw = 4): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" stroke="${stroke}" stroke-width="${n(sw)}"/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, stroke = INK, sw = 4): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" stroke="${stroke}" stroke-width="${n(sw)}"/>`;
}

/**
 * The path data is not rounded here, so callers pass their numbers through n first. A fill of
 * 'none' leaves just the line, as the shackle in padlock does.
 */
export function path(d: string, fill: string, stroke = INK, sw = 4): string {
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

export type FontFace = 'Fredoka' | 'Anton' | 'Comic Neue';

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  opts: { font?: FontFace; stroke?: string; sw?: number; anchor?: 'start' | 'middle' | 'end'; weight?: number } = {},
): string {
  const font = opts.font ?? 'Fredoka';
  // The stroke is painted before the fill, so the letters cover its inner half. At size 32 the
  // default width is 4, of which 2 units show around each letter.
  const stroke =
    opts.stroke === undefined
      ? ''
      : ` stroke="${opts.stroke}" stroke-width="${n(opts.sw ?? size / 8)}" paint-order="stroke" stroke-linejoin="round"`;
  // The ampersand has to go first. In the other order "<" would become "&lt;" and then "&amp;lt;",
  // and the picture would show the code instead of the sign.
  const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${n(x)}" y="${n(y)}" font-family="${font}" font-size="${n(size)}" font-weight="${opts.weight ?? 600}" text-anchor="${opts.anchor ?? 'middle'}" dominant-baseline="central" fill="${fill}"${stroke}>${escaped}</text>`;
}

/** Draws `body`, laid out in a 100 × 100 box, scaled into the w × h canvas (centred, keeping proportions). */
export function fit(w: number, h: number, body: string, margin = 0): string {
  // The shorter side sets the scale. For a 200 × 100 canvas with margin 10, s is (100 - 20) / 100
  // = 0.8, and the 80-unit drawing is moved by 60 across and 10 down. Strokes inside the body
  // shrink or grow by s too.
  const s = (Math.min(w, h) - 2 * margin) / 100;
  return `<g transform="translate(${n((w - 100 * s) / 2)} ${n((h - 100 * s) / 2)}) scale(${n(s)})">${body}</g>`;
}

export function group(transform: string, body: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

/**
 * Shapes refer to the gradient by its id, so ids must differ within one picture. The 0 to 1 range
 * spans the box of the shape being filled, not the canvas.
 */
export function linear(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
}

export function radial(id: string, inner: string, outer: string, cx = 0.4, cy = 0.35): string {
  return `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient></defs>`;
}

/** A small, seeded generator so scattered details (stars, sprinkles) land in the same place every run. */
export function seeded(seed: number): () => number {
  return xorshift(seed);
}

export function heart(cx: number, cy: number, size: number, fill: string, sw = 3): string {
  // The curve is laid out for size 20: the tip lies 8 below the centre and the notch 5 above it.
  // The stroke width does not follow the size.
  const s = size / 20;
  const d = `M ${n(cx)} ${n(cy + 8 * s)} C ${n(cx - 14 * s)} ${n(cy - 2 * s)} ${n(cx - 8 * s)} ${n(cy - 12 * s)} ${n(cx)} ${n(cy - 5 * s)} C ${n(cx + 8 * s)} ${n(cy - 12 * s)} ${n(cx + 14 * s)} ${n(cy - 2 * s)} ${n(cx)} ${n(cy + 8 * s)} Z`;
  return path(d, fill, INK, sw);
}

export function star(cx: number, cy: number, r: number, fill: string, sw = 3): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten points 36 degrees apart. Since y grows downwards, starting at minus a quarter turn puts
    // the first point straight up, at (cx, cy - r).
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.5;
    pts.push(`${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a))}`);
  }
  return path(`M ${pts.join(' L ')} Z`, fill, INK, sw);
}

export function sparkle(cx: number, cy: number, r: number, fill: string = PAL.white): string {
  // The curves' control points sit this close to the centre, 2.2 for a radius of 10, which bends
  // the four sides inwards. The outline is r / 8 but at least 1.5, so it stops thinning below a
  // radius of 12.
  const q = r * 0.22;
  return path(
    `M ${n(cx)} ${n(cy - r)} Q ${n(cx + q)} ${n(cy - q)} ${n(cx + r)} ${n(cy)} Q ${n(cx + q)} ${n(cy + q)} ${n(cx)} ${n(cy + r)} Q ${n(cx - q)} ${n(cy + q)} ${n(cx - r)} ${n(cy)} Q ${n(cx - q)} ${n(cy - q)} ${n(cx)} ${n(cy - r)} Z`,
    fill,
    INK,
    Math.max(1.5, r / 8),
  );
}

export function padlock(cx: number, cy: number, size: number): string {
  const s = size / 40;
  // Order matters: the shackle's legs run down to 2 units above the centre (at size 40), while the
  // body starts at 4 above, so the body drawn second hides their ends. The keyhole comes last to
  // lie on top.
  return (
    path(
      `M ${n(cx - 10 * s)} ${n(cy - 2 * s)} V ${n(cy - 10 * s)} A ${n(10 * s)} ${n(10 * s)} 0 0 1 ${n(cx + 10 * s)} ${n(cy - 10 * s)} V ${n(cy - 2 * s)}`,
      'none',
      INK,
      5 * s,
    ) +
    rect(cx - 15 * s, cy - 4 * s, 30 * s, 24 * s, 5 * s, PAL.butter, INK, 3.5 * s) +
    circle(cx, cy + 7 * s, 3.2 * s, INK, INK, 0)
  );
}
