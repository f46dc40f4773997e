import type { RoomGroup } from './group';
import { cameraPanning } from './camera-panning';
import { RoomMode } from './room-modes';
import { PetPose } from './pet-poses';
import { setWalkerMovement, setWalkerSpeed, walkerMoveTo, walkerSpeed } from './walker';

const WALK_TARGET_PERIOD = 8;
const WALK_AREA = { left: -26, right: 597, top: 518, bottom: 736 } as const;
const TREADMILL_EXIT = [298, 655] as const;
const TREAD_OFF = 0;
const TREAD_ON = 1;
const TREAD_STEPPING_OFF = 2;
const TOUCHING_TREADMILL = 1;

/**
 * The pet wanders between random walk targets on its walker, takes its walk, idle and sad poses from the
 * walker's speed, and runs on the treadmill; the camera rules stand among these at their places. Runs after
 * the displays (which put the pet on the walker) and before the mode layouts.
 */
export const wanderingPet: RoomGroup = (s) => {
  const camera = cameraPanning(s);
  const pet = s.sprite('NewObject2');
  const walker = s.sprite('NewObject3');
  const target = s.sprite('NewObject20');
  const treadmill = s.sprite('NewObject5');
  const runningPet = s.sprite('NewObject6');
  const moveTimer = s.timer('move');
  const standing = s.once();

  return (f) => {
    const v = f.v;
    // walk order, re-planned every frame
    if (v.mode !== RoomMode.eating && v.needslow === 0) walkerMoveTo(walker, target.x, target.y);
    if (v.needslow === 1 && pet.animIs(PetPose.idle)) pet.anim = PetPose.sad;
    if (v.needslow === 1) v.tread = TREAD_STEPPING_OFF;
    // talking halt: the speed stays as it was
    if (v.mode === RoomMode.talking) setWalkerMovement(walker, false);
    camera.onAnchor(f);
    if (v.mode === RoomMode.foodMenu) {
      setWalkerMovement(walker, false);
      setWalkerSpeed(walker, 0);
    }
    camera.onPetInFoodMenu(f);
    camera.onPetWhileEating(f);

    if (moveTimer.reached(WALK_TARGET_PERIOD) && pet.isVisible()) {
      moveTimer.restart();
      target.setPosition(f.random(WALK_AREA.left, WALK_AREA.right), f.random(WALK_AREA.top, WALK_AREA.bottom));
    }
    // facing: the pet's pictures face left
    const speed = walkerSpeed(walker);
    if (speed > 0) {
      if (target.x < pet.x) pet.mirrored = false;
      if (target.x > pet.x) pet.mirrored = true;
    }
    if (standing(speed === 0)) pet.anim = PetPose.idle;
    if (speed > 0) pet.anim = PetPose.walk;

    camera.panAndSlide(f);

    // the treadmill
    if (v.needslow === 0) v.treadtouch = treadmill.pointerOver() ? TOUCHING_TREADMILL : 0;
    if (treadmill.tapped() && v.treadtouch === TOUCHING_TREADMILL && v.mode === RoomMode.main) v.tread += 1;
    if (v.tread === TREAD_ON) {
      runningPet.show();
      pet.hide();
      walker.hide();
    }
    if (v.tread === TREAD_STEPPING_OFF) {
      runningPet.hide();
      v.tread = TREAD_OFF;
      walker.setPosition(TREADMILL_EXIT[0], TREADMILL_EXIT[1]);
      walker.show();
      pet.show();
    }

    if (f.devKey('a')) v.mode = RoomMode.status;
  };
};
