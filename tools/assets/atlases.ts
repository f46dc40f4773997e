// The atlas pages the browser loads in place of the catalogue's single pictures, and the map of where each picture
// lies. A page is made from the catalogue's own (quantized) files, so it shows what they show; it is rebuilt only
// when one of its pictures or its plan changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ATLAS_MAP_FILE, type AtlasMap } from '../../src/engine/browser/atlas-map';
import { picturesOf } from '../../src/engine/core/scene-resources';
import { ANIMATIONS } from '../../src/project/animations';
import { RESOURCES, type ImageEntry } from '../../src/project/resources';
import { SCENE_NAMES } from '../../src/project/scene-names';
import { SCENES } from '../../src/game';
import { ALL_ICONS, LOADING_SCREEN } from '../../src/project/settings';
import { GUTTER, atlasMap, planAtlases, type PlannedPage } from './atlas-plan';
import type { Manifest } from './generate';
import { blurredDifference, decodePng, region } from './likeness';
import { LIKENESS_LIMIT, palettePng, type Encoding } from './quantize';

const HERE = dirname(fileURLToPath(import.meta.url));
const PAGE_PREFIX = 'atlas-';

/** Scenes by the art table and the built layouts: the scenes a picture shows in. */
function sceneIndex(): (name: string) => readonly string[] {
  const index = new Map<string, Set<string>>();
  const add = (picture: string, scene: string) => {
    const set = index.get(picture) ?? new Set<string>();
    set.add(scene);
    index.set(picture, set);
  };
  for (const a of ANIMATIONS) for (const f of a.frames) add(f, a.scene);
  for (const [scene, def] of Object.entries(SCENES)) for (const p of picturesOf(def.layout)) add(p, scene);
  return (name) => [...(index.get(name) ?? [])];
}

/** Launcher icons are the browser's, and the loading picture must come alone and first: they stay single files. */
export const APART: ReadonlySet<string> = new Set([...ALL_ICONS.map((i) => i.name), LOADING_SCREEN.image]);

export function plan(): PlannedPage[] {
  const pictures = RESOURCES.filter((e): e is ImageEntry => e.kind === 'image');
  return planAtlases(pictures, SCENE_NAMES, sceneIndex(), APART);
}

function pageInput(page: PlannedPage, manifest: Manifest): string {
  const h = createHash('sha256');
  for (const file of ['atlases.ts', 'atlas-plan.ts', 'quantize.ts', 'likeness.ts'])
    h.update(readFileSync(join(HERE, file)));
  h.update(`${page.file} ${page.width}x${page.height}\0`);
  for (const { entry, x, y } of page.pictures)
    h.update(`${entry.name} ${x} ${y} ${manifest[entry.file]?.input ?? ''}\0`);
  return h.digest('hex').slice(0, 32);
}

interface BuiltPage {
  readonly png: Buffer;
  readonly encoding: Encoding;
  readonly difference: number;
}

/** Lays the pictures out with their edge gutters, then takes one palette for the page if every picture keeps its look. */
export async function buildPage(dir: string, page: PlannedPage): Promise<BuiltPage> {
  const layers = await Promise.all(
    page.pictures.map(async ({ entry, x, y }) => ({
      input: await sharp(join(dir, entry.file))
        .ensureAlpha()
        .extend({ top: GUTTER, bottom: GUTTER, left: GUTTER, right: GUTTER, extendWith: 'copy' })
        .png({ compressionLevel: 0 })
        .toBuffer(),
      left: x - GUTTER,
      top: y - GUTTER,
    })),
  );
  const full = await sharp({
    create: { width: page.width, height: page.height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(layers)
    .png({ compressionLevel: 1 })
    .toBuffer();
  const png = await palettePng(full, 1);
  const [before, after] = await Promise.all([decodePng(full), decodePng(png)]);
  let difference = 0;
  for (const { entry, x, y } of page.pictures) {
    const a = region(before, x, y, entry.w, entry.h);
    const b = region(after, x, y, entry.w, entry.h);
    difference = Math.max(difference, blurredDifference(a, b));
    if (difference > LIKENESS_LIMIT) break;
  }
  if (difference <= LIKENESS_LIMIT) return { png, encoding: 'dithered', difference };
  return { png: await sharp(full).png({ compressionLevel: 9 }).toBuffer(), encoding: 'full colour', difference: 0 };
}

function same(file: string, text: string): boolean {
  return existsSync(file) && readFileSync(file, 'utf8') === text;
}

/** Brings the pages and the map up to date in `dir`; returns the files written. */
export async function writeAtlases(dir: string, manifest: Manifest): Promise<string[]> {
  const pages = plan();
  const written: string[] = [];
  await Promise.all(
    pages.map(async (page) => {
      const input = pageInput(page, manifest);
      const known = manifest[page.file];
      const file = join(dir, page.file);
      if (known?.input === input && existsSync(file) && statSync(file).size === known.size) return;
      const built = await buildPage(dir, page);
      writeFileSync(file, built.png);
      manifest[page.file] = {
        input,
        size: built.png.length,
        encoding: built.encoding,
        difference: Math.round(built.difference * 10) / 10,
      };
      written.push(page.file);
    }),
  );
  const planned = new Set(pages.map((p) => p.file));
  for (const old of readdirSync(dir).filter((f) => f.startsWith(PAGE_PREFIX) && !planned.has(f))) {
    rmSync(join(dir, old));
    delete manifest[old];
    written.push(old);
  }
  const map: AtlasMap = atlasMap(pages);
  const text = JSON.stringify(map);
  if (!same(join(dir, ATLAS_MAP_FILE), text)) {
    writeFileSync(join(dir, ATLAS_MAP_FILE), text);
    written.push(ATLAS_MAP_FILE);
  }
  return written.sort();
}
