// Audio files decoded in Chromium, as the game's sound adapter decodes them. The page keeps each decoded buffer,
// so a file is decoded once and a test takes back to Node only the stretches it looks at.
import { musicWindow, readGapless } from '../../src/engine/browser/mp3-gapless';
import type { Page } from './browser';

interface DecodedWindow {
  decoded?: Map<string, AudioBuffer>;
}

/** Decodes the file as Chromium does for an audio context of `rate`, keeps it as `key` and gives its length. */
export async function decodeInPage(page: Page, key: string, bytes: Buffer, rate: number): Promise<number> {
  return page.evaluate(
    async ([k, data, r]) => {
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const buffer = await new OfflineAudioContext(1, 1, r).decodeAudioData(raw.buffer);
      const w = window as DecodedWindow;
      (w.decoded ??= new Map()).set(k, buffer);
      return buffer.length;
    },
    [key, bytes.toString('base64'), rate] as const,
  );
}

/** Stretches [start, end) of the decoded file `key`, in samples, each clamped to the file. */
export async function samplesOf(
  page: Page,
  key: string,
  ranges: readonly (readonly [number, number])[],
): Promise<Float32Array[]> {
  const encoded = await page.evaluate(
    ([k, list]) => {
      const buffer = (window as DecodedWindow).decoded?.get(k);
      if (buffer === undefined) throw new Error(`"${k}" was not decoded in this page`);
      const channel = buffer.getChannelData(0);
      return list.map(([from, to]) => {
        const out = new Uint8Array(channel.slice(Math.max(0, from), Math.min(channel.length, to)).buffer);
        let s = '';
        for (let i = 0; i < out.length; i += 0x8000) s += String.fromCharCode(...out.subarray(i, i + 0x8000));
        return btoa(s);
      });
    },
    [key, ranges] as const,
  );
  // copied out of Node's buffer pool, where a small buffer may not start on a float's boundary
  return encoded.map((b64) => new Float32Array(new Uint8Array(Buffer.from(b64, 'base64')).buffer));
}

/** Where the music the adapter plays lies in a decoded file: between the ends that an MP3's gapless tag gives. */
export function playedSamples(bytes: Buffer, length: number, rate: number): { start: number; end: number } {
  const tag = readGapless(bytes);
  if (tag === undefined) return { start: 0, end: length };
  const { start, end } = musicWindow(tag, length / rate);
  return { start: Math.round(start * rate), end: Math.round(end * rate) };
}
