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

/** The picture's pixels, four bytes each (red, green, blue, alpha), row by row. */
export function renderPixels(w: number, h: number, body: string): Uint8Array {
  return rendered(w, h, body).pixels;
}
