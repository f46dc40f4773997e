import { describe, expect, it } from 'vitest';
import type { Page } from './support';
import { firstInstances, openGame, screenshot, useBrowser, waitForScene, waitFrames } from './support';
import { boxOf, finishTalk, tapInRoom, JOURNEY_TIMEOUT } from './play';

const browser = useBrowser();

const WALK_POSE = 1;
/** The anchor slides 30 px a frame; the longest slide between two stops takes under 12 frames. */
const SLIDE_FRAMES = 15;

/**
 * Waits until the pet has walked more than 10 px in its walk pose, finishing any small talk that holds it. Walk
 * orders come every 8 s of game time, which a loaded machine stretches (game time slows below 20 frames a
 * second), so the wait counts frames, not seconds.
 */
async function waitForWalk(page: Page): Promise<void> {
  const limit = (await page.evaluate(() => window.__game?.frame ?? 0)) + 2400;
  for (let tries = 0; tries < 20; tries++) {
    await finishTalk(page);
    const from = await boxOf(page, 'NewObject2');
    const outcome = await page.waitForFunction(
      ([x, pose, last]) => {
        const g = window.__game;
        const pet = g?.objects('NewObject2')[0];
        if (g === undefined || pet === undefined) return false;
        if (pet.anim === pose && Math.abs(pet.box.x - x) > 10) return 'walked';
        if (g.vars.mode === 8) return 'talking';
        return g.frame > last ? 'out of time' : false;
      },
      [from.x, WALK_POSE, limit] as const,
      { timeout: 100_000 },
    );
    const what = await outcome.jsonValue();
    if (what === 'walked') return;
    if (what === 'out of time') break;
  }
  throw new Error('the pet never walked in 2,400 frames');
}

describe('life in the room', () => {
  it(
    'lets the pet walk and the pan arrows slide the view to the middle and back',
    async () => {
      const { page, context } = await openGame(browser(), { query: 'start=room' });
      await waitForScene(page, 'room');
      await finishTalk(page);

      await waitForWalk(page);
      await screenshot(page, 'room-7-walking');

      const treadmill = (await boxOf(page, 'NewObject5')).x;
      await tapInRoom(page, 'NewSprite', (s) => window.__game?.vars.scroll === s, 1);
      await waitFrames(page, SLIDE_FRAMES);
      const [left, right] = await firstInstances(page, ['NewSprite2', 'NewSprite']);
      expect({ left: left?.visible, right: right?.visible }).toEqual({ left: true, right: true });
      expect((await boxOf(page, 'NewObject5')).x).toBeLessThan(treadmill - 30);
      await screenshot(page, 'room-8-panned-middle');

      await tapInRoom(page, 'NewSprite2', (s) => window.__game?.vars.scroll === s, 0);
      await waitFrames(page, SLIDE_FRAMES);
      expect((await boxOf(page, 'NewObject5')).x).toBeCloseTo(treadmill, 0);
      expect((await firstInstances(page, ['NewSprite2']))[0]?.visible).toBe(false);
      await context.close();
    },
    // the walk waits on game frames, which a loaded machine hands out slowly
    3 * JOURNEY_TIMEOUT,
  );
});
