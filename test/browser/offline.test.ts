import { statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSETS_DIR } from '../../tools/assets/generate';
import type { Fault } from '../../tools/serve/file-faults';
import { precachedAssets } from '../../tools/web/precache';
import {
  type Page,
  fillOfflineCopy,
  offlineCopyHolds,
  offlineInstall,
  openGame,
  screenshot,
  serveWithFaults,
  tapObject,
  unloaded,
  useBrowser,
  waitForScene,
  STEP_FRAMES,
  waitFrames,
  waitUntil,
} from '../support/browser';
import {
  JOURNEY_TIMEOUT,
  NO_SMALL_TALK,
  finishTalk,
  playToRoom,
  switchOnToTitle,
  titleToRoom,
} from '../support/browser-play';

const browser = useBrowser();

/** What the game starts with, which the offline copy fills in first once it has installed. */
const START_FILES = precachedAssets(ASSETS_DIR).start;
const ROOM_PAGE = 'atlas-room-1.png';

describe('installable offline app', () => {
  it('plays again after a reload with the server gone, once it was visited', async () => {
    // A server of its own, so that stopping it leaves the other tests alone.
    const { served } = await serveWithFaults();
    const { page, context } = await openGame(browser(), { query: 'testscene', url: served.url });
    await waitForScene(page, 'NewScene');
    expect(await fillOfflineCopy(page)).toEqual([]);
    await served.close();
    await page.reload();
    await waitForScene(page, 'NewScene');
    await screenshot(page, 'offline-reload');
    await context.close();
  });

  it('offers a manifest for a portrait, full-screen app with its icons', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    const manifest = await page.evaluate(async () => {
      // The href property is the resolved, absolute address, unlike the attribute's text.
      const href = (document.querySelector('link[rel=manifest]') as HTMLLinkElement).href;
      return (await fetch(href)).json();
    });
    expect(manifest).toMatchObject({ name: 'morvandine', orientation: 'portrait', display: 'fullscreen' });
    const sizes = (manifest.icons as { sizes: string }[]).map((i) => i.sizes);
    // Further icon sizes are allowed; these two must be among them.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    await context.close();
  });

  it.each<[string, string, Fault]>([
    ['an unused icon is missing', 'android-icon-36.png', 'fail'],
    ['a song never answers', 'songloveme.mp3', 'hold'],
  ])('keeps an offline copy though %s, and starts from it with the server gone', async (_, file, fault) => {
    const { served, faults } = await serveWithFaults();
    faults.set(file, fault);
    const { page, context } = await openGame(browser(), { url: served.url });
    await waitForScene(page, 'click');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await offlineCopyHolds(page, START_FILES);
    await served.close();
    await page.reload();
    await waitForScene(page, 'click');
    await waitFrames(page, 2);
    expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
    await context.close();
  });

  // The worker used to install with the loading picture among what the game cannot start without: the picture
  // failing as it installed cost the whole copy, and a reload with no connection showed the browser's own page.
  it('installs though the loading picture fails as it installs, and starts from the copy with the server gone', async () => {
    const { served, faults } = await serveWithFaults();
    // the worker is registered once the pictures are in: a page held back keeps it waiting for the fault
    faults.set('atlas-shop-1.png', 'hold');
    const { page, context } = await openGame(browser(), { url: served.url });
    await waitForScene(page, 'click');
    faults.set('swirl2.png', 'fail');
    faults.lift('atlas-shop-1.png');
    expect(await offlineInstall(page)).toBe('activated');
    expect(await fillOfflineCopy(page)).toEqual(['./swirl2.png']);
    await served.close();
    await page.reload();
    // the page and its scripts from the copy (the picture may still come from the browser's own cache)
    await waitForScene(page, 'click');
    await screenshot(page, 'offline-after-the-loading-picture-failed');
    await context.close();
  });

  it('fills in a file of the offline copy that failed, once the server has it again', async () => {
    const { served, faults } = await serveWithFaults();
    faults.set('android-icon-36.png', 'fail');
    const { page, context } = await openGame(browser(), { query: 'testscene', url: served.url });
    await waitForScene(page, 'NewScene');
    expect(await fillOfflineCopy(page)).toEqual(['./android-icon-36.png']);
    faults.lift('android-icon-36.png');
    expect(await fillOfflineCopy(page)).toEqual([]);
    await context.close();
    await served.close();
  });

  it(
    'picks up what the room and the shop need once the connection is back, after going offline on a first visit',
    async () => {
      const { served, faults } = await serveWithFaults();
      // the room's page stays out until the line is gone, however quickly the rest comes in
      faults.set(ROOM_PAGE, 'hold');
      const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK, url: served.url });
      await waitUntil(page, () => window.__game?.firstSceneAt !== undefined);
      await context.setOffline(true);
      // its try under way then ends, as the server says, not by the page's limit on silence
      faults.failHeld(ROOM_PAGE);
      const asked = new Map<string, number>();
      page.on('request', (r) => asked.set(r.url(), (asked.get(r.url()) ?? 0) + 1));
      await switchOnToTitle(page);
      await titleToRoom(page);
      await waitFrames(page, 2);
      expect((await unloaded(page)).unpictured.length).toBeGreaterThan(0);
      // no file is asked for twice while offline, so the doors wait for none that cannot come
      expect([...asked].filter(([, n]) => n > 1)).toEqual([]);
      await screenshot(page, 'offline-first-visit-room');
      faults.lift(ROOM_PAGE);
      await context.setOffline(false);
      await waitUntil(page, () => window.__game?.unpictured.length === 0 && window.__game.loading.missing.length === 0);
      await finishTalk(page);
      await tapObject(page, 'NewObject31');
      await waitForScene(page, 'shop');
      await waitFrames(page, 2);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      await screenshot(page, 'back-online-shop');
      await context.close();
      await served.close();
    },
    JOURNEY_TIMEOUT,
  );

  // Chromium's own cache let the page's request for a file wait behind the copy's, for as long as that hung.
  it("lets the room's music come though the offline copy's request for it hangs", async () => {
    const { served, faults } = await serveWithFaults();
    // the copy is filled in once the page's pictures are in: the shop's page held back keeps it waiting
    faults.set('atlas-shop-1.png', 'hold');
    faults.set('mus_muscle.ogg', 'drop', 1);
    const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK, url: served.url });
    await switchOnToTitle(page);
    // The copy asks for the room's music first (the page asks only in the room), and that request hangs until
    // the worker's own limit on silence gives it up: only the step into the room comes before the page's.
    faults.lift('atlas-shop-1.png');
    await faults.whenAsked('mus_muscle.ogg');
    const stillHanging = faults.whenAsked('mus_muscle.ogg', 2).then(() => faults.waiting('mus_muscle.ogg'));
    await titleToRoom(page);
    expect(await stillHanging).toBe(1);
    await waitUntil(page, () =>
      window.__game?.channels.some((c) => c.name === 'songs\\mus_muscle.ogg' && c.phase === 'playing'),
    );
    await context.close();
    await served.close();
  });

  // A connection closed early with no stated length left a song at a third of its length in the copy for good.
  it('never keeps a file of the offline copy cut short', async () => {
    const { served, faults } = await serveWithFaults();
    faults.set('songloveme.mp3', 'cut', 1);
    const { page, context } = await openGame(browser(), { query: 'testscene', url: served.url });
    await waitForScene(page, 'NewScene');
    expect(await fillOfflineCopy(page)).toEqual([]);
    expect(faults.requests('songloveme.mp3')).toBe(2);
    expect(await keptSize(page, 'songloveme.mp3')).toBe(builtSize('songloveme.mp3'));
    await context.close();
    await served.close();
  });

  it(
    'never keeps a file the game fetched through the offline copy cut short',
    async () => {
      const { served, faults } = await serveWithFaults();
      const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK, url: served.url });
      await waitForScene(page, 'click');
      expect(await fillOfflineCopy(page)).toEqual([]);
      // a page the copy serves, whose room's music the copy lacks
      await page.reload();
      await waitForScene(page, 'click');
      expect(await fillOfflineCopy(page)).toEqual([]);
      await page.evaluate(async (address) => {
        for (const name of await caches.keys()) await (await caches.open(name)).delete(address);
      }, './mus_muscle.ogg');
      faults.set('mus_muscle.ogg', 'cut', 1);
      await playToRoom(page);
      await waitForKept(page, 'mus_muscle.ogg');
      expect(await keptSize(page, 'mus_muscle.ogg')).toBe(builtSize('mus_muscle.ogg'));
      await context.close();
      await served.close();
    },
    JOURNEY_TIMEOUT,
  );
});

/** The size of a built file, and of what the offline copy holds of it (undefined when it holds none). */
function builtSize(file: string): number {
  return statSync(new URL(`../../dist/${file}`, import.meta.url)).size;
}
/** Waits, a game frame at a time, until the offline copy holds a file the game fetched through it. */
async function waitForKept(page: Page, file: string): Promise<void> {
  for (let frames = 0; (await keptSize(page, file)) === undefined; frames++) {
    if (frames > STEP_FRAMES) throw new Error(`the offline copy kept no ${file} in ${STEP_FRAMES} game frames`);
    await waitFrames(page, 1);
  }
}

function keptSize(page: Page, file: string): Promise<number | undefined> {
  return page.evaluate(
    async (address) => {
      for (const name of await caches.keys()) {
        const hit = await (await caches.open(name)).match(address);
        if (hit !== undefined) return (await hit.blob()).size;
      }
      return undefined;
    },
    `./${encodeURIComponent(file)}`,
  );
}
