import { describe, expect, it } from 'vitest';
import { noteCount } from '../../src/minigames/charts';
import type { BrowserContextOptions } from 'playwright-core';
import { PHONE, TABLET, screenshot, useBrowser, waitForScene } from '../support/browser';
import { SECRET, songFrames, startSecretSong } from '../support/browser-minigames';
import type { SongRun } from '../support/browser-minigames';
import {
  againstClean,
  cleanBeat,
  cleanReference,
  heardNotes,
  musicWhenLeft,
  offTheClean,
  recordBeats,
  waitForNotes,
} from '../support/music-beats';

// A phone hiccups: the song comes in slowly over a poor line, the CPU slows for a while mid-song. The notes used
// to follow scene time from the song's request, so they came before the beat by as long as the song took to load
// and fell behind it for good after the slow stretch, and the result came seconds before the chart's end.

const browser = useBrowser();

/**
 * A poor phone line, bytes a second (1.6 Mbit/s): with the game's other scenes loading beside it, the song's 450 kB
 * come in seconds after the draw asked for them, and the run waits for them behind the loading sign.
 */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 };
const SLOWED_CPU = 4;
/** The slow stretch spans these notes, a bar (1.5 s) apart: some 10 s. */
const SLOW_FROM_NOTE = 8;
const SLOW_NOTES = 7;
/** The notes of a clean run that give the music's own lag behind each note: its output's delay, part of a frame. */
const CLEAN_NOTES = 8;
const TEST_TIMEOUT = 240_000;

/** A clean run on a tablet, or a run on a phone over a slow line. */
function startSong(device: BrowserContextOptions, slowLine: boolean): Promise<SongRun> {
  return startSecretSong(browser(), device, recordBeats, async (cdp) => {
    if (!slowLine) return;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  });
}

describe('the music game on a phone that hiccups', () => {
  it(
    'keeps every note at the offset from its beat of a clean run, within its frame, through a slow load and a slowed CPU, and ends at the chart’s own end',
    async () => {
      // a clean run: how far behind each note the music stands where nothing hiccups
      const clean = await startSong(TABLET, false);
      await waitForNotes(clean.page, CLEAN_NOTES);
      await screenshot(clean.page, 'notes-on-the-music-clean-run-tablet');
      const cleanRun = cleanBeat(await heardNotes(clean.page));
      await clean.context.close();

      const run = await startSong(PHONE, true);
      // the line must really be slow for this run to show anything: the run waited for its song
      expect(run.waited).toBeGreaterThan(0.5);
      await run.cdp.send('Network.emulateNetworkConditions', { ...SLOW_LINE, downloadThroughput: -1, latency: 0 });
      await waitForNotes(run.page, SLOW_FROM_NOTE);
      await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWED_CPU });
      await waitForNotes(run.page, SLOW_FROM_NOTE + SLOW_NOTES);
      await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await waitForNotes(run.page, SLOW_FROM_NOTE + SLOW_NOTES + 2);
      await screenshot(run.page, 'notes-on-the-music-after-a-slowed-stretch');
      const left = await musicWhenLeft(run.page, songFrames(SECRET));
      await waitForScene(run.page, 'result');
      await screenshot(run.page, 'notes-on-the-music-result-at-the-chart-end');

      const beats = againstClean(cleanRun, await heardNotes(run.page));
      const late = beats.flatMap((b) => (b.off === undefined ? [] : [b.off]));
      const reference = cleanReference(cleanRun);
      expect(late, reference).toEqual([]);
      // every note of the chart, none skipped or shown twice
      expect(beats.map((b) => b.note)).toEqual(Array.from({ length: noteCount(SECRET) }, (_, k) => k));
      // the result asked for as the music reaches the chart's result second, as a note would be
      expect(offTheClean(cleanRun, left.at - SECRET.resultAt, left.span), `the result, ${reference}`).toBeUndefined();
      expect(run.console.filter((m) => m.startsWith('pageerror') || m.startsWith('error'))).toEqual([]);
      await run.context.close();
    },
    TEST_TIMEOUT,
  );
});
