/*
 * Checks that the production build works as an installed app: it starts again from what the
 * service worker kept, and its manifest describes a portrait, full-screen game. The build must
 * already be in dist, which the global setup sees to before the tests run.
 */
import { describe, expect, it } from 'vitest';
import { serveDist } from '../../tools/serve/build-and-serve';
import { openGame, screenshot, useBrowser, waitForScene } from '../support/browser';

const browser = useBrowser();

describe('installable offline app', () => {
  it('plays again after a reload with the server gone, once it was visited', async () => {
    // A server of its own, so that stopping it leaves the other tests alone.
    const served = await serveDist(new URL('../../dist/', import.meta.url).pathname, 0);
    const { page, context } = await openGame(browser(), { query: 'testscene', url: served.url });
    await waitForScene(page, 'NewScene');
    await page.evaluate(async () => {
      // This waits until a worker is active. Stopping the server earlier could leave the reload
      // with nothing to answer it.
      await navigator.serviceWorker.ready;
    });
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
});
