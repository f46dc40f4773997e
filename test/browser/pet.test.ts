/*
 * Plays the pet scene in a real browser from a seeded save, by taps and held presses, and checks
 * the game's live state, its stored values and what is on screen. Both tests seed the store first
 * and then walk from the start screen through the room's pet door. One goes through the
 * explanation, an alert, a petting that spends the credit and the way back under an interstitial;
 * the other starts with the explanation already seen and leaves while no ad loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  lift,
  objects,
  openGame,
  screenshot,
  screenshotAtLookSizes,
  seedStore,
  state,
  storedValue,
  tapObject,
  useBrowser,
  waitFrames,
  waitForScene,
  waitVisible,
  waitUntil,
  waitForElement,
} from '../support/browser';
import { JOURNEY_TIMEOUT, NO_SMALL_TALK, finishTalk, holdOn, playToRoom } from '../support/browser-play';

const browser = useBrowser();

/** A game some way in: the pet door open, one credit, the pet scene not seen yet, a bought wallpaper and mat up. */
const SAVED = {
  begin: 1,
  happy: 5,
  hunger: 8,
  energy: 5,
  affection: 20,
  dialogueforvuro: 7,
  pet: 1,
  petbar: 100,
  begintwo: 0,
  fourone: 1,
  fourset: 1,
  fivetwo: 1,
  fiveset: 2,
};

/**
 * The talk has to end before the door is tapped, since a tap during a conversation only advances
 * it.
 */
async function throughThePetDoor(page: Page): Promise<void> {
  await playToRoom(page);
  await finishTalk(page);
  await tapObject(page, 'pet');
  await waitForScene(page, 'pet');
  await waitFrames(page, 2);
}

/** Waits until the explanation shows the given step. */
function explanationAt(page: Page, step: number): Promise<unknown> {
  // The step is passed as an argument because the predicate runs in the page, where this
  // function's variables don't exist.
  return waitUntil(page, (n) => window.__game?.vars.dialogueforvuro === n, step);
}

describe('the pet scene', () => {
  it(
    'explains itself a line a tap, turns a held finger into happiness for a credit, shows the wait, and goes back',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&addelay=300` });
      await seedStore(page, SAVED);
      await throughThePetDoor(page);
      await waitVisible(page, 'NewObject2');
      const [wall, mat] = await Promise.all([objects(page, 'NewObject30'), objects(page, 'NewObject5')]);
      // The looks come from the save: `fourset` 1 gives the wallpaper animation 1, and `fiveset` 2
      // gives the mat animation 2.
      expect([wall[0]?.anim, mat[0]?.anim]).toEqual([1, 2]);
      await screenshot(page, 'pet-1-explanation');
      await tapObject(page, 'NewObject2');
      await explanationAt(page, 2);
      await screenshot(page, 'pet-2-explanation-second-line');
      await tapObject(page, 'NewObject2');
      await waitVisible(page, 'NewObject6');
      expect((await state(page)).begintwo).toBe(1);

      // a press, not a tap, sets the alert off: a finger kept down for a frame at least, as a thumb's tap is
      await holdOn(page, 'NewObject11', () => window.__game?.objects('NewObject')[0]?.anim === 4);
      await lift(page);
      await screenshot(page, 'pet-3-alert');
      await waitUntil(page, () => window.__game?.vars.menu === 0);

      await holdOn(page, 'NewObject10', () => window.__game?.objects('NewObject')[0]?.anim === 3);
      // Read while the finger is still down; the lift comes only after the screenshot.
      const [flash] = await objects(page, 'NewObject7');
      expect(flash?.opacity).toBeGreaterThan(100);
      await screenshot(page, 'pet-4-petted');
      await lift(page);
      // One petting takes the seeded `happy` from 5 to 6 and the single `pet` credit from 1 to 0.
      expect(await state(page)).toMatchObject({ happy: 6, pet: 0 });

      await waitVisible(page, 'NewObject9');
      await waitVisible(page, 'NewObject6');
      await screenshot(page, 'pet-5-waiting-for-a-credit');
      await screenshotAtLookSizes(page, 'pet-5-waiting-for-a-credit');
      // The live `begintwo` has been 1 since the explanation ended, yet the store keeps the seeded
      // 0 here and reads 1 once the room is back.
      expect(await storedValue(page, 'begintwo')).toBe(0);
      await tapObject(page, 'NewObject6');
      await waitForScene(page, 'room');
      await waitForElement(page, '.mv-ad-interstitial');
      await screenshot(page, 'pet-6-room-under-the-interstitial');
      expect(await storedValue(page, 'begintwo')).toBe(1);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'goes back to the room when no ad ever loads',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&ads=never` });
      // With `begintwo` already 1 the explanation is skipped, so `NewObject6` shows without any
      // taps on `NewObject2`.
      await seedStore(page, { ...SAVED, begintwo: 1 });
      await throughThePetDoor(page);
      await waitVisible(page, 'NewObject6');
      await tapObject(page, 'NewObject6');
      await waitForScene(page, 'room');
      expect(await page.$('.mv-ad-interstitial')).toBeNull();
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
