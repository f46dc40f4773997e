// Every audio entry: what it sounds like and in which container it is written.
import type { AudioName } from '../../../src/project/resources';
import { OTHER_ONE_WAY_SECONDS, PREVIEW_FILES, PREVIEW_SECONDS, SONG_TAIL } from '../../../src/project/tracks';
import { CHARTS } from '../../../src/minigames/charts';
import { MP3_DELAY_SAMPLES, MP3_TAIL_SAMPLES, encodeLoopMp3, encodeMp3, encodeOgg } from './encode';
import { renderSong, type SongPlan } from './music';
import { alarm, effect } from './sounds';
import { RATE, fadeEdges, master } from './synth';
import { encodeWav } from './wav';

/**
 * In seconds. At RATE this is 33075 samples, a whole number, so bar starts fall exactly on a
 * sample.
 */
const BAR = 1.5;
/**
 * The two omitted fields are filled in by song and preview, which render the same style at
 * different lengths.
 */
type Style = Omit<SongPlan, 'seconds' | 'barSeconds'>;

// Nine original tunes; the bar is 1.5 s in each, three or four beats (120 or 160 beats a minute).
const SONG_STYLES: readonly Style[] = [
  { seed: 11, root: 62, beatsPerBar: 4, lead: 'square', drums: 'full', progression: [0, 4, 5, 3] },
  { seed: 23, root: 67, beatsPerBar: 4, lead: 'soft', drums: 'full', progression: [0, 3, 4, 4] },
  { seed: 37, root: 57, minor: true, beatsPerBar: 4, lead: 'saw', drums: 'full', progression: [0, 5, 6, 4] },
  {
    seed: 41,
    root: 64,
    minor: true,
    beatsPerBar: 3,
    lead: 'soft',
    drums: 'full',
    progression: [0, 3, 4, 0, 5, 3, 4, 4],
  },
  { seed: 53, root: 65, beatsPerBar: 4, lead: 'triangle', drums: 'full', progression: [0, 5, 1, 4] },
  { seed: 67, root: 60, beatsPerBar: 4, lead: 'square', drums: 'full', progression: [0, 0, 3, 4] },
  { seed: 71, root: 59, minor: true, beatsPerBar: 4, lead: 'triangle', drums: 'full', progression: [0, 6, 5, 4] },
  { seed: 83, root: 63, beatsPerBar: 3, lead: 'soft', drums: 'full', progression: [0, 4, 5, 3, 1, 4, 0, 4] },
  { seed: 97, root: 66, beatsPerBar: 4, lead: 'square', drums: 'full', progression: [3, 4, 2, 5] },
];

export type Container = 'wav' | 'mp3' | 'ogg';

/**
 * Describes one file without producing it: building a recipe is cheap, and the synthesis happens
 * when render is called. The two optional flags are read for MP3s alone.
 */
export interface AudioRecipe {
  readonly name: AudioName;
  readonly container: Container;
  readonly render: () => Float32Array;
  /** For MP3s whose timing matters: the beat grid is shifted to undo the encoder's delay. */
  readonly mp3Aligned?: boolean;
  /** Played looped: an MP3 then carries its loop points. */
  readonly loop?: boolean;
}

/**
 * The index pairs SONG_STYLES with CHARTS by position, so reordering one list without the other
 * gives a chart a different tune.
 */
function song(index: number): Float32Array {
  const style = SONG_STYLES[index];
  if (style === undefined) throw new Error(`no song ${index + 1}`);
  // the chart's result second, so that the song outlasts it and every tap time meets a downbeat
  const seconds = (CHARTS[index]?.resultAt ?? 0) + SONG_TAIL;
  // the MP3's frames round up and its encoder delays the sound; synthesise so the decoded file is `seconds` long
  const samples = Math.round(seconds * RATE) - MP3_DELAY_SAMPLES - MP3_TAIL_SAMPLES;
  // The samples that the encoder adds were taken off the length above, and leadSamples tells the
  // renderer about the delay at the front. Both belong together: changing one alone shifts the
  // beats or the total length.
  return renderSong({
    ...style,
    barSeconds: BAR,
    seconds: samples / RATE,
    leadSamples: MP3_DELAY_SAMPLES,
    fadeOut: 1.2,
  });
}

function preview(index: number): Float32Array {
  const style = SONG_STYLES[index];
  if (style === undefined) throw new Error(`no song ${index + 1}`);
  const seconds = PREVIEW_SECONDS;
  // The extra 9 s are the six bars of 1.5 s skipped below. Skip more bars and this must grow too,
  // or the slice comes out shorter than PREVIEW_SECONDS.
  const full = renderSong({ ...style, barSeconds: BAR, seconds: seconds + 9 });
  // start on a downbeat after the intro, where the tune is already going
  const start = Math.round(6 * BAR * RATE);
  // The cut lands in the middle of the music, so the short fade in and the longer fade out hide
  // both edges.
  return fadeEdges(full.slice(start, start + Math.round(seconds * RATE)), 0.3, 2);
}

/**
 * The part of a recipe that MUSIC supplies; renderOf hands it on unchanged.
 */
interface Tune {
  readonly render: () => Float32Array;
  readonly loop?: boolean;
}
/**
 * Sets the flag twice on purpose: in the plan for the renderer, and on the tune so that
 * encodeAudio picks the looping MP3 encoder. The parameter type leaves `loop` out, so a caller
 * can't set it separately.
 */
const loop = (plan: Omit<SongPlan, 'loop'>): Tune => ({
  render: () => renderSong({ ...plan, loop: true }),
  loop: true,
});
const once = (plan: SongPlan): Tune => ({ render: () => renderSong(plan) });

/**
 * The looped tunes last a whole number of bars, and of passes through their four-chord
 * progression, so the end leads back to the start: 51.2 s at 1.6 s a bar is 32 bars, or eight
 * passes. Keep that when changing barSeconds or seconds. The one-way tunes take their length from
 * OTHER_ONE_WAY_SECONDS.
 */
const MUSIC: Partial<Record<AudioName, Tune>> = {
  'songs\\mus_date.ogg': once({
    seed: 5,
    root: 65,
    beatsPerBar: 4,
    barSeconds: 2,
    seconds: OTHER_ONE_WAY_SECONDS['songs\\mus_date.ogg'],
    lead: 'soft',
    drums: 'soft',
    progression: [0, 5, 3, 4],
  }),
  'songs\\mus_muscle.ogg': loop({
    seed: 7,
    root: 67,
    beatsPerBar: 4,
    barSeconds: 1.6,
    seconds: 51.2,
    lead: 'triangle',
    drums: 'soft',
    progression: [0, 3, 4, 0],
  }),
  'songs\\love.mp3': loop({
    seed: 9,
    root: 64,
    beatsPerBar: 3,
    barSeconds: 1.8,
    seconds: 43.2,
    lead: 'soft',
    drums: 'soft',
    progression: [0, 5, 3, 4],
  }),
  'songs\\mus_vurodate.ogg': loop({
    seed: 13,
    root: 62,
    beatsPerBar: 4,
    barSeconds: 1.5,
    seconds: 24,
    lead: 'square',
    drums: 'full',
    progression: [0, 4, 5, 4],
  }),
  'sound\\mus_house2.ogg': loop({
    seed: 17,
    root: 60,
    beatsPerBar: 4,
    barSeconds: 2,
    seconds: 32,
    lead: 'soft',
    drums: 'soft',
    progression: [0, 3, 0, 4],
  }),
  'songs\\mus_house1.ogg': loop({
    seed: 19,
    root: 65,
    beatsPerBar: 3,
    barSeconds: 2.4,
    seconds: 38.4,
    lead: 'sine',
    drums: 'none',
    progression: [0, 3, 4, 0],
  }),
  'songs\\sleep.mp3': loop({
    seed: 29,
    root: 62,
    beatsPerBar: 3,
    barSeconds: 2.4,
    seconds: 38.4,
    lead: 'sine',
    drums: 'none',
    progression: [0, 5, 3, 4],
  }),
  'songs\\mus_shop.ogg': loop({
    seed: 31,
    root: 69,
    beatsPerBar: 4,
    barSeconds: 1.8,
    seconds: 28.8,
    lead: 'triangle',
    drums: 'full',
    progression: [0, 3, 1, 4],
  }),
  'songs\\bgm.mp3': loop({
    seed: 43,
    root: 64,
    beatsPerBar: 4,
    barSeconds: 1.8,
    seconds: 28.8,
    lead: 'soft',
    drums: 'soft',
    progression: [0, 4, 5, 3],
  }),
  'songs\\04 harbour of tin kites.mp3': once({
    seed: 47,
    root: 62,
    minor: true,
    beatsPerBar: 3,
    barSeconds: 2.1,
    seconds: OTHER_ONE_WAY_SECONDS['songs\\04 harbour of tin kites.mp3'],
    lead: 'soft',
    drums: 'soft',
    progression: [0, 5, 2, 6],
  }),
  'sound\\pet.mp3': once({
    seed: 59,
    root: 72,
    beatsPerBar: 4,
    barSeconds: 1.6,
    seconds: OTHER_ONE_WAY_SECONDS['sound\\pet.mp3'],
    lead: 'triangle',
    drums: 'none',
    progression: [0, 3, 4, 0],
  }),
};

/**
 * MP3 is the fallback, so a name with any other ending is also encoded as MP3.
 */
function containerOf(name: AudioName): Container {
  if (name.endsWith('.wav')) return 'wav';
  if (name.endsWith('.ogg')) return 'ogg';
  return 'mp3';
}

/**
 * Looks for the name among the charts, then the previews, the alarm, MUSIC and at last the
 * effects; the first match wins. A chart song is the one case marked mp3Aligned.
 */
function renderOf(name: AudioName): Omit<AudioRecipe, 'name' | 'container'> {
  const songIndex = CHARTS.findIndex((chart) => chart.file === name);
  if (songIndex >= 0) return { render: () => song(songIndex), mp3Aligned: true };
  const previewIndex = (PREVIEW_FILES as readonly AudioName[]).indexOf(name);
  if (previewIndex >= 0) return { render: () => preview(previewIndex) };
  // The effects table knows the alarm by its WAV name, so the MP3 name needs a branch of its own.
  if (name === 'sound\\snd_alarm.mp3') return { render: () => master(alarm()) };
  const music = MUSIC[name];
  if (music !== undefined) return music;
  // An unknown name still yields a recipe; the error comes when it is rendered. Code that just
  // reads `loop` or `container` therefore never meets it.
  return {
    render: () => {
      const out = effect(name);
      if (out === undefined) throw new Error(`no sound or tune is written for '${name}'`);
      return out;
    },
  };
}

export function audioRecipe(name: AudioName): AudioRecipe {
  return { name, container: containerOf(name), ...renderOf(name) };
}

/**
 * Renders and encodes in one step, always at RATE, the rate the synthesiser works at. Writing
 * another rate here would change both pitch and length.
 */
export async function encodeAudio(recipe: AudioRecipe): Promise<Buffer> {
  const samples = recipe.render();
  switch (recipe.container) {
    case 'wav':
      return encodeWav(samples, RATE);
    case 'ogg':
      return encodeOgg(samples, RATE);
    case 'mp3':
      // Checked before the alignment, since loops need the encoder that writes loop points. Ogg
      // and WAV loops are encoded like any other sound.
      if (recipe.loop === true) return encodeLoopMp3(samples, RATE);
      return encodeMp3(samples, RATE, recipe.mp3Aligned === true ? 48 : 64);
  }
}
