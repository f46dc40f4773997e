import { describe, expect, it } from 'vitest';
import { PetPose } from '../../src/room/pet-poses';
import type { Page } from '../support/browser';
import {
  boxOf,
  firstInstances,
  openGame,
  screenshot,
  useBrowser,
  waitForScene,
  waitFrames,
  waitUntil,
} from '../support/browser';
import { JOURNEY_TIMEOUT, NO_SMALL_TALK, finishTalk, tapUntil } from '../support/browser-play';

const browser = useBrowser();

/** The anchor slides 30 px a frame; the longest slide between two stops takes under 12 frames. */
const SLIDE_FRAMES = 15;
/** Every walk order sends the pet to x 100 of the room, far from where it starts (480). */
const WALK_TO_THE_LEFT = `${NO_SMALL_TALK},-26..597:100,518..736:640`;
/** Walk orders come every 8 s of game time: the first within 600 frames, more at the slowest game time. */
const WALK_ORDER_FRAMES = 1200;
const LEFT_ARROW = 'NewSprite2';
const RIGHT_ARROW = 'NewSprite';
const TREADMILL = 'NewObject5';

/** Waits until the pet has walked more than 10 px in its walk pose; game frames bound the wait, not the clock. */
async function waitForWalk(page: Page): Promise<void> {
  const from = await boxOf(page, 'NewObject2');
  await waitUntil(
    page,
    ([x, pose]) => {
      const pet = window.__game?.objects('NewObject2')[0];
      return pet !== undefined && pet.anim === pose && Math.abs(pet.box.x - x) > 10;
    },
    [from.x, PetPose.walk] as const,
    WALK_ORDER_FRAMES,
    'the pet walking',
  );
}

describe('life in the room', () => {
  it(
    'lets the pet walk and the pan arrows slide the view to the middle and back',
    async () => {
      const { page, context } = await openGame(browser(), { query: `start=room&${WALK_TO_THE_LEFT}` });
      await waitForScene(page, 'room');
      await finishTalk(page);

      await waitForWalk(page);
      await screenshot(page, 'room-7-walking');

      const treadmill = (await boxOf(page, TREADMILL)).x;
      const scroll = (s: number) => window.__game?.vars.scroll === s;
      await tapUntil(page, RIGHT_ARROW, scroll, 1);
      await waitFrames(page, SLIDE_FRAMES);
      const [left, right] = await firstInstances(page, [LEFT_ARROW, RIGHT_ARROW]);
      expect({ left: left?.visible, right: right?.visible }).toEqual({ left: true, right: true });
      expect((await boxOf(page, TREADMILL)).x).toBeLessThan(treadmill - 30);
      await screenshot(page, 'room-8-panned-middle');

      await tapUntil(page, LEFT_ARROW, scroll, 0);
      await waitFrames(page, SLIDE_FRAMES);
      expect((await boxOf(page, TREADMILL)).x).toBeCloseTo(treadmill, 0);
      expect((await firstInstances(page, [LEFT_ARROW]))[0]?.visible).toBe(false);
      await context.close();
    },
    // the walk waits on game frames, which a loaded machine hands out slowly
    3 * JOURNEY_TIMEOUT,
  );
});
