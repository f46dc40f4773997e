import type { RuleGroup } from '../../engine';
import { cost } from '../../common/minigame-cost';
import { CHARTS, SONG_CLOCKS, chartOf } from '../charts';
import type { musicGameLayout } from './music-game.layout';

type MusicGroup = RuleGroup<typeof musicGameLayout>;

const CHEERING = 'Cheering 2.wav';
/** One chance in 667 a visit: the draw runs 0 to 666 and only 666 turns the run into the secret song. */
const DRAW_MAX = 666;
export const SECRET_DRAW = 666;
export const SECRET_SONG = 9;
const SECRET_SWITCH_SECONDS = 2;
/** The lead-in: the song starts this far into the scene. */
export const LEAD_IN_SECONDS = 3;
const LEAD_IN_POSE = 7;
const SONG_START_POSE = 0;

/** The song this visit will play, as the draw decides it before the song starts. */
export function songToCome(random: number, songselected: number): number {
  return random === SECRET_DRAW ? SECRET_SONG : songselected;
}

// The draw comes first, as it decides which song this run plays: that song is asked for now (the song choice
// asked for the picked one already), and the run waits for it (see song-wait).
export const theDraw: MusicGroup = (s) => {
  const readout = s.text('NewObject5');
  const effect = s.text('effect');
  const dancer = s.sprite('NewObject');
  return (f) => {
    if (!f.first) return;
    f.v.random = f.random(0, DRAW_MAX);
    readout.setText(f.v.random);
    effect.hide();
    dancer.anim = LEAD_IN_POSE;
    const chart = chartOf(songToCome(f.v.random, f.g.songselected));
    if (chart !== undefined) f.sound.preload(chart.file);
  };
};

// The run begins once its song is in: the cheer, after the scene start has silenced the song choice's preview
// (the layout stops all sounds), and the run's price.
export const leadInStart: MusicGroup = () => {
  let begun = false;
  return (f) => {
    if (begun) return;
    begun = true;
    f.sound.playSound(CHEERING);
    cost(f);
  };
};

export const leadInEnd: MusicGroup = (s) => {
  const general = s.timer('general');
  const clocks = SONG_CLOCKS.map((name) => s.timer(name));
  const dancer = s.sprite('NewObject');
  const ends = s.once();
  return () => {
    if (!ends(general.reached(LEAD_IN_SECONDS))) return;
    for (const clock of clocks) clock.restart();
    dancer.anim = SONG_START_POSE;
  };
};

export const secretSwitch: MusicGroup = (s) => {
  const general = s.timer('general');
  return (f) => {
    if (f.v.random === SECRET_DRAW && general.reached(SECRET_SWITCH_SECONDS)) f.g.songselected = SECRET_SONG;
  };
};

/** Song n on channel n, once, as the lead-in ends: the channel tells the charts which song runs. */
export const songStart: MusicGroup = (s) => {
  const general = s.timer('general');
  const starts = CHARTS.map((chart) => ({ chart, once: s.once() }));
  return (f) => {
    for (const { chart, once } of starts) {
      if (once(general.reached(LEAD_IN_SECONDS) && f.g.songselected === chart.song)) {
        f.sound.playMusic(chart.song, chart.file, false);
      }
    }
  };
};
