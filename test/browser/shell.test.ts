/*
 * Follows a player through the game's opening: loading screen, start screen, title menu, credits
 * and the title again. Each scene after loading is waited for before its objects are read or
 * tapped, since a tap only works on the scene that the one before it brought up. Console messages
 * gather over the whole journey and are judged once, at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  objects,
  openGame,
  screenshot,
  tapObject,
  useBrowser,
  waitForScene,
  waitVisible,
  wholeOnScreen,
  waitUntil,
} from '../support/browser';
import { JOURNEY_TIMEOUT } from '../support/browser-play';

const browser = useBrowser();

describe('the shell, from a fresh profile', () => {
  it(
    'goes from the loading screen to the start screen, the title menu after its fade, the credits and back',
    async () => {
      const { page, context, console } = await openGame(browser());
      // The scene is still undefined while the game loads, so this must be read before any wait.
      expect(await page.evaluate(() => window.__game?.scene)).toBeUndefined();
      await screenshot(page, 'shell-1-loading');

      await waitForScene(page, 'click');
      // The switch and its prompt show from 0.6 s; before then the screen is dark.
      await waitVisible(page, 'NewObject');
      expect(wholeOnScreen((await objects(page, 'NewObject2'))[0])).toBe(true);
      await screenshot(page, 'shell-2-start-screen');
      await tapObject(page, 'NewObject');
      await waitUntil(page, () => window.__game?.objects('NewObject3')[0]?.visible === true);
      await screenshot(page, 'shell-3-light-coming-on');

      await waitForScene(page, 'title');
      // Under the fading cover the menu is not there yet.
      expect((await objects(page, 'NewObject5'))[0]?.visible).toBe(false);
      await waitVisible(page, 'NewObject5');
      // Read only after the button shows: by then the cover must have faded out completely, to
      // opacity 0.
      expect((await objects(page, 'NewObject9'))[0]?.opacity).toBe(0);
      for (const button of ['NewObject5', 'NewObject6'])
        expect(wholeOnScreen((await objects(page, button))[0])).toBe(true);
      // A new game has no video offer.
      expect((await objects(page, 'NewObject10'))[0]?.visible).toBe(false);
      await screenshot(page, 'shell-4-title-menu');

      await tapObject(page, 'NewObject6');
      await waitForScene(page, 'credit');
      expect(wholeOnScreen((await objects(page, 'NewObject4'))[0])).toBe(true);
      await screenshot(page, 'shell-5-credits');

      await tapObject(page, 'NewObject4');
      await waitForScene(page, 'title');
      // The title can be the current scene while its menu is still hidden, so the picture waits
      // for the button as well.
      await waitVisible(page, 'NewObject5');
      await screenshot(page, 'shell-6-title-again');
      expect(console.filter((m) => m.startsWith('pageerror') || m.startsWith('error'))).toEqual([]);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
