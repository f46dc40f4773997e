/*
 * Measures the shop twice: the frames per second of a headless harness under seeded input, then
 * the draw time of the built game in Chromium while the mouse drags its page. The headless half
 * runs to its end before the browser half builds, serves and opens the game, so the two don't
 * compete for the processor. The exported section turns both numbers into figures with goals.
 */
import { join } from 'node:path';
import { SeededRandom } from '../../src/engine';
import { createHarness } from '../../src/engine/testing';
import type { Harness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { launchBrowser } from '../browser/chromium';
import { ensureBuilt, serveDist } from '../serve/build-and-serve';
import type { BenchContext, BenchSection } from './section';
import { percentile } from './section';

const GOAL = 50_000;
const DRAW_GOAL_MS = 4;
const BUY_AREA: readonly [number, number] = [376, 701];

function shopGame(): Harness {
  const h = createHarness({ ...createProject(), firstScene: 'shop' }, { record: false, ads: { fill: false } });
  Object.assign(h.g, { money: 30_000 });
  return h;
}

/**
 * Frames per second of the real shop, headless, under a seeded mix of drags and taps, the buy area among them;
 * the shop is opened again whenever its back button took it to the room.
 */
export function shopFramesPerSecond(frames = 200_000): number {
  // The first game is made before the clock starts; games reopened inside the loop count towards
  // the time.
  let h = shopGame();
  const rng = new SeededRandom(4242);
  const start = performance.now();
  let run = 0;
  while (run < frames) {
    const roll = rng.next();
    // One roll settles the whole gesture: below 0.2 a tap on the buy area, from 0.2 to 0.5 a tap
    // at a random point, above that a drag from a random point.
    const [x, y] = roll < 0.2 ? BUY_AREA : [rng.int(0, 479), rng.int(0, 799)];
    h.press(x, y).step();
    const moves = roll < 0.5 ? 0 : rng.int(2, 12);
    // The finger climbs 20 pixels a frame: from y = 300 with 3 moves it passes 280 and 260 and is
    // released at 240.
    for (let i = 1; i <= moves; i++) h.move(x, y - i * 20).step();
    h.release(x, y - moves * 20).step(3);
    // One frame for the press, one per move and three after the release. The last gesture may pass
    // `frames`, so the result divides `run`, not `frames`.
    run += moves + 4;
    if (h.scene !== 'shop') h = shopGame();
    // These lists are emptied after each gesture so that memory doesn't grow with the run.
    h.store.writes.length = 0;
    h.audio.sent.length = 0;
    h.ads.sent.length = 0;
    h.game.sceneRequests.length = 0;
  }
  return run / ((performance.now() - start) / 1000);
}

/** The renderer's p95 draw time while a finger drags the page up and down for 5 s. */
async function dragDrawP95({ root, log }: BenchContext): Promise<number> {
  await ensureBuilt(root, { log });
  const served = await serveDist(join(root, 'dist'), 0);
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 480, height: 800 } })).newPage();
    await page.goto(`${served.url}?test&start=shop`);
    await page.waitForFunction(() => (window as { __game?: { scene?: string } }).__game?.scene === 'shop');
    await page.evaluate(() => (window as unknown as { __game: { drawTimes(): number[] } }).__game.drawTimes());
    // The deadline is checked between drags, so the last one always finishes, a little past 5 s.
    const until = Date.now() + 5000;
    while (Date.now() < until) {
      await page.mouse.move(240, 650);
      await page.mouse.down();
      await page.mouse.move(240, 150, { steps: 20 });
      await page.mouse.move(240, 650, { steps: 20 });
      await page.mouse.up();
    }
    const times = await page.evaluate(() =>
      (window as unknown as { __game: { drawTimes(): number[] } }).__game.drawTimes(),
    );
    // `percentile` expects ascending numbers, and a plain `sort()` would order them as text. Of
    // 100 times it picks the 95th.
    return percentile(
      [...times].sort((a, b) => a - b),
      95,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

export const shopBench: BenchSection = {
  name: 'shop',
  async run(context) {
    const fps = Math.round(shopFramesPerSecond());
    // The goal is checked against the unrounded time, so 3.996 prints as 4.00 and still meets it,
    // while the frame rate is compared after rounding.
    const p95 = await dragDrawP95(context);
    return [
      {
        label: 'shop frames, headless, drags and taps',
        value: fps,
        unit: 'frames/s',
        goal: `≥ ${GOAL}`,
        met: fps >= GOAL,
      },
      {
        label: 'draw time p95, "shop" while dragging',
        value: p95.toFixed(2),
        unit: 'ms',
        goal: `< ${DRAW_GOAL_MS}`,
        met: p95 < DRAW_GOAL_MS,
      },
    ];
  },
};
