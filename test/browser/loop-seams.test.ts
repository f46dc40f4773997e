import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RESOURCES, type AudioName } from '../../src/project/resources';
import { audioRecipe } from '../../tools/assets/audio/tracks';
import { RATE } from '../../tools/assets/audio/synth';
import { ASSETS_DIR } from '../../tools/assets/generate';
import { useBrowser, type Page } from '../support/browser';
import { decodeInPage, playedSamples, samplesOf } from '../support/browser-audio';

const browser = useBrowser();

const LOOPS = RESOURCES.filter((e) => e.kind === 'audio' && audioRecipe(e.name as AudioName).loop === true);

/** The loop as the adapter plays it, decoded as Chromium does for an audio context of `rate`. */
async function loopOf(page: Page, name: string, bytes: Buffer, rate: number): Promise<Float32Array> {
  const key = `${name} at ${rate}`;
  const length = await decodeInPage(page, key, bytes, rate);
  const { start, end } = playedSamples(bytes, length, rate);
  const [loop] = await samplesOf(page, key, [[start, end]]);
  return loop!;
}

function rms(a: Float32Array): number {
  let sum = 0;
  for (const v of a) sum += v * v;
  return Math.sqrt(sum / a.length);
}

describe('looped music as Chromium decodes it', () => {
  it.each(LOOPS.map((e) => [e.name, e.file] as const))(
    '%s joins its end to its start with no gap',
    async (name, file) => {
      const page = await browser().newPage();
      const bytes = readFileSync(join(ASSETS_DIR, file));
      const tune = audioRecipe(name as AudioName).render();

      // At a phone's rate the loop lasts the tune's length to the sample: no silence is added at the seam.
      const atPhoneRate = await loopOf(page, name, bytes, 48000);
      expect(Math.abs(atPhoneRate.length - (tune.length / RATE) * 48000)).toBeLessThanOrEqual(1);

      // At the file's own rate the loop is the tune sample for sample, its two ends too, where a gap or a shift
      // would show; and the step across the seam is no bigger than the music's own steps.
      const loop = await loopOf(page, name, bytes, RATE);
      expect(loop.length).toBe(tune.length);
      const error = loop.map((v, i) => v - tune[i]!);
      const edge = Math.round(0.02 * RATE);
      const level = rms(tune);
      expect(rms(error) / level).toBeLessThan(0.1);
      expect(rms(error.subarray(0, edge)) / level).toBeLessThan(0.25);
      expect(rms(error.subarray(error.length - edge)) / level).toBeLessThan(0.25);
      let largestStep = 0;
      for (let i = 1; i < loop.length; i++) largestStep = Math.max(largestStep, Math.abs(loop[i]! - loop[i - 1]!));
      expect(Math.abs(loop[0]! - loop[loop.length - 1]!)).toBeLessThanOrEqual(largestStep);
      await page.close();
    },
  );
});
