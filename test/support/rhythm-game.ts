import type { GameState } from '../../src/engine';
import { Sprite } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { chartOf } from '../../src/minigames/charts';
import { sceneHarness } from './scene-harness';

/** The music game's frame in which the lead-in ends and the song is asked for, at 60 frames a second. */
export const SONG_REQUEST_FRAME = 181;
/** A note's animation frame that opens PERFECT, and the last one before the miss. */
export const PERFECT_FRAME = 59;

/**
 * The music game opened on a song, with the draw pinned so that no run turns into the secret song. Its song is
 * asked for ahead just before, as the song choice does, so that a song the script loads at once is in hand in the
 * music game's first frame; `fetched: false` opens it on a song nothing asked for yet.
 */
export function musicGame(
  songselected: number,
  state: Partial<GameState> = {},
  options: HarnessOptions & { readonly draw?: number; readonly fetched?: boolean } = {},
): Harness {
  const h = sceneHarness('music game', { songselected, ...state }, options);
  h.random.pushFor(0, 666, options.draw ?? 0);
  const song = chartOf(songselected)?.file;
  if (song !== undefined && options.fetched !== false) {
    h.game.sound.preload(song);
    h.audio.send(h.game.sound.takeCommands());
  }
  return h;
}

export function notes(h: Harness): Sprite[] {
  return h.instances('NewObject2').filter((i): i is Sprite => i instanceof Sprite);
}

/** Steps until a note is on the stage; that note. */
export function firstNote(h: Harness, limitSeconds = 10): Sprite {
  if (!h.runUntil(() => notes(h).length > 0, limitSeconds)) throw new Error('no note came');
  return notes(h)[0] as Sprite;
}

/** A tap (pressed and lifted in one frame) on the note's ring; `frame` first puts the note at that picture. */
export function tapNote(h: Harness, note: Sprite, frame?: number): Harness {
  if (frame !== undefined) note.frame = frame;
  const { x, y } = note.hitCentre();
  return h.press(x, y).release(x, y).step();
}

/** Every note made while the run goes on, with the frame it appeared in; stops at the scene change. */
export function recordNotes(h: Harness, limitSeconds: number): { frame: number; x: number; y: number }[] {
  const seen = new Set<Sprite>();
  const made: { frame: number; x: number; y: number }[] = [];
  const limit = Math.ceil(limitSeconds * 60);
  for (let i = 0; i < limit; i++) {
    h.step();
    if (h.scene !== 'music game') break;
    for (const n of notes(h)) {
      if (seen.has(n)) continue;
      seen.add(n);
      made.push({ frame: h.frameNo, x: n.x, y: n.y });
    }
  }
  return made;
}
