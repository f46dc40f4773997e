import { describe, expect, it } from 'vitest';
import type { Page } from './support';
import { objects, openGame, scene, state, tapLogical, useBrowser, vars, waitForScene } from './support';

const browser = useBrowser();

const ROOM_MODES = [0, 1, 4, 5, 6, 8, 9];

/** A seeded walk over the logical screen, so that a failing run taps the same places again. */
function tapPoints(seed: number): () => [number, number] {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    const x = s % 480;
    s = (s * 1103515245 + 12345) % 2147483648;
    return [x, s % 800];
  };
}

/** The room is playable: frames run, the state is finite, the mode is one of the room's, a menu opens. */
async function expectPlayableRoom(page: Page, messages: string[]): Promise<void> {
  expect(await scene(page)).toBe('room');
  const before = await page.evaluate(() => window.__game?.frame ?? 0);
  await page.waitForFunction((n) => (window.__game?.frame ?? 0) > n + 10, before);
  const g = await state(page);
  expect(Object.entries(g).filter(([, v]) => !Number.isFinite(v))).toEqual([]);
  expect(ROOM_MODES).toContain((await vars(page)).mode);
  // (files the build lacks are logged too; only a thrown error or a failed frame is the game's fault)
  expect(messages.filter((m) => m.startsWith('pageerror') || m.includes('a frame failed'))).toEqual([]);
}

/** Taps through to the room by its buttons, for a test that is not about the taps on the way. */
async function walkToRoom(page: Page): Promise<void> {
  await waitForScene(page, 'click');
  await page.waitForTimeout(800);
  await tapLogical(page, 240, 400);
  await waitForScene(page, 'title', 8000);
  await page.waitForFunction(() => window.__game?.objects('NewObject5')[0]?.visible === true, undefined, {
    timeout: 8000,
  });
  const [start] = await objects(page, 'NewObject5');
  if (start === undefined) throw new Error('the title has no start button');
  await page.mouse.click(start.box.x + start.box.width / 2, start.box.y + start.box.height / 2);
  await waitForScene(page, 'room', 8000);
}

describe('a game handled roughly', () => {
  it('takes a flood of taps on the loading screen and through every scene change and still plays', async () => {
    const { page, context, console: messages } = await openGame(browser());
    const next = tapPoints(9);
    const seen: (string | undefined)[] = [await scene(page)];
    // Taps from the very first moment, while the loading screen shows, through the start screen and the title
    // (and the credits, when a tap finds them), until a tap lands on the title's start button.
    const deadline = Date.now() + 60_000;
    while ((await scene(page)) !== 'room' && Date.now() < deadline) {
      for (let i = 0; i < 8; i++) {
        const [x, y] = next();
        await tapLogical(page, x, y);
      }
      const now = await scene(page);
      if (seen.at(-1) !== now) seen.push(now);
      const [start] = now === 'title' ? await objects(page, 'NewObject5') : [];
      if (start?.visible === true) await page.mouse.click(start.box.x + start.box.width / 2, start.box.y + 20);
    }
    seen.push(await scene(page));
    expect(seen[0]).toBeUndefined(); // the flood began on the loading screen
    expect(seen).toEqual(expect.arrayContaining(['click', 'title', 'room']));
    expect(await scene(page)).toBe('room');
    // and on through the room's first seconds, its doors and menus included
    for (let i = 0; i < 150; i++) {
      const [x, y] = next();
      await tapLogical(page, x, y);
    }
    await expectPlayableRoom(page, messages);
    await context.close();
  }, 90_000);

  it('stands still while the page is hidden, audio paused, and goes on without a jump when shown', async () => {
    const { page, context, console: messages } = await openGame(browser());
    await page.evaluate(() => {
      // Watches the sound contexts the game makes, to read whether they are suspended.
      const contexts: AudioContext[] = [];
      const Real = window.AudioContext;
      window.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          contexts.push(this);
        }
      };
      (window as unknown as { __contexts: AudioContext[] }).__contexts = contexts;
    });
    await walkToRoom(page);
    const audioState = () =>
      page.evaluate(() => (window as unknown as { __contexts: AudioContext[] }).__contexts.map((c) => c.state));
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    await page.waitForTimeout(1500);
    const petbarBefore = (await state(page)).petbar ?? Number.NaN;
    await setHidden(true);
    const hiddenAt = await page.evaluate(() => window.__game?.frame ?? 0);
    await page.waitForTimeout(3000);
    expect(await page.evaluate(() => window.__game?.frame ?? 0)).toBeLessThanOrEqual(hiddenAt + 1);
    expect(await audioState()).not.toContain('running');
    expect((await state(page)).petbar).toBe(petbarBefore);

    await setHidden(false);
    await page.waitForTimeout(500);
    // The room's pet-credit clocks take 2 from `petbar` a second: half a second shown moves it by 2 at most,
    // where a jump over the 3 s hidden would have moved it by 6 or more.
    expect(petbarBefore - ((await state(page)).petbar ?? Number.NaN)).toBeLessThanOrEqual(2);
    expect(await audioState()).toContain('running');
    await expectPlayableRoom(page, messages);
    await context.close();
  }, 60_000);
});
