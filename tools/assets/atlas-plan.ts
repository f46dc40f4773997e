// Which pictures share an atlas page, and where on it each one lies. Pictures are grouped by the first scene of a
// player's way through the game that shows them, so a scene's pictures come in a few pages of their own and the
// first scene needs only its own. The plan is pure: the same catalogue and scenes give the same pages.
import type { AtlasMap } from '../../src/engine/browser/atlas-map';
import type { ImageEntry } from '../../src/project/resources';

/** The largest page side: every phone's canvas takes a picture of 2048 × 2048. */
export const PAGE_SIDE = 2048;
/** Each picture is framed by copies of its edge pixels, so smooth scaling never reads a neighbour. */
export const GUTTER = 2;

export interface PlannedPage {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** In placing order; x and y are the picture's own top left, inside its gutter. */
  readonly pictures: readonly { readonly entry: ImageEntry; readonly x: number; readonly y: number }[];
}

export function fitsAPage(entry: ImageEntry): boolean {
  return entry.w + 2 * GUTTER <= PAGE_SIDE && entry.h + 2 * GUTTER <= PAGE_SIDE;
}

/** A page file name for a group: lower case, spaces as dashes. */
function pageFile(group: string, n: number): string {
  return `atlas-${group.replace(/\s+/g, '-').toLowerCase()}-${n}.png`;
}

/** Shelf packing, tallest first: rows of pictures left to right, a new page when a row no longer fits. */
function packGroup(group: string, entries: readonly ImageEntry[]): PlannedPage[] {
  const sorted = [...entries].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : 1));
  const pages: PlannedPage[] = [];
  let pictures: { entry: ImageEntry; x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let rowH = 0;
  let width = 0;
  const close = () => {
    if (pictures.length === 0) return;
    pages.push({ file: pageFile(group, pages.length + 1), width, height: y + rowH, pictures });
    pictures = [];
    x = y = rowH = width = 0;
  };
  for (const entry of sorted) {
    const w = entry.w + 2 * GUTTER;
    const h = entry.h + 2 * GUTTER;
    if (x + w > PAGE_SIDE) {
      x = 0;
      y += rowH;
      rowH = 0;
    }
    if (y + h > PAGE_SIDE) close();
    pictures.push({ entry, x: x + GUTTER, y: y + GUTTER });
    x += w;
    rowH = Math.max(rowH, h);
    width = Math.max(width, x);
  }
  close();
  return pages;
}

/**
 * Pages for the pictures, grouped by `sceneOrder`: a picture goes with the first scene in that order that shows it
 * (`scenesOf`), pictures no scene names go last as "more". Pictures in `apart`, and pictures larger than a page,
 * keep their own files.
 */
export function planAtlases(
  pictures: readonly ImageEntry[],
  sceneOrder: readonly string[],
  scenesOf: (name: string) => readonly string[],
  apart: ReadonlySet<string>,
): PlannedPage[] {
  const groups = new Map<string, ImageEntry[]>([...sceneOrder, 'more'].map((g) => [g, []]));
  for (const entry of pictures) {
    if (apart.has(entry.name) || !fitsAPage(entry)) continue;
    const shown = new Set(scenesOf(entry.name));
    const group = sceneOrder.find((scene) => shown.has(scene)) ?? 'more';
    groups.get(group)?.push(entry);
  }
  return [...groups].flatMap(([group, entries]) => packGroup(group, entries));
}

/** The map the browser reads: the page files and each picture's page and place. */
export function atlasMap(pages: readonly PlannedPage[]): AtlasMap {
  const regions: Record<string, [number, number, number, number, number]> = {};
  pages.forEach((page, i) => {
    for (const { entry, x, y } of page.pictures) regions[entry.name] = [i, x, y, entry.w, entry.h];
  });
  return { pages: pages.map((p) => p.file), regions };
}
