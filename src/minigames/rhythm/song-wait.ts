import type { RuleGroup } from '../../engine';
import { chartOf } from '../charts';
import type { musicGameLayout } from './music-game.layout';
import { songToCome } from './music-start';

type MusicGroup = RuleGroup<typeof musicGameLayout>;

/**
 * A song not in after this long is given up, and the run goes on silent. Longer than the fetcher's round of
 * tries for a file that never answers (about 25 s), so that one ends in a refusal first, and long enough for the
 * largest song (915 kB) over a line of about 150 kbit/s.
 */
export const SONG_WAIT_LIMIT_SECONDS = 60;

/**
 * The run waits for its song: none of its rules run, so its lead-in clock has not started and nothing is
 * charged, until the song the draw chose is in hand, or lost for good (it then runs silent on scene time). A
 * song on a slow line would otherwise start its chart late or never; meanwhile the page shows its loading sign.
 */
export function untilTheSongIsIn(groups: readonly MusicGroup[]): MusicGroup {
  return (s) => {
    const steps = groups.map((group) => group(s));
    const waited = s.timer('songwait');
    let running = false;
    return (f) => {
      if (!running) {
        const song = chartOf(songToCome(f.v.random, f.g.songselected))?.file;
        if (song !== undefined && waited.reached(SONG_WAIT_LIMIT_SECONDS)) f.sound.giveUp(song);
        running = song === undefined || !f.sound.waitingFor(song);
        if (!running) return;
      }
      for (const step of steps) step(f);
    };
  };
}
