import type { RuleGroup } from '../../engine';
import { chartOf } from '../charts';
import type { musicGameLayout } from './music-game.layout';
import { songToCome } from './music-start';

type MusicGroup = RuleGroup<typeof musicGameLayout>;

/**
 * The run waits for its song: none of its rules run, so its lead-in clock has not started and nothing is
 * charged, until the song the draw chose is in hand, or lost for good (it then runs silent on scene time). A
 * song on a slow line would otherwise start its chart late or never; meanwhile the page shows its loading sign.
 */
export function untilTheSongIsIn(groups: readonly MusicGroup[]): MusicGroup {
  return (s) => {
    const steps = groups.map((group) => group(s));
    let running = false;
    return (f) => {
      if (!running) {
        const song = chartOf(songToCome(f.v.random, f.g.songselected))?.file;
        running = song === undefined || !f.sound.waitingFor(song);
        if (!running) return;
      }
      for (const step of steps) step(f);
    };
  };
}
