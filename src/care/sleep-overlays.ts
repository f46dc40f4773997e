import type { SleepGroup } from './group';
import { SleepState } from './group';

const PHASE_SECONDS = 2.5;
/** Per frame, with no timer: the fades follow the frame rate, so at 30 frames a second they turn at 225. */
const FADE_STEP = 3;

/** The night overlays cross-fade, two against one, every 2.5 s while the pet sleeps. */
export const sleepOverlays: SleepGroup = (s) => {
  const phase = s.timer('z');
  const together = (['NewObject8', 'NewObject92'] as const).map((n) => s.sprite(n));
  const opposite = s.sprite('NewObject9');
  const fade = (by: number) => {
    for (const o of together) o.opacity = o.opacity + by;
    opposite.opacity = opposite.opacity - by;
  };
  return (f) => {
    if (phase.reached(PHASE_SECONDS)) {
      phase.restart();
      f.v.sleep += 1;
    }
    if (f.v.sleep === 0 && f.v.menu === SleepState.asleep) fade(FADE_STEP);
    if (f.v.sleep === 1 && f.v.menu === SleepState.asleep) fade(-FADE_STEP);
    if (f.v.sleep === 2) f.v.sleep = 0;
  };
};
