import { describe, expect, it } from 'vitest';
import { NOTES_FROM, NOTE_SPACING, noteCount, noteTime } from '../../src/minigames/charts';
import { NOTE_FRAME_TIME } from '../../src/project/animations';
import { PHONE, screenshot, useBrowser, waitForScene } from '../support/browser';
import { PERFECT_FRAMES, SECRET, liftOnTheBeat, songFrames, startSecretSong } from '../support/browser-minigames';
import type { Tallies } from '../support/browser-minigames';
import {
  againstClean,
  cleanBeat,
  cleanReference,
  heardCloses,
  longTaskAt,
  recordBeats,
  releaseLags,
  waitForCloses,
} from '../support/music-beats';

// A phone that stalls: its page held for seconds by a long task while the music plays on, its CPU slowed so that
// each release reaches the game a frame or more after the finger lifted. The note due as the game came back was
// made at its first picture and closed as late after its beat as the stall had run past its second, and a tap on
// the beat was judged by the ring as it stood in the later frame that took the release: missed, every one; and a
// release that lifted before the ring's end but came in a frame after it found the note already missed.

const browser = useBrowser();

/** The rings of a clean stretch, before the stall: how far the music stands off each beat where nothing hiccups. */
const CLEAN_CLOSES = 8;
/** The stall: held from the music's 20.2 s, so that the game comes back 0.2 s after its note of 25 s was due. */
const STALL_FROM = 20.2;
const STALL_SECONDS = 5;
/** The note due last before the game came back from the stall: the first to show after it. */
const FIRST_AFTER = Math.floor((STALL_FROM + STALL_SECONDS - NOTES_FROM) / NOTE_SPACING);
const SLOWED_CPU = 6;
const BEAT_TAPS = 7;
const TEST_TIMEOUT = 240_000;

describe('the music game on a phone that stalls', () => {
  it(
    'closes every note after a 5 s long task within a frame of the run’s clean notes, and judges taps on the beat on a CPU slowed six times PERFECT or Good, though their releases reach the game after the rings’ end',
    async () => {
      const run = await startSecretSong(browser(), PHONE, recordBeats);
      const { page, cdp } = run;
      await waitForCloses(page, CLEAN_CLOSES);
      await longTaskAt(page, STALL_FROM, STALL_SECONDS);
      await waitForCloses(page, (await heardCloses(page)).length + 3);
      await screenshot(page, 'stalled-phone-after-a-long-task');

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWED_CPU });
      const taps: Tallies[] = [];
      for (let i = 0; i < BEAT_TAPS; i++) {
        const judged = await liftOnTheBeat(page, cdp);
        if (judged === undefined) break;
        taps.push(judged);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await waitForScene(page, 'result', songFrames(SECRET));

      // the closing picture: the ring shows it first in the first frame at or past its second
      const closing = PERFECT_FRAMES.from * NOTE_FRAME_TIME;
      const closes = await heardCloses(page);
      const clean = cleanBeat(closes.slice(0, CLEAN_CLOSES), closing);
      const measured = againstClean(clean, closes, closing);
      const resumed = measured.findIndex((c) => noteTime(c.note) > STALL_FROM);
      const later = measured.slice(resumed);
      expect(later[0]?.note, 'the first note after the stall: the last due in it').toBe(FIRST_AFTER);
      expect(
        later.flatMap((c) => (c.off === undefined ? [] : [c.off])),
        cleanReference(clean),
      ).toEqual([]);
      // every note after the stall closed, once, to the song's last
      expect(later.map((c) => c.note)).toEqual(
        Array.from({ length: noteCount(SECRET) - FIRST_AFTER }, (_, k) => FIRST_AFTER + k),
      );
      expect(taps).toHaveLength(BEAT_TAPS);
      // how long each release waited for the frame that took it, for a failing check's message
      const lags = (await releaseLags(page)).map((l) => Math.round(l * 1000));
      expect(
        taps.filter((t) => t.bad > 0 || t.perfect + t.good !== 1),
        `releases taken ${lags} ms late`,
      ).toEqual([]);
      expect(run.console.filter((m) => m.startsWith('pageerror') || m.startsWith('error'))).toEqual([]);
      await run.context.close();
    },
    TEST_TIMEOUT,
  );
});
