import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from './support';
import {
  canvasColourCount,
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
    expect(await page.evaluate(() => window.__game?.scene)).toBeUndefined();
    // The loading picture covers the screen by now: not a blank canvas.
    expect(await canvasColourCount(page)).toBeGreaterThan(3);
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

  it('fills the white loading bar, 144 px wide, once every image and font has loaded', async () => {
    const { page, context } = await openGame(browser, { query: 'testscene' });
    // Read the canvas in the animation frame in which the loading screen has drawn everything loaded, which is
    // the last one it draws when loading outlasts the minimum time.
    // The loading screen draws from an animation-frame loop that starts once its own picture has loaded; the
    // check below must run after it within each frame, or it reads the frame before, so it starts later.
    await page.waitForFunction(() => (window.__game?.loading.loaded ?? 0) >= 1);
    const { bar, sceneThen } = await page.evaluate(
      () =>
        new Promise<{ bar: number[][]; sceneThen: string | undefined }>((resolve) => {
          // The count can reach the total after this frame's loading screen was drawn (a load finishing between
          // the two callbacks), so the bar is read one frame after the count was seen full.
          let fullBefore = false;
          const check = () => {
            const l = window.__game?.loading;
            const full = l !== undefined && l.loaded >= l.total;
            if (!full || !fullBefore || (window.__game?.frame ?? 0) > 0) {
              fullBefore = full;
              requestAnimationFrame(check);
              return;
            }
            const c = document.getElementById('game') as HTMLCanvasElement;
            const ctx = c.getContext('2d') as CanvasRenderingContext2D;
            const k = c.width / 480;
            const at = (x: number) => [...ctx.getImageData(Math.floor(x * k), Math.floor(600 * k), 1, 1).data];
            resolve({
              bar: [at(240 - 71), at(240), at(240 + 71), at(240 - 80), at(240 + 80)],
              // read with the pixels: once loading is done the first scene may start before another evaluate
              sceneThen: window.__game?.scene,
            });
          };
          requestAnimationFrame(check);
        }),
    );
    const white = [255, 255, 255, 255];
    expect(bar.slice(0, 3)).toEqual([white, white, white]);
    expect(bar[3]).not.toEqual(white);
    expect(bar[4]).not.toEqual(white);
    expect(sceneThen).toBeUndefined();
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
