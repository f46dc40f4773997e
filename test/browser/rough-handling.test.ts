import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import { RoomMode } from '../../src/room/room-modes';
import {
  objects,
  openGame,
  scene,
  state,
  tapLogical,
  useBrowser,
  vars,
  waitAnimationFrames,
  waitFrames,
  waitUntil,
} from '../support/browser';
import { playToRoom } from '../support/browser-play';

const browser = useBrowser();

const ROOM_MODES: readonly number[] = Object.values(RoomMode);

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

/** The game plays on: frames run, the state is finite, and in the room the mode is one of the room's. */
async function expectPlaying(page: Page, messages: string[], where: readonly string[] = ['room']): Promise<void> {
  expect(where).toContain(await scene(page));
  await waitFrames(page, 10);
  const g = await state(page);
  expect(Object.entries(g).filter(([, v]) => !Number.isFinite(v))).toEqual([]);
  if ((await scene(page)) === 'room') expect(ROOM_MODES).toContain((await vars(page)).mode);
  // (files the build lacks are logged too; only a thrown error or a failed frame is the game's fault)
  expect(messages.filter((m) => m.startsWith('pageerror') || m.includes('a frame failed'))).toEqual([]);
}

describe('a game handled roughly', () => {
  it('takes a flood of taps on the loading screen and through every scene change and still plays', async () => {
    const { page, context, console: messages } = await openGame(browser(), { query: 'seed=9' });
    const next = tapPoints(9);
    const seen: (string | undefined)[] = [await scene(page)];
    // Taps from the very first moment, while the loading screen shows, through the start screen and the title
    // (and the credits, when a tap finds them), until a tap lands on the title's start button; the test's own
    // time limit bounds the rounds.
    while ((await scene(page)) !== 'room') {
      for (let i = 0; i < 8; i++) {
        const [x, y] = next();
        await tapLogical(page, x, y);
      }
      const now = await scene(page);
      if (seen.at(-1) !== now) seen.push(now);
      const [start] = now === 'title' ? await objects(page, 'NewObject5') : [];
      // one more tap of the flood, aimed at the start button
      if (start?.visible === true && start.layerVisible) await page.mouse.click(start.tap.x, start.tap.y);
    }
    seen.push(await scene(page));
    expect(seen[0]).toBeUndefined(); // the flood began on the loading screen
    expect(seen).toEqual(expect.arrayContaining(['click', 'title', 'room']));
    expect(await scene(page)).toBe('room');
    // and on through the room's first seconds, its doors and menus included: a door may take it out of the room
    for (let i = 0; i < 150; i++) {
      const [x, y] = next();
      await tapLogical(page, x, y);
    }
    await expectPlaying(page, messages, await page.evaluate(() => window.__game?.scenes ?? []));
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
    await playToRoom(page);
    const audioRunning = (running: boolean) =>
      waitUntil(
        page,
        (r) =>
          (window as unknown as { __contexts: AudioContext[] }).__contexts.some((c) => c.state === 'running') === r,
        running,
      );
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const now = () => page.evaluate(() => ({ frame: window.__game?.frame ?? 0, petbar: window.__game?.state.petbar }));

    // a second of the room first, so that its clocks run
    await waitFrames(page, 60);
    await setHidden(true);
    const hidden = await now();
    // Some 3 s of the page's own animation frames, which go on in a page that is only marked hidden.
    await waitAnimationFrames(page, 180);
    expect(await now()).toEqual(hidden);
    await audioRunning(false);

    await setHidden(false);
    await audioRunning(true);
    await waitFrames(page, 10);
    // The room's pet-credit clocks take 2 from `petbar` a second: 10 frames shown (half a second of game time at
    // the most) move it by 2 at most, where a jump over the 3 s hidden would have moved it by 6 or more.
    expect((hidden.petbar ?? Number.NaN) - ((await state(page)).petbar ?? Number.NaN)).toBeLessThanOrEqual(2);
    await expectPlaying(page, messages);
    await context.close();
  }, 60_000);
});
