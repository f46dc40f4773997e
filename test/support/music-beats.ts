// The rhythm game's notes measured against the music as the page plays it: where the song stands, by its audio
// context's own clock, in the frame each note first shows. The measure is installed in the page before the game.
import { NOTE_SPACING, NOTES_FROM } from '../../src/minigames/charts';
import type { Page } from './browser';
import { STEP_FRAMES, waitUntil } from './browser';

/** A note as the measure saw it. */
export interface HeardNote {
  /** The music's second in the game frame the note first showed. */
  readonly at: number;
  /** How far the music moved since the game frame before: that frame's length, in the music. */
  readonly span: number;
}

interface BeatsWindow {
  __music?: () => { at: number; state: string } | undefined;
  __notes?: HeardNote[];
  /** Each note's ring as it closed: the music in the game frame it first showed its PERFECT picture. */
  __closes?: HeardNote[];
  /** The music game's last frame, once it has left (the frame that asked to leave), measured as a note is. */
  __left?: HeardNote;
  /** How long each release waited for the game frame that took it, seconds: from its time stamp to that frame. */
  __lags?: number[];
}

/**
 * The in-page record of the song's notes against the music: each AudioBufferSourceNode's start is noted (the
 * context and its time then), so that the music's own position is the context's time since. Each animation-frame
 * callback is wrapped so that where the music stands is read just before it runs: when the callback ran a game
 * frame, each note that frame first showed is noted with that position, as the game read it for the same frame.
 * Pass it to `addInitScript`, before the game's script.
 *
 * The context's time moves in steps of its rendering, some 10 to 20 ms apart, while the music itself runs on
 * evenly: the position is read off the page's clock at the music's lead over it, the most of the last second's
 * leads (one taken just as the context's time stepped is the true one), and never more than a step past the
 * context's time.
 */
export function recordBeats(): void {
  const w = window as unknown as BeatsWindow;
  const starts: { ctx: BaseAudioContext; at: number; long: boolean }[] = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: [number?, number?, number?]) {
    // a song runs a minute or more, one way; previews, sounds and the looping music are shorter or loop
    starts.push({
      ctx: this.context,
      at: this.context.currentTime,
      long: !this.loop && (this.buffer?.duration ?? 0) > 60,
    });
    return start.apply(this, args);
  };
  w.__music = () => {
    const song = starts.filter((s) => s.long).pop();
    return song && { at: song.ctx.currentTime - song.at, state: (song.ctx as AudioContext).state };
  };
  const leads: { at: number; lead: number }[] = [];
  const heard = (): number | undefined => {
    const music = w.__music?.();
    const now = performance.now() / 1000;
    // a pause (the page hidden) or a new song starts the leads afresh
    const previous = leads.at(-1)?.at ?? now;
    if (music === undefined || music.state !== 'running' || now - previous > 0.25) leads.length = 0;
    if (music === undefined) return undefined;
    leads.push({ at: now, lead: music.at - now });
    while ((leads[0]?.at ?? now) < now - 1) leads.shift();
    return Math.min(now + Math.max(...leads.map((l) => l.lead)), music.at + 0.025);
  };
  // the newest note is the one with the lowest animation frame: a note is new when that lowest frame drops
  let lowest = Infinity;
  let last: HeardNote | undefined;
  w.__notes = [];
  // a note is known by where it stands, which it keeps; the picture that opens PERFECT (an init script imports
  // nothing: PERFECT_FRAMES.from)
  const closed = new Set<string>();
  const CLOSING_PICTURE = 59;
  w.__closes = [];
  const gameFrame = (at: number | undefined) => {
    const g = window.__game;
    if (g === undefined) return;
    if (g.scene === 'music game') {
      const notes = g.objects('NewObject2');
      const frames = notes.map((n) => n.frame ?? 0);
      const now = frames.length === 0 ? Infinity : Math.min(...frames);
      const seen = at === undefined ? undefined : { at, span: at - (last?.at ?? at) };
      if (now < lowest && seen !== undefined) w.__notes?.push(seen);
      for (const n of notes) {
        const key = `${n.tap.x},${n.tap.y}`;
        if ((n.frame ?? 0) < CLOSING_PICTURE || closed.has(key) || seen === undefined) continue;
        closed.add(key);
        w.__closes?.push(seen);
      }
      lowest = now;
      last = seen;
    } else if (last !== undefined) {
      // no frame runs while the next scene's pictures load: the last one seen is the one that asked to leave
      w.__left ??= last;
    }
  };
  w.__lags = [];
  let lifted: number | undefined;
  window.addEventListener('pointerup', (e) => (lifted = e.timeStamp), { capture: true });
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      const frame = window.__game?.frame;
      const at = heard();
      const now = performance.now();
      callback(time);
      if (window.__game === undefined || window.__game.frame === frame) return;
      gameFrame(at);
      if (lifted !== undefined && window.__game.scene === 'music game') w.__lags?.push((now - lifted) / 1000);
      lifted = undefined;
    });
}

/** The notes measured so far. */
export const heardNotes = (page: Page): Promise<HeardNote[]> =>
  page.evaluate(() => [...((window as BeatsWindow).__notes ?? [])]);

/** How long each release so far waited for the game frame that took it, seconds. */
export const releaseLags = (page: Page): Promise<number[]> =>
  page.evaluate(() => [...((window as BeatsWindow).__lags ?? [])]);

/** The rings measured closing so far, in order. */
export const heardCloses = (page: Page): Promise<HeardNote[]> =>
  page.evaluate(() => [...((window as BeatsWindow).__closes ?? [])]);

/** Game frames a bar of the song takes at 60 frames a second. */
const BAR_FRAMES = NOTE_SPACING * 60;

/** Waits until `count` of the measure's notes (or closes) are in: a bar's frames for each, and a step's besides. */
async function waitForMeasured(page: Page, list: '__notes' | '__closes', count: number): Promise<void> {
  await waitUntil(
    page,
    ([key, n]) => ((window as BeatsWindow)[key]?.length ?? 0) >= n,
    [list, count] as const,
    STEP_FRAMES + count * BAR_FRAMES,
    `${count} of ${list}`,
  );
}

/** Waits until `count` rings have been measured closing. */
export const waitForCloses = (page: Page, count: number): Promise<void> => waitForMeasured(page, '__closes', count);

/** Waits until `count` notes have been measured. */
export const waitForNotes = (page: Page, count: number): Promise<void> => waitForMeasured(page, '__notes', count);

/**
 * Holds the page's main thread for `seconds` from the frame in which the music has reached its second `from`: a
 * long task, as a phone's page meets one. No frame runs while it lasts; the music plays on.
 */
export async function longTaskAt(page: Page, from: number, seconds: number): Promise<void> {
  await waitUntil(
    page,
    ([at, ms]) => {
      const music = (window as BeatsWindow).__music?.();
      if (music === undefined || music.at < at) return false;
      const end = performance.now() + ms;
      while (performance.now() < end) {
        // held
      }
      return true;
    },
    [from, seconds * 1000] as const,
    STEP_FRAMES + from * 60,
    `the music at ${from} s`,
  );
}

/** Waits until the music game has left, within `frames` game frames; where the music stood in the frame that asked to leave. */
export async function musicWhenLeft(page: Page, frames: number): Promise<HeardNote> {
  return waitUntil(page, () => (window as BeatsWindow).__left ?? false, undefined, frames, 'the end of the song');
}

/** Whether the song's audio context is suspended (as the page hidden suspends it). */
export function musicSuspended(page: Page): Promise<unknown> {
  return waitUntil(page, () => (window as BeatsWindow).__music?.()?.state === 'suspended');
}

/** How far the music is from the bar a note is due on, seconds: its offset from the nearest note time. */
export function offBeat(second: number): { note: number; by: number } {
  // (+ 0 turns the -0 that a music a hair early rounds to into the note number 0)
  const note = Math.round((second - NOTES_FROM) / NOTE_SPACING) + 0;
  return { note, by: second - (NOTES_FROM + note * NOTE_SPACING) };
}

/** One frame at 60 a second: the least a frame lasts. */
const FRAME = 1 / 60;
/** How closely the music's position is measured (see recordBeats). */
const MEASURED_WITHIN = 0.002;

/** Where the music stands off the beat where nothing hiccups: the median of clean notes, and their longest frame. */
export interface CleanBeat {
  readonly lag: number;
  readonly frame: number;
}

export function cleanBeat(notes: readonly HeardNote[], shift = 0): CleanBeat {
  const offs = notes.map((n) => offBeat(n.at - shift).by).sort((a, b) => a - b);
  return { lag: offs[offs.length >> 1] ?? Number.NaN, frame: Math.max(FRAME, ...notes.map((n) => n.span)) };
}

/**
 * How a moment heard `by` off its beat, in a frame `span` long, stands against a clean run, where it is further
 * off than a frame. A note shows in the first frame at or past its second, so each run's notes stand up to a
 * frame of their own past the beat: the two differ by less than a frame of the one run or of the other.
 */
export function offTheClean(clean: CleanBeat, by: number, span: number): string | undefined {
  const off = by - clean.lag;
  if (off > -clean.frame - MEASURED_WITHIN && off < Math.max(FRAME, span) + MEASURED_WITHIN) return undefined;
  return `${Math.round(off * 1000)} ms off in a frame of ${Math.round(span * 1000)} ms`;
}

/**
 * Each moment's note (moments `shift` past their note's second, as a ring's closing is) and, where it stands
 * further off than a frame from the clean run, how far: 'note k: …'.
 */
export function againstClean(
  clean: CleanBeat,
  moments: readonly HeardNote[],
  shift = 0,
): { note: number; off: string | undefined }[] {
  return moments.map((m) => {
    const { note, by } = offBeat(m.at - shift);
    const off = offTheClean(clean, by, m.span);
    return { note, off: off === undefined ? undefined : `note ${note}: ${off}` };
  });
}

/** The clean run, for a failing check's message. */
export const cleanReference = (clean: CleanBeat): string =>
  `the clean run's lag ${Math.round(clean.lag * 1000)} ms in frames of up to ${Math.round(clean.frame * 1000)} ms`;
