// Palette pictures: the art is flat cartoon drawing, which 256 colours with alpha carry at about a third of the
// bytes. Each picture takes the first encoding that still looks like its full-colour render: plain palette,
// then dithered palette (for gradients that band), then full colour.
import sharp, { type Sharp } from 'sharp';
import { blurredDifference, decodePng } from './likeness';

/** The largest blurred per-channel difference a palette picture may show against its full-colour render. */
export const LIKENESS_LIMIT = 12;

export type Encoding = 'palette' | 'dithered' | 'full colour';

export interface Quantized {
  readonly png: Buffer;
  readonly encoding: Encoding;
  /** Its blurred difference from the full-colour render (0 for full colour). */
  readonly difference: number;
}

/** A palette PNG of a picture; the same input gives the same bytes. */
export function palettePng(input: Buffer | Sharp, dither: number, colours = 256): Promise<Buffer> {
  const image = Buffer.isBuffer(input) ? sharp(input) : input;
  return image.png({ palette: true, colours, dither, effort: 10, compressionLevel: 9 }).toBuffer();
}

export async function quantize(full: Buffer): Promise<Quantized> {
  const original = await decodePng(full);
  for (const [encoding, dither] of [
    ['palette', 0],
    ['dithered', 1],
  ] as const) {
    const png = await palettePng(full, dither);
    const difference = blurredDifference(original, await decodePng(png));
    if (difference <= LIKENESS_LIMIT) return { png, encoding, difference };
  }
  return { png: full, encoding: 'full colour', difference: 0 };
}
