/*
 * Holds the shop's stock as one fixed table, built once when the module loads. Each row goes
 * through `item`, and the disc rows take their names from the song titles through `discName`.
 * `CATALOGUE` keeps the page order, while `BY_CODE` holds the same item objects sorted by code; it
 * sorts a copy, because `sort` works in place and would otherwise reorder the page too. The
 * sprite, flag and unlock of a row tie it to the shop's art, the game state and the room or the
 * songs.
 */
import type { OwnershipFlag } from '../project/game-state';
import { songTitle } from '../project/song-titles';

/** What owning an item opens outside the shop: a variant of a room decoration slot, or a song. */
export type Unlock = { readonly slot: number; readonly variant: number } | { readonly song: number };

/**
 * One row of the stock. For a decoration, `code`, `flag` and `unlock` all state the same slot and
 * variant and must change together: slot 5, variant 8 is code 58 with flag `fiveeight`. The types
 * don't enforce this; the catalogue test does.
 */
export interface CatalogueItem {
  /** Slot × 10 + variant for a decoration, 80 + disc number for a song disc. */
  readonly code: number;
  /**
   * Written out for decorations; for a disc it is derived from the song's title, so renaming the
   * song renames its disc.
   */
  readonly name: string;
  /** One or two lines, split by a line break. */
  readonly description: string;
  /**
   * In coins. Zero is a real price, held by the blue floor mat (code 55), so code that reads it
   * must not take 0 for a missing value.
   */
  readonly price: number;
  /**
   * Belongs to this item alone: the catalogue must use each ownership flag exactly once, so a new
   * item needs a new flag in the game state as well.
   */
  readonly flag: OwnershipFlag;
  /** The shop's object that shows the item on the page; the art table holds its for-sale and owned looks. */
  readonly sprite: ItemSprite;
  /**
   * The two forms carry no tag; tell them apart with `'song' in unlock`, which also narrows the
   * type. Slots and variants count from 1, so subtract 1 before using them as array indexes.
   */
  readonly unlock: Unlock;
}

/** The shop's 34 item objects. */
export type ItemSprite =
  | 'NewObject'
  | 'NewObject3'
  | 'NewObject4'
  | 'NewObject5'
  | 'NewObject6'
  | 'NewObject7'
  | 'NewObject9'
  | 'NewObject10'
  | 'NewObject11'
  | 'NewObject12'
  | 'NewObject13'
  | 'NewObject14'
  | 'NewObject15'
  | 'NewObject16'
  | 'NewObject17'
  | 'NewObject18'
  | 'NewObject19'
  | 'NewObject20'
  | 'NewObject21'
  | 'NewObject22'
  | 'NewObject23'
  | 'NewObject24'
  | 'NewObject25'
  | 'NewObject26'
  | 'NewObject27'
  | 'NewObject28'
  | 'NewObject29'
  | 'NewObject30'
  | 'NewObject31'
  | 'NewObject32'
  | 'NewObject33'
  | 'NewObject34'
  | 'NewObject35'
  | 'NewObject36';

/**
 * Songs 1 and 2 have no disc, so disc 1 opens song 3. The disc rows below write their song numbers
 * out as literals, so a change here must be made there too, or a disc would carry one song's title
 * and open another. This constant must stay above `CATALOGUE`, whose rows call `discName` while
 * the module loads; declared later, it would throw on first use.
 */
const FIRST_DISC_SONG = 3;

/** The name of disc d: the title of the song it opens. */
function discName(disc: number): string {
  // Less 1 because discs count from 1: disc 1 gives 1 + 3 - 1 = song 3, and disc 6 gives song 8.
  return `${songTitle(disc + FIRST_DISC_SONG - 1)} CD`;
}

/**
 * Takes a row's fields by position to keep the table compact. `name` and `description` are both
 * strings, and `code` and `price` both numbers, so a swapped pair still compiles; keep to the
 * order of the parameters when adding a row.
 */
function item(
  code: number,
  name: string,
  description: string,
  price: number,
  flag: OwnershipFlag,
  sprite: ItemSprite,
  unlock: Unlock,
): CatalogueItem {
  // Stores the values as given, with no check that code, flag and unlock agree. The fields are
  // read-only to the type checker but the object is not frozen, and `CATALOGUE` and `BY_CODE`
  // share it, so a change forced through one list would show in the other.
  return { code, name, description, price, flag, sprite, unlock };
}

/**
 * The 34 things the shop sells, in catalogue order: the order in which the selection rules run, and the order of
 * the items on the page.
 */
export const CATALOGUE: readonly CatalogueItem[] = [
  item(
    31,
    'Bone Photography',
    'a photo of a bone i found in a bush\nit still smells nice',
    300,
    'threeone',
    'NewObject',
    { slot: 3, variant: 1 },
  ),
  item(
    32,
    'Snowfield Photography',
    'snow as far as the eye can see, taken on the coldest day yet\nbrrrrrrrrr!',
    300,
    'threetwo',
    'NewObject3',
    { slot: 3, variant: 2 },
  ),
  item(
    33,
    'Autographed LMH Poster',
    'signed by the whole LMH crew!!!\nframed and shiny',
    600,
    'threethree',
    'NewObject5',
    { slot: 3, variant: 3 },
  ),
  item(11, 'vuro snowpile', 'a tiny snowpile of vuro.', 300, 'oneone', 'NewObject4', { slot: 1, variant: 1 }),
  item(12, 'vuro hut Replica', 'a little hut, just my size. can i move in right now?', 500, 'onetwo', 'NewObject6', {
    slot: 1,
    variant: 2,
  }),
  item(
    13,
    'vuro inaction figure',
    'it does nothing at all, exactly like the real vuro.',
    800,
    'onethree',
    'NewObject7',
    { slot: 1, variant: 3 },
  ),
  item(
    61,
    'Trombone',
    'it makes one note, and that note is loud. your neighbours will sigh.',
    700,
    'sixone',
    'NewObject11',
    { slot: 6, variant: 1 },
  ),
  item(
    62,
    'Lumiseth Cut-Out Stand',
    'a life-size cardboard Lumiseth, waving at nobody in particular the whole day.',
    700,
    'sixtwo',
    'NewObject10',
    { slot: 6, variant: 2 },
  ),
  item(63, 'Fountain Replica', 'it splashes a little. mind the rug, ok??', 1200, 'sixthree', 'NewObject9', {
    slot: 6,
    variant: 3,
  }),
  item(71, 'Pravik Plushie', 'soft, round and smells of Pravik.', 600, 'sevenone', 'NewObject15', {
    slot: 7,
    variant: 1,
  }),
  item(72, 'Red Scarf', '...', 666, 'seventwo', 'NewObject12', {
    slot: 7,
    variant: 2,
  }),
  item(
    21,
    'Conveniently-shaped Lamp',
    'shaped exactly like a lamp, which is ever so convenient.',
    800,
    'twoone',
    'NewObject14',
    { slot: 2, variant: 1 },
  ),
  item(22, 'vuro-shaped Lamp', 'hehe heh', 1000, 'twotwo', 'NewObject13', {
    slot: 2,
    variant: 2,
  }),
  item(51, 'Red-colored Floor Mat', 'red.', 400, 'fiveone', 'NewObject16', {
    slot: 5,
    variant: 1,
  }),
  item(52, 'Orange-colored Floor Mat', 'orange.', 400, 'fivetwo', 'NewObject17', {
    slot: 5,
    variant: 2,
  }),
  item(53, 'Yellow-colored Floor Mat', 'yellow.', 400, 'fivethree', 'NewObject18', { slot: 5, variant: 3 }),
  item(54, 'Green-colored Floor Mat', 'green.', 400, 'fivefour', 'NewObject19', {
    slot: 5,
    variant: 4,
  }),
  item(55, 'Blue-colored Floor Mat', 'blue.', 0, 'fivefive', 'NewObject20', {
    slot: 5,
    variant: 5,
  }),
  item(56, 'Purple-colored Floor Mat', 'purple.', 400, 'fivesix', 'NewObject21', {
    slot: 5,
    variant: 6,
  }),
  item(57, 'Bone Pattern Floor Mat', 'bones all over. just my kind of floor. yum', 800, 'fiveseven', 'NewObject22', {
    slot: 5,
    variant: 7,
  }),
  item(
    58,
    'Corvane Hall Floor Mat',
    'woven at Corvane Hall, where the floors are softer than most beds are.',
    800,
    'fiveeight',
    'NewObject23',
    { slot: 5, variant: 8 },
  ),
  item(41, 'Red-colored Wallpaper', 'warm.', 400, 'fourone', 'NewObject24', {
    slot: 4,
    variant: 1,
  }),
  item(42, 'Orange-colored Wallpaper', 'a sunset, if sunsets hung on the wall.', 400, 'fourtwo', 'NewObject25', {
    slot: 4,
    variant: 2,
  }),
  item(
    43,
    'Yellow-colored Wallpaper',
    'bright enough to wake me up before breakfast.',
    400,
    'fourthree',
    'NewObject26',
    { slot: 4, variant: 3 },
  ),
  item(
    44,
    'Green-colored Wallpaper',
    'leafy and calm. the room would feel like a quiet meadow.',
    400,
    'fourfour',
    'NewObject27',
    { slot: 4, variant: 4 },
  ),
  item(45, 'Blue-colored Wallpaper', 'the colour of the sky. or is it the sea, hm?', 400, 'fourfive', 'NewObject28', {
    slot: 4,
    variant: 5,
  }),
  item(46, 'Purple-colored Wallpaper', 'fancy, in a quiet sort of way', 400, 'foursix', 'NewObject29', {
    slot: 4,
    variant: 6,
  }),
  item(47, 'C. Hall Wallpaper', 'a hall of its own...', 800, 'fourseven', 'NewObject30', { slot: 4, variant: 7 }),
  item(81, discName(1), 'a zippy tune with a beat that never stops for a breath.', 1000, 'cdone', 'NewObject31', {
    song: 3,
  }),
  item(82, discName(2), 'Mirel Vantoss sings this with her whole heart. hold on tight.', 1000, 'cdtwo', 'NewObject32', {
    song: 4,
  }),
  item(
    83,
    discName(3),
    'Tobbin and Quell wrote this sweet, sticky tune one rainy afternoon..',
    1000,
    'cdthree',
    'NewObject33',
    { song: 5 },
  ),
  item(
    84,
    discName(4),
    'a bouncy walk through town, with a bass line that skips every curb.',
    1000,
    'cdfour',
    'NewObject34',
    { song: 6 },
  ),
  item(
    85,
    discName(5),
    'fast, sharp and a little spooky. aim for the beat and never let go',
    1000,
    'cdfive',
    'NewObject35',
    { song: 7 },
  ),
  item(86, discName(6), 'a slow, warm song for the very last dance at night..', 1000, 'cdsix', 'NewObject36', {
    song: 8,
  }),
];

/** The catalogue in ascending item code, the order of the purchases and the owned looks. */
export const BY_CODE: readonly CatalogueItem[] = [...CATALOGUE].sort((a, b) => a.code - b.code);
