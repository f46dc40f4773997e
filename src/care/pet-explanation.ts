import { SQUEAK } from '../project/sounds';
import { EXPLANATION_LINES } from './pet-texts';
import type { PetGroup } from './pet-group';
import { EXPLAINING, IDLE, POSE } from './pet-group';

const FIRST_LINE = 1;
const FINISHED = EXPLANATION_LINES.length + 1;

/** A first visit opens on the explanation. */
export const explanationStart: PetGroup = () => (f) => {
  if (f.first && f.g.begintwo === 0) {
    f.v.menu = EXPLAINING;
    f.v.dialogueforvuro = FIRST_LINE;
  }
};

/** Idle: the box goes, the way back shows, the pet waits for a finger. */
export const idleEntry: PetGroup = (s) => {
  const entered = s.entry('v', 'menu', IDLE);
  const box = s.sprite('NewObject2');
  const line = s.text('NewObject3');
  const back = s.sprite('NewObject6');
  const pet = s.sprite('NewObject');
  return () => {
    if (!entered()) return;
    box.hide();
    line.hide();
    back.show();
    pet.anim = POSE.idle;
  };
};

export const explanationEntry: PetGroup = (s) => {
  const entered = s.entry('v', 'menu', EXPLAINING);
  const box = s.sprite('NewObject2');
  const line = s.text('NewObject3');
  const back = s.sprite('NewObject6');
  return () => {
    if (!entered()) return;
    box.show();
    line.show();
    back.hide();
  };
};

/** The line of the current step; the frame after the last line the explanation is over, and seen. */
export const explanationLines: PetGroup = (s) => {
  const line = s.text('NewObject3');
  const finishes = s.once();
  return (f) => {
    const words = EXPLANATION_LINES[f.v.dialogueforvuro - FIRST_LINE];
    if (words !== undefined) line.setText(words);
    if (finishes(f.v.dialogueforvuro === FINISHED)) {
      f.v.menu = IDLE;
      f.g.begintwo = 1;
    }
  };
};

/** Any release moves the explanation on a line. */
export const explanationTaps: PetGroup = () => (f) => {
  if (f.pointer.released && f.v.menu === EXPLAINING) {
    f.v.dialogueforvuro += 1;
    f.sound.playSound(SQUEAK);
  }
};
