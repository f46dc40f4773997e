/*
 * Drives the served test scene through real mouse, key and page events and reads the result back
 * from the game's variables, the page's styles or localStorage. A test opens its own page, waits
 * for NewScene before it sends game input, and then lets a few frames pass, because the game's
 * variables are read only after it has had frames in which to handle the input. The context is
 * closed at the end, so the store tests start with nothing saved.
 */
import { describe, expect, it } from 'vitest';
import { openGame, tapObject, useBrowser, vars, waitForScene, waitFrames } from '../support/browser';

const browser = useBrowser();

describe('input through the letterbox', () => {
  // Guards the mapping of page pixels to the logical screen: a fault here makes every button miss.
  it.each([
    { viewport: { width: 1000, height: 800 }, at: [261, 400], logical: [1, 400] },
    { viewport: { width: 1000, height: 800 }, at: [739, 799], logical: [479, 799] },
    { viewport: { width: 400, height: 1000 }, at: [0.5, 500], logical: [0.6, 400] },
    { viewport: { width: 400, height: 1000 }, at: [200, 167], logical: [240, 0.4] },
  ])(
    'maps a tap at $at in a $viewport.width × $viewport.height window to $logical',
    async ({ viewport, at, logical }) => {
      // The logical screen is 480 × 800. A 1000 × 800 window shows it at scale 1 with bars of 260
      // pixels left and right, so x 261 becomes 1. A 400 × 1000 window shows it at 400 / 480 =
      // 0.833 with bars of 166.7 pixels above and below, so y 167 becomes 0.33 / 0.833 = 0.4.
      const { page, context } = await openGame(browser(), { query: 'testscene', context: { viewport } });
      await waitForScene(page, 'NewScene');
      await page.mouse.click(at[0] as number, at[1] as number);
      await waitFrames(page, 2);
      const v = await vars(page);
      // With 0 digits the check allows a difference of less than 0.5, which leaves room for
      // rounding but not for a tap that is a whole logical pixel off.
      expect(v.lastx).toBeCloseTo(logical[0] as number, 0);
      expect(v.lasty).toBeCloseTo(logical[1] as number, 0);
      await context.close();
    },
  );

  it('counts a press and release that both fall between two frames', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    await waitForScene(page, 'NewScene');
    for (let i = 0; i < 3; i++) {
      await tapObject(page, 'target');
      // The frames between taps let the game handle one tap before the next comes, so the exact 3
      // below fails both for a lost tap and for one counted twice.
      await waitFrames(page, 3);
    }
    expect((await vars(page)).taps).toBe(3);
    await context.close();
  });

  it('takes game keys but ignores developer keys in the production build', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    await waitForScene(page, 'NewScene');
    await page.keyboard.down('s');
    await page.keyboard.down('d');
    // Both keys are held down over the same five frames, so the 1 for plainkey shows that keys did
    // reach the game while devkey stayed at 0.
    await waitFrames(page, 5);
    await page.keyboard.up('s');
    await page.keyboard.up('d');
    const v = await vars(page);
    expect(v.plainkey).toBe(1);
    expect(v.devkey).toBe(0);
    await context.close();
  });

  it('keeps the page from scrolling, zooming and selecting under a long hold', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    const style = await page.evaluate(() => {
      const s = getComputedStyle(document.getElementById('stage') as HTMLElement);
      return { touchAction: s.touchAction, userSelect: s.userSelect };
    });
    expect(style).toEqual({ touchAction: 'none', userSelect: 'none' });
    const menuBlocked = await page.evaluate(() => {
      const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      // dispatchEvent returns false when a handler called preventDefault, hence the negation. The
      // event must be cancelable, or the call would return true whatever the handler did.
      return !(document.getElementById('game') as HTMLElement).dispatchEvent(e);
    });
    expect(menuBlocked).toBe(true);
    await context.close();
  });
});

describe('device store', () => {
  it('keeps a written number across a reload, under the project prefix', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    await waitForScene(page, 'NewScene');
    // Starting from 0 proves that the 1 read after the reload comes from this test's tap.
    expect((await vars(page)).saved).toBe(0);
    await tapObject(page, 'target');
    await waitFrames(page, 3);
    // localStorage holds text, so the number 1 is expected as '1'.
    expect(await page.evaluate(() => localStorage.getItem('morvandine:probe/A'))).toBe('1');
    await page.reload();
    await waitForScene(page, 'NewScene');
    await waitFrames(page, 2);
    expect((await vars(page)).saved).toBe(1);
    await context.close();
  });

  it('reads damaged saved text as 0 and goes on', async () => {
    const { page, context } = await openGame(browser(), { query: 'testscene' });
    // Number('Infinity') is a number and not NaN, so a guard against NaN alone would let this text
    // through. It is written once the page is open, because localStorage belongs to the page's
    // origin, and the reload makes the game read it.
    await page.evaluate(() => localStorage.setItem('morvandine:probe/A', 'Infinity'));
    await page.reload();
    await waitForScene(page, 'NewScene');
    await waitFrames(page, 2);
    expect((await vars(page)).saved).toBe(0);
    await context.close();
  });
});

describe('phone orientation', () => {
  it('covers the game with a request to rotate on a phone held sideways', async () => {
    const { page, context } = await openGame(browser(), {
      query: 'testscene',
      context: { viewport: { width: 800, height: 380 }, isMobile: true, hasTouch: true },
    });
    expect(await page.isVisible('#rotate')).toBe(true);
    // Mobile emulation and the viewport are given when a context is made, so the upright phone
    // gets a new one. It shows that the request is not simply always there.
    await context.close();
    const upright = await openGame(browser(), {
      query: 'testscene',
      context: { viewport: { width: 380, height: 800 }, isMobile: true, hasTouch: true },
    });
    expect(await upright.page.isVisible('#rotate')).toBe(false);
    await upright.context.close();
  });
});
