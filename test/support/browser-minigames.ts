// Playing the minigames in the browser as a player would, for the browser tests that visit them: each step waits
// on the game's own state, never on the clock.

import type { Browser, BrowserContext, BrowserContextOptions, CDPSession } from 'playwright-core';
import { chartOf } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';
import { SECRET_DRAW, SECRET_SONG } from '../../src/minigames/rhythm/music-start';
import { DIRECTION_BUTTONS } from '../../src/minigames/talk-game/play-objects';
import type { Page } from './browser';
import {
  STEP_FRAMES,
  openGame,
  tapAt,
  tapLogical,
  tapObject,
  vars,
  waitForScene,
  waitFrames,
  waitUntil,
  waitVisible,
} from './browser';

/** Where the talk game's taps that answer no arrow land: clear of its buttons. */
export const OFF_THE_BUTTONS: readonly [number, number] = [240, 250];
/** The pet's look once the talk game is over. */
const GAME_OVER = 3;

/** Taps a direction button of the talk game and waits until the release has been judged. */
export async function answer(page: Page, direction: number): Promise<void> {
  const before = (await vars(page)).current;
  const name = DIRECTION_BUTTONS[direction];
  if (name === undefined) throw new Error(`no button for direction ${direction}`);
  await tapObject(page, name);
  await waitUntil(page, (c) => window.__game?.vars.current !== c, before);
}

/** Waits out the pet's reaction: the next row on, or the game over. */
export async function awaitNextRow(page: Page): Promise<void> {
  await waitUntil(
    page,
    (over) => window.__game?.vars.stop === 1 || window.__game?.objects('NewObject2')[0]?.anim === over,
    GAME_OVER,
  );
}

/** The talk game's start card pressed, then the count down, until answering is on. */
export async function startPlay(page: Page): Promise<void> {
  await waitVisible(page, 'NewObject9');
  await tapLogical(page, ...OFF_THE_BUTTONS);
  await waitUntil(page, () => window.__game?.vars.stop === 1);
  await waitFrames(page, 2);
}

/** Rows lost by a wrong button each, the last of the lives among them: on to the results panel. */
export async function loseLastRows(page: Page, wrong: number, rows: number): Promise<void> {
  for (let i = 0; i < rows; i++) {
    await answer(page, wrong);
    await awaitNextRow(page);
  }
  await waitVisible(page, 'end');
  await waitFrames(page, 2);
}

interface SongWatch {
  asked?: number;
  heard?: number;
  /** The page's clock, ms, in the frames it was asked for and heard. */
  askedAt?: number;
  heardAt?: number;
  /** The longest the music game waited for its song behind the loading sign before it was heard, seconds. */
  waited?: number;
}

/**
 * Starts following the game's frames for `song` on `channel`, before the tap that asks for it: the frame the
 * music game asked for it (its channel shows the song, loading) and the frame it was first reported playing, and
 * the seconds between the two by the page's clock (a busy machine runs fewer frames in a slow load's seconds).
 * The returned function waits until the song is heard; nothing is left running against a page that closes.
 */
export async function songStart(
  page: Page,
  channel: number,
  song: string,
): Promise<() => Promise<{ asked: number; heard: number; seconds: number; waited: number }>> {
  await page.evaluate(
    ([n, name]) => {
      const watch: SongWatch = {};
      (window as { __songStart?: SongWatch }).__songStart = watch;
      const look = () => {
        const g = window.__game;
        if (g?.scene === 'music game') watch.waited = Math.max(watch.waited ?? 0, g.loading.waiting);
        const playing = g?.channels.find((c) => c.channel === n && c.name === name);
        if (g !== undefined && playing !== undefined) {
          watch.asked ??= g.frame;
          watch.askedAt ??= performance.now();
          if (playing.phase === 'playing') {
            watch.heard = g.frame;
            watch.heardAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(look);
      };
      look();
    },
    [channel, song] as const,
  );
  return () =>
    waitUntil(
      page,
      () => {
        const w = (window as { __songStart?: SongWatch }).__songStart;
        const { asked, heard, askedAt = NaN, heardAt = NaN, waited = 0 } = w ?? {};
        return (
          asked !== undefined && heard !== undefined && { asked, heard, seconds: (heardAt - askedAt) / 1000, waited }
        );
      },
      undefined,
      undefined,
      `song ${song} heard on channel ${channel}`,
    );
}

/** Game frames from a song's start to its results at 60 frames a second, with a step's frames to spare. */
export const songFrames = (chart: Chart): number => Math.ceil(chart.resultAt * 60) + STEP_FRAMES;

/** The secret song, the shortest, which the test page's pinned draw turns any run into. */
export const SECRET = chartOf(SECRET_SONG) as Chart;

/** A run of the secret song in a page of its own, from the frame its music was first reported playing. */
export interface SongRun {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly console: string[];
  /** The longest the music game waited for its song behind the loading sign, seconds. */
  readonly waited: number;
}

/**
 * Opens the song choice on a device, with a measure installed before the game; taps its first disc (its preview
 * unlocks the sound, as a player's tap does), lets `beforeStart` lay on a fault, then taps the song start (once
 * the picked disc has brought it onto the screen), which the pinned draw turns into the secret song.
 */
export async function startSecretSong(
  browser: Browser,
  device: BrowserContextOptions,
  measure: () => void,
  beforeStart: (cdp: CDPSession) => Promise<void> = async () => undefined,
): Promise<SongRun> {
  const { page, context, console } = await openGame(browser, {
    query: `seed=1&rolls=0..${SECRET_DRAW}:${SECRET_DRAW}&start=select%20song`,
    initScript: measure,
    // the offline copy would serve the song from the cache, past a slow line
    context: { ...device, serviceWorkers: 'block' },
  });
  await waitForScene(page, 'select song');
  await tapObject(page, 'NewObject');
  const cdp = await context.newCDPSession(page);
  await beforeStart(cdp);
  const started = await songStart(page, SECRET.song, SECRET.file);
  await tapObject(page, 'NewObject12');
  const { waited } = await started();
  return { page, context, cdp, console, waited };
}

/** Judgements so far this run. */
export const judged = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const g = window.__game?.state;
    return (g?.perfect ?? 0) + (g?.good ?? 0) + (g?.bad ?? 0);
  });

/** A note's animation frames that are judged PERFECT, and the first that is judged Good. */
export const PERFECT_FRAMES = { from: 59, to: 62 } as const;
export const FIRST_GOOD_FRAME = 47;

/**
 * Taps the next note as it enters its PERFECT window (or from an earlier frame `from`, for a tap that may land
 * late), as a player keeping to the beat would, and waits for the judgement; false once the song's `notes` are
 * all judged or the song is over.
 */
export async function tapNextNote(page: Page, notes: number, from: number = PERFECT_FRAMES.from): Promise<boolean> {
  const at = await waitUntil(
    page,
    ([all, first, last]) => {
      const g = window.__game;
      const s = g?.state;
      if (g?.scene !== 'music game' || (s?.perfect ?? 0) + (s?.good ?? 0) + (s?.bad ?? 0) >= all) return 'over';
      return g.objects('NewObject2').find((n) => (n.frame ?? 0) >= first && (n.frame ?? 0) <= last)?.tap ?? false;
    },
    [notes, from, PERFECT_FRAMES.to] as const,
    undefined,
    'the next note',
  );
  if (at === 'over') return false;
  const before = await judged(page);
  await tapAt(page, at.x, at.y);
  await waitUntil(
    page,
    (n) => {
      const s = window.__game?.state;
      return window.__game?.scene !== 'music game' || (s?.perfect ?? 0) + (s?.good ?? 0) + (s?.bad ?? 0) > n;
    },
    before,
    undefined,
    'the note judged',
  );
  return true;
}

/** The run's tallies. */
export interface Tallies {
  readonly perfect: number;
  readonly good: number;
  readonly bad: number;
}

/** How long the finger stays down on a note it taps on the beat, milliseconds. */
const BEAT_TAP_MS = 40;
/**
 * The picture by which the touch lifted on the beat is handed to the browser: three pictures, some 100 ms, before
 * the ring's end, so that on a slowed CPU its release reaches the game after that end, however quick the machine,
 * as a slowed phone's does.
 */
const HANDED_OVER_AT = 63;

/** A note as a frame showed it on the beat: where to tap it, the moment on the epoch's clock, and the tallies then. */
interface OnTheBeat extends Tallies {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Lifts a finger on the next note on the beat, as a player keeping to the music does however busy the page is:
 * the touch is stamped with the moment a frame showed the note's ring opening its PERFECT window, and handed to
 * the browser once the ring has closed on to HANDED_OVER_AT, while the game's frames run on: a slowed phone takes
 * a release that long and longer after the finger lifted. What the tap added to the tallies, once it has been
 * judged; undefined once the song is over.
 */
export async function liftOnTheBeat(page: Page, cdp: CDPSession): Promise<Tallies | undefined> {
  const tap = await waitUntil(
    page,
    ([first, last, handed], memo) => {
      const g = window.__game;
      if (g?.scene !== 'music game') return 'over';
      const beat = memo.beat as OnTheBeat | undefined;
      if (beat === undefined) {
        const note = g
          .objects('NewObject2')
          .find((n) => n.visible && (n.frame ?? 0) >= first && (n.frame ?? 0) <= last);
        if (note === undefined) return false;
        const { perfect = 0, good = 0, bad = 0 } = g.state;
        // the page's clock on the epoch's, as the browser stamps its input
        memo.beat = { ...note.tap, at: performance.timeOrigin + performance.now(), perfect, good, bad };
        return false;
      }
      // the note is known by where it stands; gone or hidden, it has run past the hand-over too
      const note = g.objects('NewObject2').find((n) => n.tap.x === beat.x && n.tap.y === beat.y);
      return (note === undefined || !note.visible || (note.frame ?? 0) >= handed) && beat;
    },
    [PERFECT_FRAMES.from, PERFECT_FRAMES.to, HANDED_OVER_AT] as const,
    undefined,
    'a note on the beat',
  );
  if (tap === 'over') return undefined;
  const { x, y, at } = tap;
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: (at - BEAT_TAP_MS) / 1000,
    }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at / 1000 }),
  ]);
  const now = await waitUntil(
    page,
    (n) => {
      const g = window.__game;
      const { perfect = 0, good = 0, bad = 0 } = g?.state ?? {};
      return g?.scene === 'music game' && perfect + good + bad > n && { perfect, good, bad };
    },
    tap.perfect + tap.good + tap.bad,
    undefined,
    'the tap on the beat judged',
  );
  return { perfect: now.perfect - tap.perfect, good: now.good - tap.good, bad: now.bad - tap.bad };
}
