/*
 * Plays two journeys through the shop in a real browser, each on a freshly opened game with a
 * seeded save. The first is one long chain: scroll, select, buy, leave behind an ad, place the
 * purchase in the room, reload. Its steps can't be reordered, since each check leans on the state
 * the step before it left. The second leaves without buying while no ad comes, and expects the
 * room all the same.
 */
import { describe, expect, it } from 'vitest';
import { RoomMode } from '../../src/room/room-modes';
import type { Page } from '../support/browser';
import {
  firstInstances,
  objects,
  openGame,
  screenshot,
  screenshotAtLookSizes,
  seedStore,
  state,
  storedValue,
  tapObject,
  useBrowser,
  waitForScene,
  wholeOnScreen,
  waitUntil,
  waitForTestView,
  closeAd,
} from '../support/browser';
import {
  JOURNEY_TIMEOUT,
  NO_SMALL_TALK,
  SHOP_GAME,
  SNOWPILE,
  dragPage,
  finishTalk,
  playToRoom,
  tapForMode,
  tapUntil,
  toShop,
} from '../support/browser-play';

const browser = useBrowser();

/**
 * A missing object gives NaN, which fails both the less-than and the close-to checks below, so a
 * lost sprite can't pass as a scrolled one.
 */
const tapY = async (page: Page, name: string) => (await objects(page, name))[0]?.tap.y ?? NaN;

describe('the shop', () => {
  it(
    'scrolls, sells the snowpile, goes back through the ad, and the room and a reload keep it',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&advideo=1&addelay=100` });
      await seedStore(page, SHOP_GAME);
      await toShop(page);
      await screenshot(page, 'shop-1-page');

      // the page follows the finger to its end and back; the coins and the back button stay
      const before = await tapY(page, SNOWPILE.sprite);
      const fixed = await firstInstances(page, ['money', 'NewObject40']);
      await dragPage(page, 700, 150);
      expect(await tapY(page, SNOWPILE.sprite)).toBeLessThan(before - 300);
      // With the drag above this makes seven towards the end, which the seven opposite drags below
      // undo.
      for (let i = 0; i < 6; i++) await dragPage(page, 700, 150);
      await screenshot(page, 'shop-2-page-end');
      expect(await firstInstances(page, ['money', 'NewObject40'])).toEqual(fixed);
      for (let i = 0; i < 7; i++) await dragPage(page, 150, 700);
      // Zero decimal places allows less than half a pixel of drift from the starting position.
      expect(await tapY(page, SNOWPILE.sprite)).toBeCloseTo(before, 0);

      await tapUntil(page, SNOWPILE.sprite, () => window.__game?.vars.buy === 11, 0);
      const panel = await firstInstances(page, ['NewObject37', 'name', 'descropt', 'price', 'NewObject39']);
      for (const o of panel) expect(wholeOnScreen(o)).toBe(true);
      await screenshot(page, 'shop-3-selected');
      await screenshotAtLookSizes(page, 'shop-3-selected');
      // The expected balance is passed in as an argument because the condition runs inside the
      // page, where the test's own constants don't exist.
      await tapUntil(page, 'NewObject39', (m) => window.__game?.state.money === m, SHOP_GAME.money - SNOWPILE.price);
      expect((await objects(page, SNOWPILE.sprite))[0]?.anim).toBe(1);
      expect((await objects(page, 'money'))[0]?.visible).toBe(true);
      await screenshot(page, 'shop-4-bought');

      await tapObject(page, 'NewObject40');
      await waitForScene(page, 'room');
      await screenshot(page, 'shop-5-back-under-the-ad');
      // The room is already the current scene under the ad, so the ad has to go before the room's
      // buttons are tapped.
      await closeAd(page, 'interstitial');
      expect(await storedValue(page, SNOWPILE.flag)).toBe(1);
      await finishTalk(page);
      await tapForMode(page, 'item', RoomMode.decorate);
      await tapUntil(page, 'right', (v) => window.__game?.state.oneset === v, 1);
      expect((await firstInstances(page, ['1a']))[0]?.visible).toBe(true);
      await screenshot(page, 'shop-6-snowpile-in-the-room');
      // The reload below starts from what is stored, so the new balance must have reached the
      // store first.
      await waitUntil(page, (m) => localStorage.getItem('morvandine:money/A') === String(m), 700);

      await page.reload();
      await waitForTestView(page);
      await playToRoom(page);
      const g = await state(page);
      expect({ owned: g[SNOWPILE.flag], money: g.money }).toEqual({ owned: 1, money: 700 });
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'goes back to the room when no ad comes',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&ads=nofill` });
      await seedStore(page, SHOP_GAME);
      await toShop(page);
      await tapObject(page, 'NewObject40');
      await waitForScene(page, 'room');
      // Nothing was bought on this visit, so the flag that a purchase sets to 1 must still read 0.
      expect(await storedValue(page, SNOWPILE.flag)).toBe(0);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
