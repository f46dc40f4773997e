import { describe, expect, it } from 'vitest';
import { openGame, tapLogical, useBrowser, vars, waitForScene, waitFrames, waitUntil } from '../support/browser';

const browser = useBrowser();

describe('sound', () => {
  it('plays a real music file on a channel once sound is unlocked, and reports it stopped after a stop', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    await waitForScene(page, 'NewScene');
    // The first tap unlocks sound, as the start screen's tap does in the game.
    await tapLogical(page, 240, 100);
    await page.keyboard.press('m');
    // Whether it plays before the file has loaded is pinned by the adapter's unit tests; here the real file
    // must load, decode and play.
    await waitUntil(page, () => window.__game?.vars.playing === 1);
    expect(await page.evaluate(() => window.__game?.channels)).toEqual([
      { channel: 1, name: 'songs\\bgm.mp3', loop: true, phase: 'playing' },
    ]);
    // the meter after the master gain hears it
    await waitUntil(page, () => (window.__game?.outputLevel ?? 0) > 0.01);
    await page.keyboard.press('n');
    await waitFrames(page, 2);
    expect((await vars(page)).playing).toBe(0);
    await context.close();
  });
});
