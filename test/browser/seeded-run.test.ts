import { describe, expect, it } from 'vitest';
import { RoomMode } from '../../src/room/room-modes';
import type { Browser, Page } from '../support/browser';
import { openGame, state, useBrowser, waitForScene, waitUntil } from '../support/browser';
import { JOURNEY_TIMEOUT, finishTalk, tapForMode } from '../support/browser-play';

const browser = useBrowser();

/** The pet's walk target, which each walk order (every 8 s of game time) moves to a random point of the room. */
const WALK_TARGET = 'NewObject20';
/** The treadmill stands still in the room: the target's place is read from it, whatever the camera does. */
const TREADMILL = 'NewObject5';

type Place = { x: number; y: number };

/** Waits until the walk target's place in the room differs from `from` (any place, when undefined); returns it. */
async function targetPlaceOtherThan(page: Page, from: Place | undefined): Promise<Place> {
  return waitUntil(
    page,
    ([name, still, before]) => {
      const [t, s] = [window.__game?.objects(name)[0], window.__game?.objects(still)[0]];
      if (t === undefined || s === undefined) return false;
      const place = { x: t.box.x - s.box.x, y: t.box.y - s.box.y };
      return (before === undefined || place.x !== before.x || place.y !== before.y) && place;
    },
    [WALK_TARGET, TREADMILL, from] as const,
  );
}

/**
 * One run: the seed, the same taps, until the first walk order. The pause roll and the topic roll are pinned, so
 * the walk orders alone draw from the seed: how the page's frames fall cannot change which draw each one takes.
 */
async function seededRun(b: Browser, seed: number) {
  const { page, context } = await openGame(b, { query: `start=room&seed=${seed}&rolls=0..10:0,0..2:1` });
  await waitForScene(page, 'room');
  const start = await targetPlaceOtherThan(page, undefined);
  await finishTalk(page);
  await tapForMode(page, 'NewObject12', RoomMode.status);
  await tapForMode(page, 'NewObject14', RoomMode.main);
  const target = await targetPlaceOtherThan(page, start);
  const g = await state(page);
  await context.close();
  return { target, begin: g.begin, dialogueforvuro: g.dialogueforvuro };
}

describe('a seeded run', () => {
  it(
    'plays the same twice from the same seed and taps, and otherwise from another seed',
    async () => {
      const [first, again, other] = await Promise.all([
        seededRun(browser(), 7),
        seededRun(browser(), 7),
        seededRun(browser(), 8),
      ]);
      expect(again).toEqual(first);
      expect(other.target).not.toEqual(first.target);
      // the taps took: the introduction is over and the game is a saved one
      expect(first.begin).toBe(1);
    },
    2 * JOURNEY_TIMEOUT,
  );
});
