import type { SleepGroup } from './group';

/** Every `seconds`, in every sleep state, the scene variable of the same name as the timer takes a new roll. */
export function rollEvery(timer: 'randomizer' | 'randomizertwo', seconds: number, max: number): SleepGroup {
  return (s) => {
    const clock = s.timer(timer);
    return (f) => {
      if (!clock.reached(seconds)) return;
      clock.restart();
      f.v[timer] = f.random(0, max);
    };
  };
}
