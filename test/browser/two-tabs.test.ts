import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from '../support/browser';
import {
  objects,
  openGame,
  screenshot,
  seedStore,
  state,
  storedValue,
  tapAt,
  useBrowser,
  waitForScene,
  waitFrames,
  waitUntil,
  waitForTestView,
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

/** A write to the device store, with the tab that made it and what that tab was doing then. */
interface StoreWrite {
  readonly page: Page;
  readonly key: string;
  readonly tab: string | undefined;
}

/** Reports every write to the store, with the tab's state, to the test; installed before the page's script. */
function reportWrites(): void {
  const setItem = Storage.prototype.setItem;
  const w = window as unknown as { __written: (key: string, tab: string | undefined) => void };
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    void w.__written(key, window.__game?.tab);
    setItem.call(this, key, value);
  };
}

// Only the tab in front runs its frames at full pace: a test brings the one it plays to the front, as a player would.

/**
 * Holds this tab's taking of the lock until the test lets it go: the tab it takes over from has handed the game
 * over meanwhile, and still runs its frames, which a tab that kept writing would write in.
 */
function holdTakingOver(): void {
  const request = LockManager.prototype.request as (...args: unknown[]) => Promise<unknown>;
  let letGo = (): void => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  (window as unknown as { __letTakeOver: () => void }).__letTakeOver = () => letGo();
  LockManager.prototype.request = function (this: LockManager, ...args: unknown[]) {
    const taking = args.length > 2 && (args[1] as LockOptions).steal === true;
    return taking ? held.then(() => request.apply(this, args)) : request.apply(this, args);
  } as LockManager['request'];
}

interface TwoTabs {
  readonly context: BrowserContext;
  readonly first: Page;
  readonly writes: StoreWrite[];
  /** Opens the game in a second tab of the same browser, with a script of its own run before the page's. */
  second(script?: () => void): Promise<Page>;
}

/** The game in a first tab, on a saved game with coins for the shop, whose store writes the test sees. */
async function firstTab(): Promise<TwoTabs> {
  const { context, page } = await openGame(browser(), { query: `${NO_SMALL_TALK}&ads=nofill` });
  const writes: StoreWrite[] = [];
  await context.exposeBinding('__written', ({ page: from }, key: string, tab: string | undefined) => {
    writes.push({ page: from, key, tab });
  });
  await context.addInitScript(reportWrites);
  await seedStore(page, SHOP_GAME);
  const second = async (script?: () => void) => {
    const p = await context.newPage();
    if (script !== undefined) await p.addInitScript(script);
    await p.goto(page.url());
    await waitForTestView(p);
    return p;
  };
  return { context, first: page, writes, second };
}

const tabState = (page: Page) => page.evaluate(() => window.__game?.tab);

/**
 * Waits until a tab is in a state. A tab opens afresh across these waits (to wait, or to play here), which a wait
 * inside one page would not outlive, and a waiting tab runs no game frame to bound it: the test's time limit does.
 */
const tabIs = (page: Page, tab: string) => page.waitForFunction((t) => window.__game?.tab === t, tab, { timeout: 0 });

/** The writes made by a tab that was not playing at the time: each could put back what the playing tab replaced. */
const idleWrites = (writes: readonly StoreWrite[]) =>
  writes.filter((w) => w.tab !== 'playing').map((w) => `${w.key} while ${String(w.tab)}`);

describe('two tabs of the game in one browser', () => {
  it(
    'keeps the second waiting behind a note while the first plays, then plays it on what the first saved',
    async () => {
      const tabs = await firstTab();
      const second = await tabs.second();
      await tabIs(second, 'waiting');
      await screenshot(second, 'two-tabs-1-the-second-waits');
      expect(await second.isVisible('.mv-notice-asking button')).toBe(true);

      // the first buys the snowpile and the room stores the coins, while the second runs no game at all
      await tabs.first.bringToFront();
      await toShop(tabs.first);
      await buySnowpile(tabs.first);
      await leaveShop(tabs.first);
      const spent = SHOP_GAME.money - SNOWPILE.price;
      await waitUntil(tabs.first, (m) => localStorage.getItem('morvandine:money/A') === String(m), spent);
      expect(await second.evaluate(() => window.__game?.frame)).toBe(0);

      await tabs.first.close();
      await second.bringToFront();
      await tabIs(second, 'playing');
      expect(await second.isVisible('.mv-notice-asking')).toBe(false);
      await playToRoom(second);
      const g = await state(second);
      expect({ owned: g[SNOWPILE.flag], money: g.money }).toEqual({ owned: 1, money: spent });
      expect(idleWrites(tabs.writes)).toEqual([]);
      await tabs.context.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'hands the game over when asked: the first stops writing at once, and cannot undo what the second buys',
    async () => {
      const tabs = await firstTab();
      await toShop(tabs.first);
      const back = (await objects(tabs.first, 'NewObject40'))[0]?.tap;
      if (back === undefined) throw new Error("the shop's back button is missing");
      const second = await tabs.second(holdTakingOver);
      await tabIs(second, 'waiting');
      await second.click('.mv-notice-asking button');
      await tabIs(tabs.first, 'handed over');
      // two seconds of the shop's pet-credit clock, which stores its credits every second
      await tabs.first.bringToFront();
      await waitFrames(tabs.first, 120);
      await screenshot(tabs.first, 'two-tabs-2-the-first-handed-over');
      await second.evaluate(() => (window as unknown as { __letTakeOver: () => void }).__letTakeOver());
      await tabIs(second, 'playing');
      // the first has lost the lock: it opens afresh and waits
      await tabIs(tabs.first, 'waiting');

      await second.bringToFront();
      await toShop(second);
      await buySnowpile(second);
      await leaveShop(second);
      // the player goes back to the first tab and taps where its shop's back button was
      await tabs.first.bringToFront();
      await tapAt(tabs.first, back.x, back.y);
      await second.bringToFront();
      const spent = SHOP_GAME.money - SNOWPILE.price;
      await waitUntil(second, (m) => localStorage.getItem('morvandine:money/A') === String(m), spent);
      await waitFrames(second, 60);
      expect([await storedValue(second, SNOWPILE.flag), await storedValue(second, 'money')]).toEqual([1, spent]);
      expect(await tabState(tabs.first)).toBe('waiting');
      expect(idleWrites(tabs.writes)).toEqual([]);
      await tabs.context.close();
    },
    JOURNEY_TIMEOUT,
  );

  // Without the lock manager no tab could ever hold the lock: the game must start, or the screen stays black.
  it('plays at once in a browser without Web Locks, as every tab did before', async () => {
    const { context, page } = await openGame(browser(), { query: NO_SMALL_TALK });
    await context.addInitScript(() => {
      delete (Navigator.prototype as { locks?: LockManager }).locks;
    });
    await page.reload();
    await waitForTestView(page);
    expect(await page.evaluate(() => 'locks' in navigator)).toBe(false);
    await waitForScene(page, 'click');
    expect(await tabState(page)).toBe('playing');
    await context.close();
  });
});
