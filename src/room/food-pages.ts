/*
 * Lays out the food menu from two scene variables, the mode and the page number, and writes
 * neither. Each page has its own list of objects to place and to park, so a food added to a page
 * needs its entry in these lists. Outside the food menu, or with a page number other than 0 or 1,
 * nothing is touched.
 */
import type { RoomGroup } from './group';
import { RoomMode } from './room-modes';
import { parker, placer } from '../common/placing';
import { roomLayout } from './room.layout';
import {
  FOOD_PAGE_0,
  FOOD_PAGE_0_PARKED,
  FOOD_PAGE_1,
  FOOD_PAGE_1_PARKED,
  PANEL_PARKING,
  PRICE_TAG_NAMES,
} from './room-screens';

const CHOSEN_TAB = 255;
const OTHER_TAB = 150;

/** The food menu shows the foods of the chosen page; a tab tapped this frame shows its page at once. */
export const foodPages: RoomGroup = (s) => {
  const tags = PRICE_TAG_NAMES.map((name) => s.sprite(name));
  const tab0 = s.sprite('NewObject16');
  const tab1 = s.sprite('NewObject15');
  const placePage0 = placer(s, roomLayout, FOOD_PAGE_0);
  const parkPage0 = parker(s, roomLayout, FOOD_PAGE_0_PARKED, PANEL_PARKING);
  const placePage1 = placer(s, roomLayout, FOOD_PAGE_1);
  const parkPage1 = parker(s, roomLayout, FOOD_PAGE_1_PARKED, PANEL_PARKING);

  return (f) => {
    if (f.v.mode === RoomMode.foodMenu && f.v.food === 0) {
      placePage0();
      parkPage0();
      // The price tags are shared by both pages: their animation number is the page number.
      for (const t of tags) t.anim = 0;
      tab0.opacity = CHOSEN_TAB;
      tab1.opacity = OTHER_TAB;
    }
    if (f.v.mode === RoomMode.foodMenu && f.v.food === 1) {
      for (const t of tags) t.anim = 1;
      parkPage1();
      placePage1();
      tab1.opacity = CHOSEN_TAB;
      tab0.opacity = OTHER_TAB;
    }
  };
};
