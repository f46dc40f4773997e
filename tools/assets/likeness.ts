// How alike two pictures of one size look: both are blurred a little, so that dithering's fine grain averages
// out as the eye averages it, and the largest difference of any channel at any pixel is the answer, 0 to 255.
// Colours are weighed by their opacity first, so the colour of an invisible pixel counts for nothing.
import sharp from 'sharp';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, 8 bits a channel, row by row. */
  readonly data: Uint8Array;
}

export async function decodePng(png: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data.buffer, data.byteOffset, data.length) };
}

// A binomial kernel, close to a Gaussian of one pixel's spread.
const KERNEL = [1, 4, 6, 4, 1].map((k) => k / 16);
const REACH = 2;

function premultiplied(p: Pixels): Float32Array {
  const out = new Float32Array(p.data.length);
  for (let i = 0; i < p.data.length; i += 4) {
    const a = (p.data[i + 3] as number) / 255;
    out[i] = (p.data[i] as number) * a;
    out[i + 1] = (p.data[i + 1] as number) * a;
    out[i + 2] = (p.data[i + 2] as number) * a;
    out[i + 3] = p.data[i + 3] as number;
  }
  return out;
}

/** One pass of the kernel along rows (`dx` = 4) or columns (`dx` = 4 × width), edges clamped. */
function pass(src: Float32Array, w: number, h: number, alongRows: boolean): Float32Array {
  const out = new Float32Array(src.length);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let k = -REACH; k <= REACH; k++) {
          const sx = alongRows ? Math.min(w - 1, Math.max(0, x + k)) : x;
          const sy = alongRows ? y : Math.min(h - 1, Math.max(0, y + k));
          sum += (KERNEL[k + REACH] as number) * (src[(sy * w + sx) * 4 + c] as number);
        }
        out[(y * w + x) * 4 + c] = sum;
      }
    }
  }
  return out;
}

function blurred(p: Pixels): Float32Array {
  return pass(pass(premultiplied(p), p.width, p.height, true), p.width, p.height, false);
}

/** The largest per-channel difference between blurred copies of two pictures of the same size. */
export function blurredDifference(a: Pixels, b: Pixels): number {
  if (a.width !== b.width || a.height !== b.height)
    throw new Error(`pictures differ in size: ${a.width} × ${a.height} and ${b.width} × ${b.height}`);
  const x = blurred(a);
  const y = blurred(b);
  let worst = 0;
  for (let i = 0; i < x.length; i++) worst = Math.max(worst, Math.abs((x[i] as number) - (y[i] as number)));
  return worst;
}

/** The region [left, top, width, height] of a picture, as a picture of its own. */
export function region(p: Pixels, left: number, top: number, width: number, height: number): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * p.width + left) * 4;
    data.set(p.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}
