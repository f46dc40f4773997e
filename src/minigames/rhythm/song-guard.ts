import type { RuleGroup } from '../../engine';
import { CHARTS, chartOf } from '../charts';
import { LEAD_IN_SECONDS } from './music-start';
import type { musicGameLayout } from './music-game.layout';

/** A song that has not begun to sound this long after its request never will, as far as the player can tell. */
const LOADING_LIMIT_SECONDS = 10;

/**
 * The scene's only way out is its chart's result second, so a song that never comes in or runs out before it
 * ends the run where it stands. A song that will never sound (a lost file, no sound device) is no such song: its
 * chart runs it silent on scene time to its result.
 */
export const songGuard: RuleGroup<typeof musicGameLayout> = (s) => {
  const general = s.timer('general');
  let started: number | undefined;
  let left = false;
  return (f) => {
    if (left) return;
    if (started === undefined) {
      // the song start asked for this song in this frame or an earlier one
      if (general.reached(LEAD_IN_SECONDS) && CHARTS.some((c) => c.song === f.g.songselected)) {
        started = f.g.songselected;
      }
      return;
    }
    const phase = f.sound.channelPhase(started);
    const clock = f.timer(chartOf(started)?.clock ?? 'one');
    const stalled = phase === 'loading' && clock.reached(LOADING_LIMIT_SECONDS);
    if (phase !== 'ended' && !stalled) return;
    f.sound.stopMusic(started);
    f.goto('result');
    left = true;
  };
};
