import type { RoomFrame, RoomSetup } from './group';
import { RoomMode } from './room-modes';
import { ROOM_CAMERA_LIMITS } from './room-screens';
import { SQUEAK } from '../project/sounds';

/** The camera anchor's x at pan positions 0 (left), 1 (middle) and 2 (right). */
const ANCHOR_LEFT = -480;
const ANCHOR_MIDDLE = -200;
const ANCHOR_RIGHT = 120;
const SLIDE_PER_FRAME = 30;
const RIGHTMOST = 2;
const LEFTMOST = 0;

/**
 * The camera of the room world: on the hidden anchor, or on the pet in the food menu and while eating (the
 * talking layout centres it on the pet later in the frame). The wandering pet's group calls each rule at its
 * place; the pan arrows' visibility belongs to the mode layouts.
 */
export function cameraPanning(s: RoomSetup) {
  const room = s.layer('sprites');
  const anchor = s.sprite('NewObject21');
  const pet = s.sprite('NewObject2');
  const rightArrow = s.sprite('NewSprite');
  const leftArrow = s.sprite('NewSprite2');
  return {
    onAnchor(f: RoomFrame): void {
      if (f.v.mode !== RoomMode.foodMenu) room.centreOn(anchor, ROOM_CAMERA_LIMITS);
      if (f.v.mode !== RoomMode.eating) room.centreOn(anchor, ROOM_CAMERA_LIMITS);
    },
    onPetInFoodMenu(f: RoomFrame): void {
      if (f.v.mode === RoomMode.foodMenu) room.centreOn(pet, ROOM_CAMERA_LIMITS);
    },
    onPetWhileEating(f: RoomFrame): void {
      if (f.v.mode === RoomMode.eating) room.centreOn(pet, ROOM_CAMERA_LIMITS);
    },
    /** The arrows step the pan position; the anchor slides toward it by a fixed step each frame. */
    panAndSlide(f: RoomFrame): void {
      const v = f.v;
      if (rightArrow.isVisible() && rightArrow.tapped() && v.scroll < RIGHTMOST) {
        v.scroll += 1;
        f.sound.playSound(SQUEAK);
      }
      if (leftArrow.isVisible() && leftArrow.tapped() && v.scroll > LEFTMOST) {
        v.scroll -= 1;
        f.sound.playSound(SQUEAK);
      }
      if (v.scroll === 0) {
        anchor.x -= SLIDE_PER_FRAME;
        if (anchor.x < ANCHOR_LEFT) anchor.x = ANCHOR_LEFT;
      }
      if (v.scroll === 1) {
        anchor.x += SLIDE_PER_FRAME;
        if (anchor.x > ANCHOR_MIDDLE) anchor.x = ANCHOR_MIDDLE;
      }
      if (v.scroll === 2) {
        anchor.x += SLIDE_PER_FRAME;
        if (anchor.x > ANCHOR_RIGHT) anchor.x = ANCHOR_RIGHT;
      }
    },
  };
}
