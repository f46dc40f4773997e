import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from './support';
import { firstInstances, launchBrowser, openGame, screenshot, waitForScene, waitFrames } from './support';
import { boxOf, finishTalk, tapInRoom, JOURNEY_TIMEOUT } from './play';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WALK_POSE = 1;
/** The anchor slides 30 px a frame; the longest slide between two stops takes under 12 frames. */
const SLIDE_FRAMES = 15;

/** Waits until the pet walks, finishing any small talk that holds it. Walk orders come every 8 s. */
async function waitForWalk(page: Page): Promise<void> {
  for (let tries = 0; tries < 8; tries++) {
    await finishTalk(page);
    const walking = await page
      .waitForFunction((pose) => window.__game?.objects('NewObject2')[0]?.anim === pose, WALK_POSE, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (walking) return;
  }
  throw new Error('the pet never walked');
}

describe('life in the room', () => {
  it(
    'lets the pet walk and the pan arrows slide the view to the middle and back',
    async () => {
      const { page, context } = await openGame(browser, { query: 'start=room' });
      await waitForScene(page, 'room');
      await finishTalk(page);

      await waitForWalk(page);
      const from = await boxOf(page, 'NewObject2');
      await page.waitForFunction(
        (x) => Math.abs((window.__game?.objects('NewObject2')[0]?.box.x ?? x) - x) > 10,
        from.x,
        { timeout: 3000 },
      );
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
    JOURNEY_TIMEOUT,
  );
});
