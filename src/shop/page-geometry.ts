/**
 * Where the shop's page and its items stand, in the base layer's world. The page reaches from y -400 to 1672;
 * `scroll`'s held range (-1192 to 80) moves the view's top from -400 to 872.
 */
export const PAGE = { top: -400, height: 2072, width: 480 } as const;

/** Items stand three to a row, each shown 124 px square on a shelf, rows 138 px apart. */
export const ITEM_SIZE = 124;
export const ROW_PITCH = 138;
export const FIRST_ROW_Y = -296;
export const COLUMN_X = [18, 178, 338] as const;
/** The shelf under each row, in the page picture's own pixels. */
export const FIRST_SHELF_Y = FIRST_ROW_Y - PAGE.top + ITEM_SIZE + 2;

/** The top left of the item at place `index` (0 the first of the first row). */
export function itemPlace(index: number): readonly [number, number] {
  const column = COLUMN_X[index % COLUMN_X.length]!;
  return [column, FIRST_ROW_Y + Math.floor(index / COLUMN_X.length) * ROW_PITCH];
}
