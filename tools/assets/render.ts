// SVG to PNG. Fonts come from our own font files only, never the machine's, so every machine draws the same pixels.
import { Resvg } from '@resvg/resvg-js';
import { FONT_SOURCES } from './fonts';
import { svgDocument } from './svg';

const fontFiles = FONT_SOURCES.map((font) => font.source);

function rendered(w: number, h: number, body: string) {
  const hasText = body.includes('<text');
  const resvg = new Resvg(svgDocument(w, h, body), {
    fitTo: { mode: 'original' },
    font: hasText
      ? { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Fredoka' }
      : { loadSystemFonts: false, fontFiles: [] },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

export function renderPng(w: number, h: number, body: string): Buffer {
  return rendered(w, h, body).asPng();
}

/** The picture's pixels, RGBA row by row, for tests that look at what was drawn; drawn as the PNG is. */
export function renderPixels(w: number, h: number, body: string): Buffer {
  return rendered(w, h, body).pixels;
}

/** Where a drawing made for a 100-unit box really reaches, strokes aside, in the box's units. */
export function reachOf(body: string): { x: number; y: number; width: number; height: number } {
  const box = new Resvg(svgDocument(300, 300, `<g transform="translate(100 100)">${body}</g>`)).getBBox();
  if (box === undefined) return { x: 0, y: 0, width: 100, height: 100 };
  return { x: box.x - 100, y: box.y - 100, width: box.width, height: box.height };
}
