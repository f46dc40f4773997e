/*
 * Checks that the generated pictures still look like their full-colour renders, both as single
 * files and as regions of the atlas pages, and that an atlas page can be rebuilt byte for byte.
 * The setup writes the assets and decodes a fresh render of each picture into a shared map, which
 * the comparisons then use as their reference. A last group spoils renders on purpose, to prove
 * that the likeness limit is strict enough to notice.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { ATLAS_MAP_FILE, parseAtlasMap } from '../../src/engine/browser/atlas-map';
import { RESOURCES, imageEntry, type ImageEntry, type ImageName } from '../../src/project/resources';
import { buildPage, plan } from './atlases';
import { ASSETS_DIR, generate, renderPicture } from './generate';
import { blurredDifference, decodePng, region, type Pixels } from './likeness';
import { LIKENESS_LIMIT, palettePng } from './quantize';

const pictures = RESOURCES.filter((e): e is ImageEntry => e.kind === 'image');

/** The picture moved right by `dx` pixels, transparent where it left. */
function shifted(p: Pixels, dx: number): Pixels {
  // A new array is all zeros, so the columns not written below stay fully transparent.
  const data = new Uint8Array(p.data.length);
  for (let y = 0; y < p.height; y++) {
    const row = y * p.width * 4;
    // Copies each row without its last dx pixels; a full row would spill into the next one. With
    // width 10 and dx 2, 32 bytes go to offset 8.
    data.set(p.data.subarray(row, row + (p.width - dx) * 4), row + dx * 4);
  }
  return { width: p.width, height: p.height, data };
}

describe('quantized pictures', () => {
  const full = new Map<string, Pixels>();

  // Generating comes first because the tests read the files it writes.
  beforeAll(async () => {
    await generate();
    for (const entry of pictures) full.set(entry.name, await decodePng(await renderPicture(entry)));
  }, 180_000);

  it('look like their full-colour renders, as files and as regions of their atlas pages', async () => {
    const map = parseAtlasMap(JSON.parse(readFileSync(join(ASSETS_DIR, ATLAS_MAP_FILE), 'utf8')));
    const pages = await Promise.all(map.pages.map((file) => decodePng(readFileSync(join(ASSETS_DIR, file)))));
    // Gathers the misfits, so one run names them all instead of stopping at the first.
    const unlike: string[] = [];
    for (const entry of pictures) {
      const original = full.get(entry.name) as Pixels;
      const file = blurredDifference(original, await decodePng(readFileSync(join(ASSETS_DIR, entry.file))));
      if (file > LIKENESS_LIMIT) unlike.push(`${entry.name}: file ${file.toFixed(1)}`);
      const r = map.regions[entry.name];
      // A picture without a region is checked as a file only.
      if (r === undefined) continue;
      const [page, x, y, w, h] = r;
      expect([w, h], entry.name).toEqual([entry.w, entry.h]);
      const inPage = blurredDifference(original, region(pages[page] as Pixels, x, y, w, h));
      if (inPage > LIKENESS_LIMIT) unlike.push(`${entry.name}: in ${map.pages[page]} ${inPage.toFixed(1)}`);
    }
    expect(unlike).toEqual([]);
  }, 180_000);

  it('makes the same atlas page again, byte for byte', async () => {
    const page = plan()[0];
    if (page === undefined) throw new Error('no atlas page planned');
    const again = await buildPage(ASSETS_DIR, page);
    // Relies on the setup having written this page already.
    expect(again.png.equals(readFileSync(join(ASSETS_DIR, page.file)))).toBe(true);
  });

  // Faults the likeness check must see: banding from too few colours, a wrong colour, a lost alpha, a picture
  // taken from the wrong place of its page.
  const faults: [string, ImageName, (png: Buffer) => Promise<Buffer | Pixels>][] = [
    ['16 colours, no dithering', 'arts\\sky.png', (png) => palettePng(png, 0, 16)],
    [
      'red and blue swapped',
      'arts\\vur.png',
      (png) =>
        sharp(png)
          .recomb([
            [0, 0, 1],
            [0, 1, 0],
            [1, 0, 0],
          ])
          .png()
          .toBuffer(),
    ],
    ['alpha lost', 'arts\\vur.png', (png) => sharp(png).removeAlpha().ensureAlpha(1).png().toBuffer()],
    ['region off by two pixels', 'arts\\vur.png', async (png) => shifted(await decodePng(png), 2)],
  ];
  it.each(faults)('tells a picture with a fault from its render: %s', async (_, name, spoil) => {
    const entry = imageEntry(name);
    const render = await renderPicture(entry);
    const out = await spoil(render);
    // A fault may return a PNG or ready pixels; only the PNG needs decoding.
    const spoilt = Buffer.isBuffer(out) ? await decodePng(out) : out;
    expect(blurredDifference(full.get(name) as Pixels, spoilt)).toBeGreaterThan(LIKENESS_LIMIT);
  });
});
