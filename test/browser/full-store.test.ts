import { describe, expect, it } from 'vitest';
import { APP_START_STATE } from '../../src/project/game-state';
import { SAVE_GROUP_1, SAVE_GROUP_3 } from '../../src/project/save-keys';
import type { Page } from '../support/browser';
import {
  openGame,
  screenshot,
  seedStore,
  state,
  useBrowser,
  waitFrames,
  waitForTestView,
  waitForElement,
} from '../support/browser';
import {
  JOURNEY_TIMEOUT,
  NO_SMALL_TALK,
  SHOP_GAME,
  SNOWPILE,
  buySnowpile,
  leaveShop,
  playToRoom,
  toShop,
} from '../support/browser-play';

const browser = useBrowser();

/** Every saved key but the 34 ownership flags: the game of a player who has never bought anything. */
const NOTHING_BOUGHT: Record<string, number> = {
  ...Object.fromEntries([...SAVE_GROUP_1, ...SAVE_GROUP_3].map((key) => [key, 0])),
  ...SHOP_GAME,
};

/** A browser store over its quota: it replaces the keys it holds and refuses new ones. */
function refuseNewKeys(): void {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this.getItem(key) === null) throw new DOMException('the storage is full', 'QuotaExceededError');
    setItem.call(this, key, value);
  };
}

/**
 * A browser store whose reads throw while its writes still work. What it holds stays readable to the test
 * through `__held`.
 */
function refuseReads(): void {
  const getItem = Storage.prototype.getItem;
  const held = (key: string) => getItem.call(localStorage, key);
  (window as unknown as { __held: typeof held }).__held = held;
  Storage.prototype.getItem = function () {
    throw new DOMException('the storage cannot be read', 'UnknownError');
  };
}

/** Counts the passing notes the page shows from its start. */
function countNotes(): void {
  const w = window as unknown as { __notes: number };
  w.__notes = 0;
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement && n.classList.contains('mv-notice-passing')) w.__notes++;
    }
  }).observe(document, { childList: true, subtree: true });
}

const notesShown = (page: Page) => page.evaluate(() => (window as unknown as { __notes: number }).__notes);

/** The saved game on a full store; the player buys the snowpile and goes back to the room. */
async function buyOnAFullStore(page: Page): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`morvandine:${key}/A`, String(value));
  }, Object.entries(NOTHING_BOUGHT));
  await page.context().addInitScript(refuseNewKeys);
  await page.context().addInitScript(countNotes);
  await page.reload();
  await waitForTestView(page);
  await toShop(page);
  await buySnowpile(page);
  await leaveShop(page);
}

/** Three seconds of the room: three needs autosaves, each of them a write the store refuses again. */
const AUTOSAVES = 180;

describe('a store that refuses new keys', () => {
  // The item's flag is a key the store does not hold yet, the coins one it holds: stored apart, the coins went.
  it(
    'keeps the coins and the bought item together over a reload',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&ads=nofill` });
      await buyOnAFullStore(page);
      await waitFrames(page, AUTOSAVES);
      await page.reload();
      await waitForTestView(page);
      await playToRoom(page);
      const g = await state(page);
      expect({ owned: g[SNOWPILE.flag], money: g.money }).toEqual({ owned: 0, money: SHOP_GAME.money });
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'tells the player once that the game is not being kept, in a note that takes no tap and goes',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&ads=nofill` });
      await buyOnAFullStore(page);
      await waitForElement(page, '.mv-notice-passing');
      await screenshot(page, 'full-store-note');
      const underTheNote = await page.evaluate(() => {
        const r = (document.querySelector('.mv-notice-passing') as HTMLElement).getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.id;
      });
      expect(underTheNote).toBe('game');
      await waitFrames(page, AUTOSAVES);
      expect(await notesShown(page)).toBe(1);
      await waitForElement(page, '.mv-notice-passing', { gone: true });
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});

/** A saved game worth keeping: coins, and the snowpile bought. */
const GOOD_SAVE: Record<string, number> = { ...NOTHING_BOUGHT, money: 3000, [SNOWPILE.flag]: 1 };

describe('a store that refuses reads while it takes writes', () => {
  // Read as a new game, the room's autosave stored 100 coins over the 3000 and the shop's exit the flag as 0.
  it(
    'leaves the saved game it holds alone: the run plays in memory, stores nothing and tells the player once',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${NO_SMALL_TALK}&ads=nofill` });
      // from the reload on, which reads what this page stores
      await context.addInitScript(refuseReads);
      await context.addInitScript(countNotes);
      await seedStore(page, GOOD_SAVE);
      await toShop(page);
      await leaveShop(page);
      await waitFrames(page, AUTOSAVES);
      const g = await state(page);
      // a new game, its introduction over, as the store could not be read
      expect({ begin: g.begin, money: g.money }).toEqual({ begin: 1, money: APP_START_STATE.money });
      const held = await page.evaluate(() => {
        const w = window as unknown as { __held: (key: string) => string | null };
        const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
        return Object.fromEntries(keys.map((k) => [k.replace(/^morvandine:(.*)\/A$/, '$1'), Number(w.__held(k))]));
      });
      expect(held).toEqual(GOOD_SAVE);
      expect(await notesShown(page)).toBe(1);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
