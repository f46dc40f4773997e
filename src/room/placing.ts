import type { SpriteHandle, TextHandle } from '../engine';
import type { RoomSetup } from './group';
import { roomLayout } from './room.layout';
import type { Placement, RoomObject, Spot } from './room-screens';

type Placeable = SpriteHandle | TextHandle;

/** A handle on any room object, sprite or text, for the layouts that only move things. */
export function placeable(s: RoomSetup, name: RoomObject): Placeable {
  const kind = roomLayout.objects[name].kind;
  // The layout's own kind decides which handle fits; the casts only name what that check proved.
  return kind === 'text' ? s.text(name as never) : s.sprite(name as never);
}

/** Resolves a table of placements once per visit; the returned step puts each object at its place. */
export function placer(s: RoomSetup, table: readonly Placement[]): () => void {
  const items = table.map(([name, x, y]) => ({ h: placeable(s, name), x, y }));
  return () => {
    for (const i of items) i.h.setPosition(i.x, i.y);
  };
}

/** Resolves a list of objects once per visit; the returned step parks them all at one spot. */
export function parker(s: RoomSetup, names: readonly RoomObject[], [x, y]: Spot): () => void {
  const handles = names.map((name) => placeable(s, name));
  return () => {
    for (const h of handles) h.setPosition(x, y);
  };
}
