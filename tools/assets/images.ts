// Every image of the catalogue, each painted by exactly one family module.
import { fileURLToPath } from 'node:url';
import { RESOURCES, type ImageEntry, type ImageName } from '../../src/project/resources';
import backgrounds from './pictures/backgrounds';
import circular from './pictures/circular';
import decorations from './pictures/decorations';
import dreams from './pictures/dreams';
import foods from './pictures/foods';
import icons from './pictures/icons';
import panels from './pictures/panels';
import petPoses from './pictures/pet-poses';
import switches from './pictures/switches';
import ui from './pictures/ui';
import type { Painter } from './svg';

/**
 * Joins the picture families to the catalogue and fails at load unless the two match one to one.
 * collect runs once, when the module is first imported, and walks the families in this order; the
 * map it returns gives callers an image's catalogue entry, its painter and the path of the module
 * behind it. No painter is called here, so importing the module draws nothing.
 */
const FAMILIES = [petPoses, switches, ui, foods, decorations, backgrounds, panels, dreams, circular, icons];

export interface ImageRecipe {
  readonly entry: ImageEntry;
  readonly paint: Painter;
  /** Path of the family module that paints it. */
  readonly source: string;
}

function collect(): ReadonlyMap<ImageName, ImageRecipe> {
  const recipes = new Map<ImageName, ImageRecipe>();
  const entries = new Map(RESOURCES.flatMap((e) => (e.kind === 'image' ? [[e.name, e] as const] : [])));
  for (const fam of FAMILIES) {
    for (const [name, paint] of fam.pictures) {
      const entry = entries.get(name);
      if (entry === undefined) throw new Error(`${fam.source} paints '${name}', which is not a catalogue image`);
      if (recipes.has(name))
        throw new Error(`'${name}' is painted by two families: ${recipes.get(name)?.source} and ${fam.source}`);
      recipes.set(name, { entry, paint, source: fileURLToPath(fam.source) });
    }
  }
  // The loop above catches unknown and doubled names; a catalogue image that nobody paints shows
  // up only here, and the error lists every such name at once.
  const missing = [...entries.keys()].filter((name) => !recipes.has(name));
  if (missing.length > 0) throw new Error(`no family paints: ${missing.join(', ')}`);
  return recipes;
}

export const IMAGE_RECIPES = collect();
