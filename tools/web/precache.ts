import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ATLAS_MAP_FILE, parseAtlasMap, sourceOf } from '../../src/engine/browser/atlas-map';
import type { AtlasMap } from '../../src/engine/browser/atlas-map';
import { SceneLoading } from '../../src/engine/browser/scene-loading';
import { createProject } from '../../src/game';
import { lookupResource } from '../../src/project/resources';
import { LOADING_SCREEN } from '../../src/project/settings';

/** The generated files of the offline copy: those the game starts with, and the rest. */
export interface OfflineAssets {
  readonly start: readonly string[];
  readonly rest: readonly string[];
}

/**
 * The generated files the offline copy keeps: all but the manifest of the generator and the single files of
 * pictures that an atlas page carries (the game never asks for those). Those the game starts with are the loading
 * picture, the atlas map and what the first scene needs; the service worker fills them in first.
 */
export function precachedAssets(dir: string): OfflineAssets {
  const files = readdirSync(dir).filter((f) => !f.startsWith('.'));
  let map: AtlasMap = { pages: [], regions: {} };
  try {
    map = parseAtlasMap(JSON.parse(readFileSync(join(dir, ATLAS_MAP_FILE), 'utf8')));
  } catch {
    // no atlases: the game loads every picture from its own file, so every one is kept
  }
  const inPages = new Set(Object.keys(map.regions).map((name) => lookupResource(name)?.file ?? ''));
  const kept = files.filter((f) => !inPages.has(f)).sort();
  const start = new Set([fileOf(LOADING_SCREEN.image), ATLAS_MAP_FILE, ...firstSceneNeeds(map).map(fileOf)]);
  return { start: kept.filter((f) => start.has(f)), rest: kept.filter((f) => !start.has(f)) };
}

/** The sources the game's first scene waits for under the loading screen, as the page reckons them. */
function firstSceneNeeds(map: AtlasMap): readonly string[] {
  const project = createProject();
  const loading = new SceneLoading({ project, sourceOf: (name) => sourceOf(map, name), load: async () => true });
  return loading.needs(project.firstScene);
}

/** A source's file: an atlas page is its own file name, a picture or a font has its catalogue entry's. */
function fileOf(source: string): string {
  return lookupResource(source)?.file ?? source;
}
