/*
 * Checks, in a real browser, the colours a filtered layer ends up with on the canvas and how
 * simulated ads behave over a running game. Each test opens the game on its test scene, waits for
 * `NewScene`, and closes its own context at the end, so no scene variables carry over between
 * tests. The ad tests press a key to ask for an ad, then compare two views of it: the overlay
 * element in the page and the counters among the scene's variables.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  canvasPixel,
  objects,
  openGame,
  screenshot,
  tapObject,
  useBrowser,
  vars,
  waitForScene,
  waitFrames,
  waitUntil,
  waitForElement,
} from '../support/browser';

const browser = useBrowser();

/** The colour at the centre of a text object's box, in logical units. */
async function centreColour(page: Page, name: string): Promise<number[]> {
  const [o] = await objects(page, name);
  if (o === undefined) throw new Error(`no ${name}`);
  const canvas = await page.evaluate(() =>
    (document.getElementById('game') as HTMLCanvasElement).getBoundingClientRect(),
  );
  // Boxes come in page pixels but `canvasPixel` takes logical units, 480 across the canvas: on a
  // canvas 240 pixels wide, k is 2, so a point 60 pixels from its left edge is read at 120.
  const k = 480 / canvas.width;
  return (
    await canvasPixel(page, (o.box.x - canvas.x + o.box.width / 2) * k, (o.box.y - canvas.y + o.box.height / 2) * k)
  ).slice(0, 3);
}

describe('drawing', () => {
  it('draws a layer under its night filter as red × 0.6, green × 0.7 and blue × 1.3', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    await waitForScene(page, 'NewScene');
    await waitFrames(page, 3);
    await screenshot(page, 'night-filter');
    expect(await centreColour(page, 'plain')).toEqual([255, 255, 255]);
    const [r, g, b] = await centreColour(page, 'night');
    // From white, 255 × 0.6 = 153 and 255 × 0.7 = 178.5; a precision of -1 accepts anything less
    // than 5 away. Blue would be 331.5 and is capped at 255, hence the exact check.
    expect(r).toBeCloseTo(153, -1);
    expect(g).toBeCloseTo(179, -1);
    expect(b).toBe(255);
    await context.close();
  });
});

describe('simulated ads', () => {
  it('shows an interstitial over the game, keeps taps from the game, and closes', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene&addelay=100' });
    await waitForScene(page, 'NewScene');
    await page.keyboard.press('i');
    await waitForElement(page, '.mv-ad-interstitial');
    await waitFrames(page, 2);
    expect((await vars(page)).adshowing).toBe(1);
    await screenshot(page, 'ad-interstitial');
    await tapObject(page, 'target');
    // Gives a tap that got through the overlay frames in which to be counted, so that the zero
    // means something.
    await waitFrames(page, 3);
    expect((await vars(page)).taps).toBe(0);
    await page.click('.mv-ad-close');
    await waitFrames(page, 3);
    expect((await vars(page)).adshowing).toBe(0);
    expect(await page.$('.mv-ad-interstitial')).toBeNull();
    await context.close();
  });

  it.each([
    { watched: true, seconds: 1, rewards: 1, what: 'after its countdown' },
    // a long video, so that even a slow machine skips it early
    { watched: false, seconds: 60, rewards: 0, what: 'when skipped early' },
  ])('gives a rewarded video its reward only $what', async ({ watched, seconds, rewards }) => {
    const { page, context } = await openGame(browser(), { query: `testscene&addelay=100&advideo=${seconds}` });
    await waitForScene(page, 'NewScene');
    await page.keyboard.press('w');
    await waitForElement(page, '.mv-ad-rewarded');
    // The overlay counts the video down and says when the reward is earned.
    if (watched) await waitForElement(page, '.mv-ad-rewarded', { text: 'reward earned!' });
    await page.click('.mv-ad-close');
    await waitFrames(page, 3);
    expect((await vars(page)).rewards).toBe(rewards);
    await context.close();
  });

  it('answers "no fill" when asked to by the page address', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene&ads=nofill&addelay=50' });
    await waitForScene(page, 'NewScene');
    await page.keyboard.press('i');
    // The probe reads the failed load from the frame after the network answered.
    await waitUntil(page, () => window.__game?.vars.adfailed === 1);
    await waitFrames(page, 2);
    expect(await page.$('.mv-ad-interstitial')).toBeNull();
    expect((await vars(page)).adshowing).toBe(0);
    await context.close();
  });
});
