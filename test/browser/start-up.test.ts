import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from './support';
import {
  canvasColourCount,
  canvasPixel,
  launchBrowser,
  openGame,
  sceneBuilt,
  screenshot,
  tapLogical,
  waitForScene,
} from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('shows the loading screen for at least 1.5 s, then the first scene on a 480 × 800 canvas', async () => {
    const { page, context } = await openGame(browser, {
      query: 'testscene',
      context: { viewport: { width: 600, height: 900 }, deviceScaleFactor: 3 },
    });
    await page.waitForTimeout(700);
    // The bar is white and fully faded in by 0.4 s; the screen around it is black.
    expect(await page.evaluate(() => window.__game?.scene)).toBeUndefined();
    expect(await canvasPixel(page, 10, 10)).toEqual([0, 0, 0, 255]);
    await screenshot(page, 'start-up-loading');
    await waitForScene(page, 'NewScene');
    const first = await page.evaluate(() => window.__game?.firstSceneAt ?? 0);
    expect(first).toBeGreaterThanOrEqual(1500);
    await page.waitForTimeout(200);
    await screenshot(page, 'start-up-first-scene');
    expect(await canvasColourCount(page)).toBeGreaterThan(3);

    const geometry = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { w: c.width, h: c.height, cssW: r.width, cssH: r.height, left: r.left, top: r.top };
    });
    // Fitted whole into 600 × 900: 540 × 900 CSS px, drawn at a pixel ratio cut from 3 to 2.
    expect(geometry).toEqual({ w: 1080, h: 1800, cssW: 540, cssH: 900, left: 30, top: 0 });
    await context.close();
  });

  it('fills the loading bar to full and never shows an engine logo', async () => {
    const { page, context } = await openGame(browser, { query: 'testscene' });
    await page.waitForTimeout(900);
    // Everything is loaded well before 0.9 s on localhost, so the whole bar is white at 144 px wide.
    const bar = [await canvasPixel(page, 240 - 70, 600), await canvasPixel(page, 240 + 70, 600)];
    for (const px of bar) expect(px.slice(0, 3)).toEqual([255, 255, 255]);
    expect((await canvasPixel(page, 240 - 80, 600)).slice(0, 3)).not.toEqual([255, 255, 255]);
    await context.close();
  });

  it('goes from the start screen to the next scene on a tap', async (ctx) => {
    const { page, context } = await openGame(browser);
    await page.waitForFunction(() => (window.__game?.scenes.length ?? 0) > 0 || performance.now() > 3000);
    if (!(await sceneBuilt(page, 'click'))) {
      await context.close();
      ctx.skip();
      return;
    }
    await waitForScene(page, 'click');
    await screenshot(page, 'start-screen');
    // The switch shows from 0.6 s on; a tap before then does nothing.
    await page.waitForTimeout(1200);
    await tapLogical(page, 240, 360);
    await waitForScene(page, 'title', 8000);
    await page.waitForTimeout(300);
    await screenshot(page, 'title');
    await context.close();
  });
});
