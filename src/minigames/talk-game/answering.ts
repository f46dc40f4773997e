import { SQUEAK } from '../../project/sounds';
import type { TalkGameGroup } from './group';
import { ARROWS, DIRECTION_BUTTONS, MATCHED_OPACITY, ROW_LOST } from './play-objects';

/** The bar waits this long after the scene opens before it moves at all. */
const BAR_DELAY = 0.01;
/** Sums of the speed leave crumbs of a float; a bar this close to 0 is empty. */
const EMPTY = 1e-9;

/** A row against the clock: the bar shrinks, the buttons choose, a release checks one arrow, an empty bar loses. */
export const answering: TalkGameGroup = (s) => {
  const bar = s.sprite('NewObject52');
  const barClock = s.timer('bar');
  const buttons = DIRECTION_BUTTONS.map((n) => s.sprite(n));
  const arrows = ARROWS.map((n) => s.sprite(n));
  const barEmpties = s.once();

  return (f) => {
    const v = f.v;

    // Asked every frame, so that the clock runs from the scene's first frame. The bar loses `speed` each frame,
    // not each second: a row's time follows the frame rate.
    const barStarted = barClock.reached(BAR_DELAY);
    if (barStarted && bar.isVisible()) {
      bar.scaleX -= v.speed;
      v.deducted += v.speed;
    }

    // The pointer alone chooses, no press needed; with touch it stays where the finger last was.
    if (v.stop === 1) {
      buttons.forEach((button, direction) => {
        if (button.pointerOver()) v.answer = direction;
      });
    }

    if (v.current >= 1 && v.current <= 5) {
      const matched = arrows[v.current - 1];
      if (matched !== undefined) matched.opacity = MATCHED_OPACITY;
    }

    // One arrow a release, wherever it is lifted: the one after those matched.
    if (f.pointer.released && v.stop === 1) {
      f.sound.playSound(SQUEAK);
      const next = arrows[v.current];
      if (next !== undefined) {
        if (next.anim === v.answer) v.current += 1;
        else v.current = ROW_LOST;
      }
    }

    if (barEmpties(bar.scaleX <= EMPTY)) v.current = ROW_LOST;
  };
};
