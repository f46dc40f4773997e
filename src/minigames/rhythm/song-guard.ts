import type { RuleGroup } from '../../engine';
import { refund } from '../../common/minigame-cost';
import { CHARTS, chartOf } from '../charts';
import { LEAD_IN_SECONDS } from './music-start';
import type { musicGameLayout } from './music-game.layout';

/**
 * A song in hand that has not begun to sound this long after its request never will, as far as the player can
 * tell.
 */
const LOADING_LIMIT_SECONDS = 10;

/**
 * The scene's only way out is its chart's result second, so a song that runs out before it ends the run where it
 * stands, and one in hand that never begins to sound ends it with its price given back, as nothing was played.
 * The run waited for its song to come in (see song-wait), and a song that will never sound (a lost file, no sound
 * device) is no such song: its chart runs it silent on scene time to its result.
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
    if (stalled) refund(f);
    f.sound.stopMusic(started);
    f.goto('result');
    left = true;
  };
};
