import { describe, expect, it } from 'vitest';
import { chartOf, noteCount } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';
import { SECRET_DRAW, SECRET_SONG } from '../../src/minigames/rhythm/music-start';
import type { BrowserContext, BrowserContextOptions, CDPSession } from 'playwright-core';
import type { Page } from '../support/browser';
import { PHONE, TABLET, openGame, screenshot, tapObject, useBrowser, waitForScene } from '../support/browser';
import { songFrames, songStart } from '../support/browser-minigames';
import { heardNotes, musicWhenLeft, offBeat, recordBeats, waitForNotes } from '../support/music-beats';

// A phone hiccups: the song comes in slowly over a poor line, the CPU slows for a while mid-song. The notes used
// to follow scene time from the song's request, so they came before the beat by as long as the song took to load
// and fell behind it for good after the slow stretch, and the result came seconds before the chart's end.

const browser = useBrowser();

/** The shortest song, drawn from the song choice by the pinned draw. */
const SONG = chartOf(SECRET_SONG) as Chart;
const QUERY = `seed=1&rolls=0..${SECRET_DRAW}:${SECRET_DRAW}&start=select%20song`;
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
/** One frame at 60 a second: the least a frame lasts. */
const FRAME = 1 / 60;
/** How closely the music's position is measured (see recordBeats). */
const MEASURED_WITHIN = 0.002;
const TEST_TIMEOUT = 240_000;

interface SongRun {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly console: string[];
  /** The longest the music game waited for its song behind the loading sign, seconds. */
  readonly waited: number;
}

/** The song choice's first disc (its preview unlocks the sound, as a player's tap does), then the song start. */
async function startSong(device: BrowserContextOptions, slowLine: boolean): Promise<SongRun> {
  const { page, context, console } = await openGame(browser(), {
    query: QUERY,
    initScript: recordBeats,
    // the offline copy would serve the song from the cache, past the slow line
    context: { ...device, serviceWorkers: 'block' },
  });
  await waitForScene(page, 'select song');
  await tapObject(page, 'NewObject');
  const cdp = await context.newCDPSession(page);
  if (slowLine) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  }
  const started = await songStart(page, SONG.song, SONG.file);
  await tapObject(page, 'NewObject12');
  const { waited } = await started();
  return { page, context, cdp, console, waited };
}

describe('the music game on a phone that hiccups', () => {
  it(
    'keeps every note at the offset from its beat of a clean run, within its frame, through a slow load and a slowed CPU, and ends at the chart’s own end',
    async () => {
      // a clean run: how far behind each note the music stands where nothing hiccups
      const clean = await startSong(TABLET, false);
      await waitForNotes(clean.page, CLEAN_NOTES);
      await screenshot(clean.page, 'notes-on-the-music-clean-run-tablet');
      const cleanNotes = await heardNotes(clean.page);
      const lag = cleanNotes.map((n) => offBeat(n.at).by).sort((a, b) => a - b)[cleanNotes.length >> 1] ?? NaN;
      const cleanFrame = Math.max(FRAME, ...cleanNotes.map((n) => n.span));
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
      const left = await musicWhenLeft(run.page, songFrames(SONG));
      await waitForScene(run.page, 'result');
      await screenshot(run.page, 'notes-on-the-music-result-at-the-chart-end');

      // A note shows in the first frame at or past its second, so each run's notes stand up to a frame of their
      // own past the beat: the two differ by less than a frame of the one run or of the other.
      const offTheBeat = (by: number, span: number) => {
        const off = by - lag;
        if (off > -cleanFrame - MEASURED_WITHIN && off < Math.max(FRAME, span) + MEASURED_WITHIN) return undefined;
        return `${Math.round(off * 1000)} ms off in a frame of ${Math.round(span * 1000)} ms`;
      };
      const beats = (await heardNotes(run.page)).map((n) => ({
        ...offBeat(n.at),
        off: offTheBeat(offBeat(n.at).by, n.span),
      }));
      const late = beats.flatMap((b) => (b.off === undefined ? [] : [`note ${b.note}: ${b.off}`]));
      const reference = `the clean run's lag ${Math.round(lag * 1000)} ms in frames of up to ${Math.round(cleanFrame * 1000)} ms`;
      expect(late, reference).toEqual([]);
      // every note of the chart, none skipped or shown twice
      expect(beats.map((b) => b.note)).toEqual(Array.from({ length: noteCount(SONG) }, (_, k) => k));
      // the result asked for as the music reaches the chart's result second, as a note would be
      expect(offTheBeat(left.at - SONG.resultAt, left.span), `the result, ${reference}`).toBeUndefined();
      expect(run.console.filter((m) => m.startsWith('pageerror') || m.startsWith('error'))).toEqual([]);
      await run.context.close();
    },
    TEST_TIMEOUT,
  );
});
