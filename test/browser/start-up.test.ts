import { describe, expect, it } from 'vitest';
import {
  openGame,
  sceneBuilt,
  screenshot,
  tapLogical,
  useBrowser,
  waitForPicture,
  waitForScene,
  waitFrames,
  waitVisible,
} from '../support/browser';

const browser = useBrowser();

describe('start-up', () => {
  it('shows the loading screen for at least 1.5 s, then the first scene on a 480 × 800 canvas', async () => {
    const { page, context } = await openGame(browser(), {
      query: 'testscene',
      context: { viewport: { width: 600, height: 900 }, deviceScaleFactor: 3 },
    });
    // The loading picture has loaded and faded in (0.2 s): not a blank canvas, and no scene yet.
    await page.waitForFunction(() => (window.__game?.loading.loaded ?? 0) >= 1);
    expect(await waitForPicture(page)).toBeUndefined();
    await screenshot(page, 'start-up-loading');
    await waitForScene(page, 'NewScene');
    const first = await page.evaluate(() => window.__game?.firstSceneAt ?? 0);
    expect(first).toBeGreaterThanOrEqual(1500);
    await waitFrames(page, 2);
    expect(await waitForPicture(page)).toBe('NewScene');
    await screenshot(page, 'start-up-first-scene');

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
    // `holdloading` keeps the loading screen up once everything has loaded, so the full bar can be read.
    const { page, context } = await openGame(browser(), { query: 'testscene&holdloading' });
    // The bar has faded in by 0.4 s; the first scene's few pictures may be in well before that.
    await page.waitForFunction(() => {
      const l = window.__game?.loading;
      return l !== undefined && l.total > 0 && l.loaded >= l.total && l.shown >= 0.4;
    });
    // Two animation frames later the loading screen has drawn the full bar.
    const bar = await page.evaluate(
      () =>
        new Promise<number[][]>((resolve) => {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const c = document.getElementById('game') as HTMLCanvasElement;
              const ctx = c.getContext('2d') as CanvasRenderingContext2D;
              const k = c.width / 480;
              const at = (x: number) => [...ctx.getImageData(Math.floor(x * k), Math.floor(600 * k), 1, 1).data];
              resolve([at(240 - 71), at(240), at(240 + 71), at(240 - 80), at(240 + 80)]);
            }),
          );
        }),
    );
    const white = [255, 255, 255, 255];
    expect(bar.slice(0, 3)).toEqual([white, white, white]);
    expect(bar[3]).not.toEqual(white);
    expect(bar[4]).not.toEqual(white);
    expect(await page.evaluate(() => window.__game?.scene)).toBeUndefined();
    await context.close();
  });

  it('goes from the start screen to the next scene on a tap', async (ctx) => {
    const { page, context } = await openGame(browser());
    // the test view knows the built scenes from the page's first moment
    if (!(await sceneBuilt(page, 'click'))) {
      await context.close();
      ctx.skip();
      return;
    }
    await waitForScene(page, 'click');
    await screenshot(page, 'start-screen');
    // The switch shows from 0.6 s on; a tap before then does nothing.
    await waitVisible(page, 'NewObject');
    await tapLogical(page, 240, 360);
    await waitForScene(page, 'title', 8000);
    await waitFrames(page, 5);
    await screenshot(page, 'title');
    await context.close();
  });
});
