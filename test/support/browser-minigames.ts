// Playing the minigames in the browser as a player would, for the browser tests that visit them: each step waits
// on the game's own state, never on the clock.

import type { Browser, BrowserContext, BrowserContextOptions, CDPSession } from 'playwright-core';
import { chartOf } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';
import { SECRET_DRAW, SECRET_SONG } from '../../src/minigames/rhythm/music-start';
import { DIRECTION_BUTTONS } from '../../src/minigames/talk-game/play-objects';
import type { Page } from './browser';
import { openGame, tapAt, tapLogical, tapObject, vars, waitForScene, waitFrames, waitVisible } from './browser';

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
  await page.waitForFunction((c) => window.__game?.vars.current !== c, before);
}

/** Waits out the pet's reaction: the next row on, or the game over. */
export async function awaitNextRow(page: Page): Promise<void> {
  await page.waitForFunction(
    (over) => window.__game?.vars.stop === 1 || window.__game?.objects('NewObject2')[0]?.anim === over,
    GAME_OVER,
  );
}

/** The talk game's start card pressed, then the count down, until answering is on. */
export async function startPlay(page: Page): Promise<void> {
  await waitVisible(page, 'NewObject9');
  await tapLogical(page, ...OFF_THE_BUTTONS);
  await page.waitForFunction(() => window.__game?.vars.stop === 1);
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

/**
 * Follows the game's frames until `song` is heard on `channel`: the frame the music game asked for it (its
 * channel shows the song, loading) and the frame it was first reported playing.
 */
export function songStart(page: Page, channel: number, song: string): Promise<{ asked: number; heard: number }> {
  return page.evaluate(
    ([n, name]) =>
      new Promise<{ asked: number; heard: number }>((resolve) => {
        let asked: number | undefined;
        const look = () => {
          const g = window.__game;
          const playing = g?.channels.find((c) => c.channel === n && c.name === name);
          if (g !== undefined && playing !== undefined) {
            asked ??= g.frame;
            if (playing.phase === 'playing') return resolve({ asked, heard: g.frame });
          }
          requestAnimationFrame(look);
        };
        look();
      }),
    [channel, song] as const,
  );
}

/** The secret song, the shortest, which the test page's pinned draw turns any run into. */
export const SECRET = chartOf(SECRET_SONG) as Chart;

/** A run of the secret song in a page of its own, from the frame its music was first reported playing. */
export interface SongRun {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly console: string[];
  /** Game frames from the song's request until it was first reported playing. */
  readonly loadFrames: number;
}

/**
 * Opens the song choice on a device, with a measure installed before the game; taps its first disc (its preview
 * unlocks the sound, as a player's tap does), lets `beforeStart` lay on a fault, then taps the song start, which
 * the pinned draw turns into the secret song.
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
  // the start button stands parked off the screen, though shown, until a song is picked
  await page.waitForFunction(() => (window.__game?.state.songselected ?? 0) > 0);
  const cdp = await context.newCDPSession(page);
  await beforeStart(cdp);
  const started = songStart(page, SECRET.song, SECRET.file);
  await tapObject(page, 'NewObject12');
  const { asked, heard } = await started;
  return { page, context, cdp, console, loadFrames: heard - asked };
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
  const next = await page.waitForFunction(
    ([all, first, last]) => {
      const g = window.__game;
      const s = g?.state;
      if (g?.scene !== 'music game' || (s?.perfect ?? 0) + (s?.good ?? 0) + (s?.bad ?? 0) >= all) return 'over';
      return g.objects('NewObject2').find((n) => (n.frame ?? 0) >= first && (n.frame ?? 0) <= last)?.tap ?? false;
    },
    [notes, from, PERFECT_FRAMES.to] as const,
    { timeout: 20_000, polling: 'raf' },
  );
  const at = (await next.jsonValue()) as { x: number; y: number } | 'over';
  if (at === 'over') return false;
  const before = await judged(page);
  await tapAt(page, at.x, at.y);
  await page.waitForFunction((n) => {
    const s = window.__game?.state;
    return window.__game?.scene !== 'music game' || (s?.perfect ?? 0) + (s?.good ?? 0) + (s?.bad ?? 0) > n;
  }, before);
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
/** How far the music runs past the moment of the lift before the game's next frame: past the ring's end. */
const HELD_FOR = 0.25;

/** A note as a frame showed it on the beat: where to tap it, the moment on the epoch's clock, and the tallies then. */
interface OnTheBeat extends Tallies {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Lifts a finger on the next note on the beat, as a player keeping to the music does however busy the page is:
 * as a frame shows the note's ring opening its PERFECT window, the touch is handed to the browser stamped with
 * that moment, and the game's next frame waits until it has come and the music has run past the ring's end, as
 * a slowed phone's frame comes after the release a frame or more later (the page's frames held by the measure of
 * music-beats.ts). What the tap added to the tallies, once it has been judged; undefined once the song is over.
 */
export async function liftOnTheBeat(page: Page, cdp: CDPSession): Promise<Tallies | undefined> {
  // one call that answers as the frame shows it: each call more would come late on a slowed page
  const seen = (await cdp.send('Runtime.evaluate', {
    expression: `(${waitForTheBeat.toString()})(${PERFECT_FRAMES.from}, ${PERFECT_FRAMES.to}, ${HELD_FOR})`,
    awaitPromise: true,
    returnByValue: true,
  })) as { result: { value: OnTheBeat | 'over' } };
  const tap = seen.result.value;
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
  const after = await page.waitForFunction(
    (n) => {
      const g = window.__game;
      const { perfect = 0, good = 0, bad = 0 } = g?.state ?? {};
      return g?.scene === 'music game' && perfect + good + bad > n ? { perfect, good, bad } : false;
    },
    tap.perfect + tap.good + tap.bad,
  );
  const now = (await after.jsonValue()) as Tallies;
  return { perfect: now.perfect - tap.perfect, good: now.good - tap.good, bad: now.bad - tap.bad };
}

/**
 * In the page: the first frame that shows a note's ring between two pictures, as liftOnTheBeat takes it; the
 * game's frames then held until a finger has lifted and the music has run `held` seconds on.
 */
function waitForTheBeat(first: number, last: number, held: number): Promise<OnTheBeat | 'over'> {
  type Held = Window & { __hold?: () => boolean; __music?: () => { at: number } | undefined };
  const w = window as Held;
  return new Promise((resolve) => {
    const look = () => {
      const g = window.__game;
      if (g?.scene !== 'music game') return resolve('over');
      const note = g.objects('NewObject2').find((n) => (n.frame ?? 0) >= first && (n.frame ?? 0) <= last);
      if (note === undefined) return void requestAnimationFrame(look);
      let lifted = false;
      window.addEventListener('pointerup', () => (lifted = true), { capture: true, once: true });
      const until = (w.__music?.()?.at ?? Infinity) + held;
      w.__hold = () => !lifted || (w.__music?.()?.at ?? Infinity) < until;
      const { perfect = 0, good = 0, bad = 0 } = g.state;
      // the page's clock on the epoch's, as the browser stamps its input
      resolve({ ...note.tap, at: performance.timeOrigin + performance.now(), perfect, good, bad });
    };
    look();
  });
}
