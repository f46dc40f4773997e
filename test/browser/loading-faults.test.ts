// Files that never answer, fail or come cut short, served by a test server of the test's own: the game shows
// that it loads, goes on without what failed for good, and asks for it again when a scene next needs it.
import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  canvasPixel,
  objects,
  openGame,
  screenshot,
  serveWithFaults,
  tapLogical,
  tapObject,
  unloaded,
  useBrowser,
  vars,
  waitForScene,
  waitFrames,
} from '../support/browser';
import { JOURNEY_TIMEOUT, NO_SMALL_TALK, finishTalk, playToRoom, switchOnToTitle } from '../support/browser-play';

const browser = useBrowser();

/** A held file is given up after three tries of a second's silence each, so these tests stay short. */
const SHORT_LIMIT = 'fetchlimit=1000';
const WHITE = [255, 255, 255, 255];
const FONTS = ['impact.ttf', 'comic.ttf', 'Jelly Donuts.otf'];

async function toShop(page: Page): Promise<void> {
  await playToRoom(page);
  await finishTalk(page);
  await tapObject(page, 'NewObject31');
  await waitForScene(page, 'shop');
}

/** Waits until the canvas shows white at a point of the logical screen. */
async function waitForWhite(page: Page, x: number, y: number): Promise<void> {
  await page.waitForFunction(
    ([lx, ly]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const k = c.width / 480;
      const copy = document.createElement('canvas');
      copy.width = c.width;
      copy.height = c.height;
      const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(c, 0, 0);
      const d = ctx.getImageData(Math.floor((lx as number) * k), Math.floor((ly as number) * k), 1, 1).data;
      return d[0] === 255 && d[1] === 255 && d[2] === 255;
    },
    [x, y],
  );
}

describe('loading through a poor connection', () => {
  // The top edge of the loading bar's outline: 20 px high, centred on y = 600.
  it.each([
    ['the loading picture', 'swirl2.png'],
    ['the atlas map', 'atlases.json'],
  ])('shows the loading bar while %s never answers, then starts the game', async (_, file) => {
    const { served, faults } = await serveWithFaults();
    faults.set(file, 'hold');
    const { page, context } = await openGame(browser(), { query: SHORT_LIMIT, url: served.url });
    await waitForWhite(page, 240, 589.5);
    await waitForScene(page, 'click');
    await waitFrames(page, 2);
    // without the map, the start screen's pictures come one by one
    expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
    await context.close();
    await served.close();
  });

  it.each<[string, readonly string[], (page: Page) => Promise<unknown>]>([
    ["the start screen's atlas page", ['atlas-click-1.png'], (page) => waitForScene(page, 'click')],
    ['the fonts', FONTS, switchOnToTitle],
    ['a room atlas page', ['atlas-room-1.png'], playToRoom],
    ["the shop's atlas page", ['atlas-shop-1.png'], toShop],
  ])(
    'goes on without %s when it never answers',
    async (_, files, reach) => {
      const { served, faults } = await serveWithFaults();
      for (const f of files) faults.set(f, 'hold');
      const { page, context } = await openGame(browser(), {
        query: `${NO_SMALL_TALK}&${SHORT_LIMIT}`,
        url: served.url,
      });
      await reach(page);
      await waitFrames(page, 2);
      expect((await unloaded(page)).missing.length).toBeGreaterThan(0);
      for (const f of files) expect(faults.requests(f), f).toBeGreaterThanOrEqual(1);
      await context.close();
      await served.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'shows a loading sign over the room while the shop waits for its page, drops taps meanwhile, and opens the shop once it came',
    async () => {
      const { served, faults } = await serveWithFaults();
      faults.set('atlas-shop-1.png', 'hold');
      const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK, url: served.url });
      await playToRoom(page);
      await finishTalk(page);
      await tapObject(page, 'NewObject31');
      // the sign comes after a moment and has faded in by 0.5 s
      await page.waitForFunction(() => (window.__game?.loading.waiting ?? 0) >= 0.5);
      // the sign's bar, centred on the screen: the top edge of its outline
      await waitForWhite(page, 240, 389.5);
      expect(await page.evaluate(() => window.__game?.scene)).toBe('room');
      await screenshot(page, 'loading-sign-over-the-room');
      // where the shop's back button will be: a tap that reached the shop would start its way out
      await tapLogical(page, 406, 48);
      faults.lift('atlas-shop-1.png');
      await waitForScene(page, 'shop');
      await waitFrames(page, 2);
      expect((await objects(page, 'LoadingText'))[0]?.layerVisible).toBe(false);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      expect(await page.evaluate(() => window.__game?.loading.waiting)).toBe(0);
      expect(await canvasPixel(page, 240, 389.5)).not.toEqual(WHITE);
      await context.close();
      await served.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'asks again for a page that failed on the first visit to the shop when the shop is opened next',
    async () => {
      const { served, faults } = await serveWithFaults();
      faults.set('atlas-shop-1.png', 'fail');
      // no interstitial over the way back to the room
      const query = `${NO_SMALL_TALK}&ads=nofill`;
      const { page, context } = await openGame(browser(), { query, url: served.url });
      await toShop(page);
      await waitFrames(page, 2);
      const first = await unloaded(page);
      expect(first.missing).toEqual(['atlas-shop-1.png']);
      expect(first.unpictured.length).toBeGreaterThan(0);
      // the file is there a moment later
      faults.lift('atlas-shop-1.png');
      await tapObject(page, 'NewObject40');
      await waitForScene(page, 'room');
      await waitFrames(page, 2);
      await finishTalk(page);
      await tapObject(page, 'NewObject31');
      await waitForScene(page, 'shop');
      await waitFrames(page, 2);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      expect((await vars(page)).buy).toBe(0);
      await context.close();
      await served.close();
    },
    JOURNEY_TIMEOUT,
  );

  it('fetches fonts that came cut short again, and sets the title in them', async () => {
    const { served, faults } = await serveWithFaults();
    for (const f of FONTS) faults.set(f, 'truncate', 1);
    const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK, url: served.url });
    await switchOnToTitle(page);
    await waitFrames(page, 2);
    expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
    // the title waits for its own fonts, the rest come behind it
    await page.waitForFunction(
      (n) => [...document.fonts].filter((f) => f.family.startsWith('mv-') && f.status === 'loaded').length === n,
      FONTS.length,
    );
    for (const f of FONTS) expect(faults.requests(f), f).toBeGreaterThanOrEqual(2);
    await context.close();
    await served.close();
  });
});
