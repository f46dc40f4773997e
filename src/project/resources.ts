// Stand-in until the full catalogue lands from the asset work: only what the loading screen and the icons need.
export interface ResourceEntry {
  readonly name: string;
  readonly file: string;
  readonly kind: 'image' | 'audio' | 'font';
  readonly w: number;
  readonly h: number;
}

/**
 * Icons are square and lie under no folder prefix, so one string serves as both name and file.
 */
const icon = (name: string, s: number): ResourceEntry => ({ name, file: name, kind: 'image', w: s, h: s });

export const RESOURCES: readonly ResourceEntry[] = [
  { name: 'arts\\swirl2.png', file: 'swirl2.png', kind: 'image', w: 480, h: 800 },
  ...[36, 48, 72, 96, 144, 192].map((s) => icon(`android-icon-${s}.png`, s)),
  ...[29, 40, 50, 57, 58, 60, 72, 76, 80, 100, 114, 120, 144, 152, 167, 180].map((s) => icon(`ios-icon-${s}.png`, s)),
  icon('desktop-icon-512.png', 512),
];

/**
 * Built once when the module loads; if two entries shared a name, the later one would win.
 */
const byName = new Map(RESOURCES.map((r) => [r.name, r]));

export function lookupResource(name: string): ResourceEntry {
  const r = byName.get(name);
  if (r === undefined) throw new Error(`unknown resource \`${name}\`: add it to the catalogue`);
  return r;
}

/**
 * Width comes first: 'arts\\swirl2.png' gives [480, 800]. An unknown name throws in
 * lookupResource, so no placeholder size is returned.
 */
export function imageSize(name: string): readonly [number, number] {
  const r = lookupResource(name);
  return [r.w, r.h];
}
