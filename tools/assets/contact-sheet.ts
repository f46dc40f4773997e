// Review sheets: every image of the catalogue on a checkerboard, as the game ships it (palette or full colour),
// labelled with its resource name, its encoding and how far it looks from its full-colour render; then the atlas
// pages the browser loads.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RESOURCES, type ImageEntry } from '../../src/project/resources';
import { ASSETS_DIR, REPO_ROOT, ensureAssets, readManifest, type ManifestEntry } from './generate';
import { renderPng } from './render';
import { text } from './svg';

export const SHEETS_DIR = join(REPO_ROOT, 'assets-sheets');
/**
 * Sizes in pixels. A cell is a 190 square with a 34 high band below it for two lines of text, so a
 * full sheet of 48 is 8 columns by 6 rows, 1520 × 1344.
 */
const CELL = 190;
const LABEL = 34;
const COLUMNS = 8;
const PER_SHEET = 48;

/**
 * The fields that catalogue images and atlas pages have in common, so that cell can draw both.
 */
interface Shown {
  readonly name: string;
  readonly file: string;
  readonly w: number;
  readonly h: number;
}

/** "palette Δ2.1": how the file is encoded and its blurred difference from the full-colour render. */
function encodingNote(known: ManifestEntry | undefined): string {
  if (known?.encoding === undefined) return '';
  return known.encoding === 'full colour' ? ' · full colour' : ` · ${known.encoding} Δ${known.difference ?? 0}`;
}

/**
 * The image is embedded as base64, so the SVG needs no outside files. It is scaled to fit a 180
 * square but never beyond double size: 600 × 300 shrinks by 0.3 to 180 × 90, while 40 × 40 grows
 * to just 80 × 80.
 */
function cell(entry: Shown, x: number, y: number, note: string): string {
  const png = readFileSync(join(ASSETS_DIR, entry.file)).toString('base64');
  const scale = Math.min((CELL - 10) / entry.w, (CELL - 10) / entry.h, 2);
  const w = entry.w * scale;
  const h = entry.h * scale;
  // Long names keep their last 29 characters, because names in a numbered series differ at the
  // end.
  const label = entry.name.length > 30 ? `…${entry.name.slice(-29)}` : entry.name;
  return (
    `<rect x="${x + 2}" y="${y + 2}" width="${CELL - 4}" height="${CELL - 4}" fill="url(#check)" stroke="#c9b8a8"/>` +
    `<image x="${x + (CELL - w) / 2}" y="${y + (CELL - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${png}"/>` +
    text(x + CELL / 2, y + CELL + 10, label, 12, '#3a2a35', { anchor: 'middle', weight: 500 }) +
    text(x + CELL / 2, y + CELL + 25, `${entry.w} × ${entry.h}${note}`, 11, '#8a7a85', {
      anchor: 'middle',
      weight: 500,
    })
  );
}

export async function writeContactSheets(): Promise<string[]> {
  // Must come first: the manifest and the images read below have to exist on disk.
  await ensureAssets();
  mkdirSync(SHEETS_DIR, { recursive: true });
  const manifest = readManifest(ASSETS_DIR);
  const pages = Object.keys(manifest)
    .filter((f) => f.startsWith('atlas-'))
    .sort()
    .map((file): Shown => {
      const png = readFileSync(join(ASSETS_DIR, file));
      // A PNG stores its width and height as big-endian numbers at bytes 16 and 20, so there is no
      // need to decode it.
      return { name: file, file, w: png.readUInt32BE(16), h: png.readUInt32BE(20) };
    });
  const images: Shown[] = [...RESOURCES.filter((e): e is ImageEntry => e.kind === 'image'), ...pages];
  const written: string[] = [];
  for (let start = 0; start < images.length; start += PER_SHEET) {
    const page = images.slice(start, start + PER_SHEET);
    // The last sheet is only as tall as it needs to be: two leftover images make one row, 224
    // pixels high.
    const rows = Math.ceil(page.length / COLUMNS);
    const w = COLUMNS * CELL;
    const h = rows * (CELL + LABEL);
    // Defined once per sheet; the cells refer to it by its id, `check`.
    const pattern =
      '<defs><pattern id="check" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#ffffff"/><rect width="10" height="10" fill="#eee6dc"/><rect x="10" y="10" width="10" height="10" fill="#eee6dc"/></pattern></defs>';
    const body =
      pattern +
      `<rect width="${w}" height="${h}" fill="#faf5ee"/>` +
      page
        .map((e, i) =>
          cell(e, (i % COLUMNS) * CELL, Math.floor(i / COLUMNS) * (CELL + LABEL), encodingNote(manifest[e.file])),
        )
        .join('');
    // `start` moves in steps of PER_SHEET, so the division is exact: 48 gives sheet-02.
    const file = join(SHEETS_DIR, `sheet-${String(start / PER_SHEET + 1).padStart(2, '0')}.png`);
    writeFileSync(file, renderPng(w, h, body));
    written.push(file);
  }
  return written;
}

// True when run as a script; importing the module writes nothing.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = await writeContactSheets();
  console.log(`wrote ${files.length} contact sheets to ${SHEETS_DIR}`);
}
