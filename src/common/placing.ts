import type { SceneLayout, SceneSetup, SpriteHandle, TextHandle } from '../engine';

export type ObjectName<L extends SceneLayout> = keyof L['objects'] & string;
export type Placement<L extends SceneLayout> = readonly [object: ObjectName<L>, x: number, y: number];
export type Spot = readonly [x: number, y: number];

type Placeable = SpriteHandle | TextHandle;

/** A handle on any object of the layout, sprite or text, for rules that only move things. */
export function placeable<L extends SceneLayout>(s: SceneSetup<L>, layout: L, name: ObjectName<L>): Placeable {
  const def = layout.objects[name];
  if (def === undefined) throw new Error(`unknown object \`${name}\` in scene ${layout.name}: add it to the layout`);
  // The layout's own kind decides which handle fits; the casts only name what that check proved.
  return def.kind === 'text' ? s.text(name as never) : s.sprite(name as never);
}

/** Resolves a table of placements once per visit; the returned step puts each object at its place. */
export function placer<L extends SceneLayout>(s: SceneSetup<L>, layout: L, table: readonly Placement<L>[]): () => void {
  const items = table.map(([name, x, y]) => ({ h: placeable(s, layout, name), x, y }));
  return () => {
    for (const i of items) i.h.setPosition(i.x, i.y);
  };
}

/** Resolves a list of objects once per visit; the returned step parks them all at one spot. */
export function parker<L extends SceneLayout>(
  s: SceneSetup<L>,
  layout: L,
  names: readonly ObjectName<L>[],
  [x, y]: Spot,
): () => void {
  const handles = names.map((name) => placeable(s, layout, name));
  return () => {
    for (const h of handles) h.setPosition(x, y);
  };
}
