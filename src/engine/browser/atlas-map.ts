/** The file the build writes beside the pictures: which atlas page holds each picture, and where. */
export const ATLAS_MAP_FILE = 'atlases.json';

export interface AtlasMap {
  /** Page files, in the order a first visit wants them. */
  readonly pages: readonly string[];
  /** Picture name → [page index, left, top, width, height] in page pixels. */
  readonly regions: Readonly<Record<string, readonly [number, number, number, number, number]>>;
}

/** Reads a map, refusing one that does not have the map's shape (a stale or damaged file). */
export function parseAtlasMap(value: unknown): AtlasMap {
  const v = value as Partial<AtlasMap> | null;
  const pages = v?.pages;
  const regions = v?.regions;
  if (!Array.isArray(pages) || !pages.every((p) => typeof p === 'string') || typeof regions !== 'object') {
    throw new Error('the atlas map has no pages or regions');
  }
  for (const [name, r] of Object.entries(regions ?? {})) {
    const ok =
      Array.isArray(r) &&
      r.length === 5 &&
      r.every((n) => Number.isInteger(n) && n >= 0) &&
      (r[0] as number) < pages.length;
    if (!ok) throw new Error(`the atlas map's region of '${name}' is malformed`);
  }
  return { pages, regions: regions ?? {} };
}

/** The source that brings a picture: its atlas page, else the picture itself. */
export function sourceOf(map: AtlasMap, name: string): string {
  const region = map.regions[name];
  return region === undefined ? name : (map.pages[region[0]] as string);
}
