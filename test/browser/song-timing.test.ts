import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHARTS, noteCount, noteTime, type Chart } from '../../src/minigames/charts';
import { RESOURCES } from '../../src/project/resources';
import { PREVIEW_FILES, PREVIEW_SECONDS, SONG_TAIL } from '../../src/project/tracks';
import { RATE, kick } from '../../tools/assets/audio/synth';
import { ASSETS_DIR } from '../../tools/assets/generate';
import { useBrowser, type Page } from '../support/browser';
import { decodeInPage, playedSamples, samplesOf } from '../support/browser-audio';

// The rhythm game's songs as Chromium decodes them. A song starts sounding when it is asked for, so its file's
// second t is the song clock's second t; a player who taps each note in the middle of PERFECT must land on the
// kick of a downbeat, and the song must ring on past the chart's result second.

const browser = useBrowser();

/** The middle of PERFECT, seconds after the note appears. */
const PERFECT_MIDDLE = 2;
/** How far from its tap time a kick may start. */
const KICK_TOLERANCE = 0.0004;
/** How alike a stretch must be to the kick to hold one: a bar's kick scores 0.67 or more, a beat with none 0.37 or less. */
const KICK_LIKENESS = 0.5;
/** The kick is looked for this far on either side of its tap time. */
const SEARCH = Math.round(0.01 * RATE);

/** The kick as the generator makes it, to the end of its release: the matched filter for its onset. */
const KICK = ((): Float32Array => {
  const buf = new Float32Array(Math.round(0.19 * RATE));
  kick(buf, 0);
  return buf;
})();

function fileBytes(name: string): Buffer {
  const entry = RESOURCES.find((e) => e.name === name);
  if (entry === undefined) throw new Error(`no resource '${name}'`);
  return readFileSync(join(ASSETS_DIR, entry.file));
}

/** Every tap time of a chart on the song's clock: each note's time plus the middle of PERFECT. */
function tapTimes(chart: Chart): number[] {
  return Array.from({ length: noteCount(chart) }, (_, k) => noteTime(k) + PERFECT_MIDDLE);
}

/**
 * Where the kick starts in a stretch that runs SEARCH samples either side of where it is due, seconds from there:
 * the lag that best matches the generator's kick, refined between samples, and how alike the two are there (1 =
 * the same). The bass note that starts with each kick pulls the match by up to 0.36 ms, which the generator's own
 * mix shows before any encoding, so a file off by more than a few samples fails.
 */
function kickOnset(stretch: Float32Array): { offset: number; likeness: number } {
  const lags = 2 * SEARCH + 1;
  const score = new Float64Array(lags);
  for (let lag = 0; lag < lags; lag++) {
    let sum = 0;
    for (let i = 0; i < KICK.length; i++) sum += stretch[lag + i]! * KICK[i]!;
    score[lag] = sum;
  }
  let best = 0;
  for (let lag = 1; lag < lags; lag++) if (score[lag]! > score[best]!) best = lag;
  const peak = score[best]!;
  const before = score[best - 1] ?? peak;
  const after = score[best + 1] ?? peak;
  const bend = before - 2 * peak + after;
  const refined = best + (bend < 0 ? (0.5 * (before - after)) / bend : 0);
  let energy = 0;
  let kickEnergy = 0;
  for (let i = 0; i < KICK.length; i++) {
    energy += stretch[best + i]! ** 2;
    kickEnergy += KICK[i]! ** 2;
  }
  return { offset: (refined - SEARCH) / RATE, likeness: peak / Math.sqrt(energy * kickEnergy) };
}

describe('the rhythm game’s songs as Chromium decodes them', () => {
  let page: Page;
  beforeAll(async () => {
    page = await browser().newPage();
  });
  afterAll(async () => {
    await page.close();
  });

  it.each(CHARTS.map((chart) => [chart.song, chart.file, chart] as const))(
    'song %i (%s) rings on 2.5 s past its result second, and every tap time meets a kick downbeat',
    async (_, file, chart) => {
      const bytes = fileBytes(file);
      const length = await decodeInPage(page, file, bytes, RATE);
      const played = playedSamples(bytes, length, RATE);
      expect(Math.abs((played.end - played.start) / RATE - (chart.resultAt + SONG_TAIL))).toBeLessThanOrEqual(0.02);

      const taps = tapTimes(chart);
      const due = taps.map((t) => played.start + Math.round(t * RATE));
      const stretches = await samplesOf(
        page,
        file,
        due.map((at) => [at - SEARCH, at + SEARCH + KICK.length] as const),
      );
      const found = stretches.map((stretch, k) => ({ tap: taps[k]!, ...kickOnset(stretch) }));
      const late = found.filter((f) => Math.abs(f.offset) > KICK_TOLERANCE || f.likeness < KICK_LIKENESS);
      expect(
        late.map((f) => `${f.tap} s: ${(f.offset * 1000).toFixed(2)} ms, likeness ${f.likeness.toFixed(2)}`),
      ).toEqual([]);
    },
  );

  it.each(PREVIEW_FILES.map((file) => [file]))('the preview %s lasts 20.06 s', async (file) => {
    const bytes = fileBytes(file);
    const length = await decodeInPage(page, file, bytes, RATE);
    const played = playedSamples(bytes, length, RATE);
    // twenty seconds of music, and the MP3's delay and last frame
    expect(Math.abs((played.end - played.start) / RATE - (PREVIEW_SECONDS + 0.06))).toBeLessThanOrEqual(0.005);
  });
});
