import { describe, expect, it } from 'vitest';
import type { GameState, SceneName } from '../../src/engine';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import { SONG_DISCS } from '../../src/minigames/rhythm/song-discs';
import { RoomMode } from '../../src/room/room-modes';
import { SECOND, sceneHarness } from '../support/scene-harness';

// The browser tests tap a button only once it shows the look its rule takes taps in, as the test view tells it:
// the look told must be the one a tap works in, or they would wait on a locked button, or tap one.

const LAST_DISC = SONG_DISCS.at(-1);
const DISC_FLAG = LAST_DISC?.lockedUntil ?? 'cdone';

interface Case {
  readonly what: string;
  readonly scene: SceneName;
  readonly object: string;
  /** The game state in which the button shows another look, and the one in which it shows the look told. */
  readonly shut: Partial<GameState>;
  readonly open: Partial<GameState>;
  /** What a tap that counts changes. */
  readonly effect: (h: Harness) => number;
}

const CASES: readonly Case[] = [
  {
    what: "the room's play button, locked by low energy",
    scene: 'room',
    object: 'play',
    shut: { energy: 1 },
    open: { energy: 9 },
    effect: (h) => Number(h.v.mode === RoomMode.games),
  },
  {
    what: 'a song disc not bought yet',
    scene: 'select song',
    object: LAST_DISC?.disc ?? '',
    shut: { [DISC_FLAG]: 0 },
    open: { [DISC_FLAG]: 1 },
    effect: (h) => h.g.songselected,
  },
];

function look(h: Harness, object: string): { anim: number; tapLook: number | undefined } {
  const s = h.instances(object)[0];
  if (!(s instanceof Sprite)) throw new Error(`no sprite \`${object}\``);
  return { anim: s.anim, tapLook: s.tapLook };
}

describe('a button that takes taps in one look', () => {
  it.each(CASES)('tells that look, and a tap counts in it alone: $what', ({ scene, object, shut, open, effect }) => {
    const locked = sceneHarness(scene, shut).step(2 * SECOND);
    const told = look(locked, object).tapLook;
    expect(told).toBeDefined();
    expect(look(locked, object).anim).not.toBe(told);
    const before = effect(locked);
    locked.tapObject(object).step(2);
    expect(effect(locked)).toBe(before);

    const unlocked = sceneHarness(scene, open).step(2 * SECOND);
    expect(look(unlocked, object)).toEqual({ anim: told, tapLook: told });
    unlocked.tapObject(object).step(2);
    expect(effect(unlocked)).not.toBe(before);
  });
});
