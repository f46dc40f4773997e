import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { musicWindow, readGapless } from '../../src/engine/browser/mp3-gapless';
import { RESOURCES, type AudioName } from '../../src/project/resources';
import { audioRecipe } from '../../tools/assets/audio/tracks';
import { RATE } from '../../tools/assets/audio/synth';
import { ASSETS_DIR } from '../../tools/assets/generate';
import { useBrowser, type Page } from '../support/browser';

const browser = useBrowser();

const LOOPS = RESOURCES.filter((e) => e.kind === 'audio' && audioRecipe(e.name as AudioName).loop === true);

/** Decodes the file as Chromium does for an audio context of `rate`, and hands back its samples. */
async function decode(page: Page, bytes: Buffer, rate: number): Promise<Float32Array> {
  const b64 = await page.evaluate(
    async ([data, r]) => {
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const buffer = await new OfflineAudioContext(1, 1, r).decodeAudioData(raw.buffer);
      const out = new Uint8Array(buffer.getChannelData(0).buffer);
      let s = '';
      for (let i = 0; i < out.length; i += 0x8000) s += String.fromCharCode(...out.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [bytes.toString('base64'), rate] as const,
  );
  const raw = Buffer.from(b64, 'base64');
  return new Float32Array(raw.buffer, raw.byteOffset, raw.length / 4);
}

/** The loop as the adapter plays it: between the ends of the music that the file's gapless tag gives. */
function loopOf(bytes: Buffer, decoded: Float32Array, rate: number): Float32Array {
  const tag = readGapless(bytes);
  if (tag === undefined) return decoded;
  const { start, end } = musicWindow(tag, decoded.length / rate);
  return decoded.subarray(Math.round(start * rate), Math.round(end * rate));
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
      const atPhoneRate = loopOf(bytes, await decode(page, bytes, 48000), 48000);
      expect(Math.abs(atPhoneRate.length - (tune.length / RATE) * 48000)).toBeLessThanOrEqual(1);

      // At the file's own rate the loop is the tune sample for sample, its two ends too, where a gap or a shift
      // would show; and the step across the seam is no bigger than the music's own steps.
      const loop = loopOf(bytes, await decode(page, bytes, RATE), RATE);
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
