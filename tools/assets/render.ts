// SVG to PNG. Fonts come from our own font files only, never the machine's, so every machine draws the same pixels.
import { Resvg } from '@resvg/resvg-js';
import { FONT_SOURCES } from './fonts';
import { svgDocument } from './svg';

const fontFiles = FONT_SOURCES.map((font) => font.source);

export function renderPng(w: number, h: number, body: string): Buffer {
  const hasText = body.includes('<text');
  const resvg = new Resvg(svgDocument(w, h, body), {
    fitTo: { mode: 'original' },
    font: hasText
      ? { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Fredoka' }
      : { loadSystemFonts: false, fontFiles: [] },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}
