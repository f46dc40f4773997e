import { describe, expect, it } from 'vitest';
import { RoomMode } from '../../src/room/room-modes';
import type { Browser } from '../support/browser';
import { boxOf, openGame, state, useBrowser, waitForScene } from '../support/browser';
import { JOURNEY_TIMEOUT, finishTalk, tapForMode } from '../support/browser-play';

const browser = useBrowser();

/** The pet's walk target, which each walk order (every 8 s of game time) moves to a random point of the room. */
const WALK_TARGET = 'NewObject20';

/**
 * One run: the seed, the same taps, until the first walk order. The pause roll and the topic roll are pinned, so
 * the walk orders alone draw from the seed: how the page's frames fall cannot change which draw each one takes.
 */
async function seededRun(b: Browser, seed: number) {
  const { page, context } = await openGame(b, { query: `start=room&seed=${seed}&rolls=0..10:0,0..2:1` });
  await waitForScene(page, 'room');
  const start = await boxOf(page, WALK_TARGET);
  await finishTalk(page);
  await tapForMode(page, 'NewObject12', RoomMode.status);
  await tapForMode(page, 'NewObject14', RoomMode.main);
  await page.waitForFunction(
    ([name, x, y]) => {
      const t = window.__game?.objects(name)[0];
      return t !== undefined && (t.box.x !== x || t.box.y !== y);
    },
    [WALK_TARGET, start.x, start.y] as const,
    { timeout: JOURNEY_TIMEOUT },
  );
  const target = await boxOf(page, WALK_TARGET);
  const g = await state(page);
  await context.close();
  return { target: { x: target.x, y: target.y }, begin: g.begin, dialogueforvuro: g.dialogueforvuro };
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
