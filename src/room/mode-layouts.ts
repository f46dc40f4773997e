import type { RoomGroup } from './group';
import { RoomMode } from './room-modes';
import { panArrows } from './pan-arrows';
import { parker, placer } from '../common/placing';
import { roomLayout } from './room.layout';
import { setWalkerMovement } from './walker';
import {
  DECORATE,
  DIALOGUEBOX_PARKING,
  EATING_MENU_PARKED,
  EATING_PARKED,
  FOOD_MENU,
  GAMES_MENU,
  MAIN_MENU,
  MAIN_MENU_BUTTONS,
  MAIN_PARKED,
  MENU_PARKING,
  METER_PARKING,
  METERS_AND_EXTRA,
  PANEL_PARKING,
  ROOM_CAMERA_LIMITS,
  STATUS_SCREEN,
  TALKING,
  TALKING_PARKED,
} from './room-screens';

// The treadmill-touch flag values the layouts write; only 1 (set by the treadmill rule) lets a tap count.
const TREAD_TOUCH_MAIN = 0;
const TREAD_TOUCH_PANELS = 2;
const TREAD_TOUCH_TALKING = 5;

/**
 * Every frame the current mode's layout puts its objects on screen again and parks the others off screen;
 * a parked button cannot be hit, so the layouts also decide which taps are live.
 */
export const modeLayouts: RoomGroup = (s) => {
  const arrows = panArrows(s);
  const pet = s.sprite('NewObject2');
  const walker = s.sprite('NewObject3');
  const dialoguebox = s.sprite('NewObject11');
  const room = s.layer('sprites');

  const placeMainMenu = placer(s, roomLayout, MAIN_MENU);
  const parkMainScreen = parker(s, roomLayout, MAIN_PARKED, PANEL_PARKING);
  const parkMeters = parker(s, roomLayout, METERS_AND_EXTRA, METER_PARKING);
  const parkMenu = parker(s, roomLayout, MAIN_MENU_BUTTONS, MENU_PARKING);
  const placeStatus = placer(s, roomLayout, STATUS_SCREEN);
  const placeGames = placer(s, roomLayout, GAMES_MENU);
  const placeFoodMenu = placer(s, roomLayout, FOOD_MENU);
  const placeDecorate = placer(s, roomLayout, DECORATE);
  const parkForTalking = parker(s, roomLayout, TALKING_PARKED, PANEL_PARKING);
  const placeTalking = placer(s, roomLayout, TALKING);
  const parkMenuForEating = parker(s, roomLayout, EATING_MENU_PARKED, MENU_PARKING);
  const parkForEating = parker(s, roomLayout, EATING_PARKED, PANEL_PARKING);

  return (f) => {
    const mode = f.v.mode;
    if (mode === RoomMode.main) {
      placeMainMenu();
      parkMainScreen();
      f.v.treadtouch = TREAD_TOUCH_MAIN;
      dialoguebox.setPosition(DIALOGUEBOX_PARKING[0], DIALOGUEBOX_PARKING[1]);
      setWalkerMovement(walker, true);
      parkMeters();
      arrows.byScroll(f);
    }
    if (mode > RoomMode.main && mode < 7) {
      parkMenu();
      f.v.treadtouch = TREAD_TOUCH_PANELS;
    }
    if (mode === RoomMode.status) {
      placeStatus();
      arrows.hide();
    }
    if (mode === RoomMode.games) {
      placeGames();
      arrows.hide();
    }
    if (mode === RoomMode.foodMenu) {
      placeFoodMenu();
      arrows.hide();
    }
    if (mode === RoomMode.decorate) {
      placeDecorate();
      pet.hide();
      walker.hide();
      arrows.byScroll(f);
    }
    if (mode === RoomMode.talking) {
      parkMenu();
      parkForTalking();
      f.v.treadtouch = TREAD_TOUCH_TALKING;
      placeTalking();
      parkMeters();
      arrows.hide();
      // After the camera rules have centred on the anchor, so that the view follows the pet while it talks.
      room.centreOn(pet, ROOM_CAMERA_LIMITS);
    }
    if (mode === RoomMode.eating) {
      parkMenuForEating();
      parkForEating();
      arrows.hide();
    }
  };
};
