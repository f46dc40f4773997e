import type { ResourceName, SpriteName } from '../engine';
import type { RoomLayout } from './room.layout';
import { HEAL, LEVEL_UP } from '../project/sounds';

type RoomSprite = SpriteName<RoomLayout>;

export interface PaidFood {
  /** What the player sees on the plate. */
  readonly label: string;
  readonly object: RoomSprite;
  readonly price: number;
  readonly hunger: number;
  readonly happy: number;
  readonly affection: number;
  readonly indicators: readonly RoomSprite[];
  readonly sound: ResourceName;
}

/** The paid foods in the order their rules run: page 0's fries and burger, then page 1's three. */
export const PAID_FOODS: readonly PaidFood[] = [
  {
    label: 'fries',
    object: 'NewObject19',
    price: 25,
    hunger: 2,
    happy: 1,
    affection: 0,
    indicators: ['hungerup', 'happyup'],
    sound: HEAL,
  },
  {
    label: 'burger',
    object: 'NewObject18',
    price: 50,
    hunger: 3,
    happy: 2,
    affection: 0,
    indicators: ['hungerup', 'happyup'],
    sound: HEAL,
  },
  {
    label: 'parfait',
    object: 'NewObject25',
    price: 60,
    hunger: 3,
    happy: 3,
    affection: 0,
    indicators: ['hungerup', 'happyup'],
    sound: HEAL,
  },
  {
    label: 'toast',
    object: 'NewObject26',
    price: 120,
    hunger: 6,
    happy: 6,
    affection: 0,
    indicators: ['hungerup', 'happyup'],
    sound: HEAL,
  },
  {
    label: 'steak',
    object: 'NewObject27',
    price: 500,
    hunger: 10,
    happy: 10,
    affection: 1,
    indicators: ['hungerup', 'happyup', 'affecup'],
    sound: LEVEL_UP,
  },
];

/** The free snack, the ketchup bottle on page 0. */
export const FREE_SNACK: RoomSprite = 'NewObject17';
export const FLASHED = 255;
