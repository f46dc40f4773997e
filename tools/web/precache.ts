import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ATLAS_MAP_FILE, parseAtlasMap } from '../../src/engine/browser/atlas-map';
import { lookupResource } from '../../src/project/resources';

/**
 * The generated files the offline copy keeps: all but the manifest of the generator and the single files of
 * pictures that an atlas page carries (the game never asks for those).
 */
export function precachedAssets(dir: string): string[] {
  const files = readdirSync(dir).filter((f) => !f.startsWith('.'));
  let inPages = new Set<string>();
  try {
    const map = parseAtlasMap(JSON.parse(readFileSync(join(dir, ATLAS_MAP_FILE), 'utf8')));
    inPages = new Set(Object.keys(map.regions).map((name) => lookupResource(name)?.file ?? ''));
  } catch {
    // no atlases: the game loads every picture from its own file, so every one is kept
  }
  return files.filter((f) => !inPages.has(f)).sort();
}
