// A mid-range phone: every built scene's draw time with Chromium's CPU slowed four times, and what the page holds
// (JavaScript heap after a collection, decoded audio) after one walk through the game's scenes and after a second.
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { TestView } from '../../src/engine/browser/test-view';
import { SCENE_NAMES } from '../../src/project/scene-names';
import { launchBrowser } from '../browser/chromium';
import { ensureBuilt, serveDist } from '../serve/build-and-serve';
import { SCENE_WALK } from './audio-memory.bench';
import type { WalkStep } from './audio-memory.bench';
import type { BenchSection, Figure } from './section';
import { percentile } from './section';

type View = Pick<TestView, 'scene' | 'scenes' | 'frame' | 'firstSceneAt' | 'drawTimes' | 'decodedAudio' | 'goto'>;
type PhoneWindow = Window & { __game?: View };

const CPU_SLOWDOWN = 4;
const DRAW_GOAL_MS = 8;
/** Frames drawn per scene for its figure; the page keeps the last 600 draw times. */
const DRAWN_FRAMES = 240;
/** Frames a scene runs before its figure's frames: past a lead-in, with its music loaded. */
const SETTLING_FRAMES = 300;
/** The second walk may hold this much more than the first. */
const GROWTH_GOAL = 0.1;
const SCREEN = { width: 480, height: 800 };
const FRAME_WAIT = { timeout: 120_000, polling: 100 } as const;

async function open(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: SCREEN });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as PhoneWindow).__game?.firstSceneAt !== undefined, undefined, FRAME_WAIT);
  return { page, cdp: await context.newCDPSession(page) };
}

/** Waits until the game has run this many more frames. */
async function frames(page: Page, count: number): Promise<void> {
  const from = await page.evaluate(() => (window as PhoneWindow).__game?.frame ?? 0);
  await page.waitForFunction(
    (until) => ((window as PhoneWindow).__game?.frame ?? 0) >= until,
    from + count,
    FRAME_WAIT,
  );
}

/** Asks for the step's scene with its state, and waits until it runs. */
async function enter(page: Page, step: Pick<WalkStep, 'scene' | 'state'>): Promise<void> {
  await page.evaluate(([scene, state]) => (window as PhoneWindow).__game?.goto(scene, state), [
    step.scene,
    step.state ?? {},
  ] as const);
  await page.waitForFunction((scene) => (window as PhoneWindow).__game?.scene === scene, step.scene, FRAME_WAIT);
  await frames(page, 1);
}

/** A tap at a point of the 480 × 800 screen, wherever the page has put the canvas. */
async function tapScreen(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator('canvas').first().boundingBox();
  if (box === null) throw new Error('the page shows no canvas');
  await page.mouse.click(box.x + (x / SCREEN.width) * box.width, box.y + (y / SCREEN.height) * box.height);
}

async function walk(page: Page, steps: readonly WalkStep[]): Promise<void> {
  for (const step of steps) {
    await enter(page, step);
    const total = Math.round(step.seconds * 60);
    const tapAt = step.tap === undefined ? total : Math.min(total, Math.round(step.tap.at * 60));
    await frames(page, tapAt);
    if (step.tap !== undefined) await tapScreen(page, step.tap.x, step.tap.y);
    await frames(page, total - tapAt);
  }
}

/** What the page holds now: the JavaScript heap after a full collection, and the decoded audio. */
async function held(page: Page, cdp: CDPSession): Promise<{ heap: number; audio: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const audio = await page.evaluate(() => (window as PhoneWindow).__game?.decodedAudio ?? Number.NaN);
  return { heap: usedSize, audio };
}

/** The draw times of a scene opened as the page's first, then again with its walk state, at the slowed CPU. */
async function slowDrawTimes(browser: Browser, url: string, step: Pick<WalkStep, 'scene' | 'state'>) {
  const { page, cdp } = await open(browser, `${url}?test&start=${encodeURIComponent(step.scene)}`);
  try {
    // a key is a gesture that turns the sound on and that no scene of a production build answers: with its
    // song playing, the music game draws its notes
    await page.keyboard.press('Shift');
    await enter(page, step);
    await frames(page, SETTLING_FRAMES);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await frames(page, DRAWN_FRAMES);
    const times = await page.evaluate(() => (window as PhoneWindow).__game?.drawTimes() ?? []);
    return times.slice(-DRAWN_FRAMES).sort((a, b) => a - b);
  } finally {
    await page.context().close();
  }
}

const grewWithin = (first: number, second: number) => second <= first * (1 + GROWTH_GOAL);

export const phoneFigures: BenchSection = {
  name: 'phone',
  async run({ root, log }) {
    await ensureBuilt(root, { log });
    const served = await serveDist(join(root, 'dist'), 0);
    const browser = await launchBrowser();
    const figures: Figure[] = [];
    try {
      const probe = await open(browser, `${served.url}?test`);
      const names = await probe.page.evaluate(() => (window as PhoneWindow).__game?.scenes ?? []);
      const built = SCENE_NAMES.filter((s) => names.includes(s));
      const steps = SCENE_WALK.filter((s) => built.includes(s.scene));

      for (const scene of built) {
        // the walk's state brings out what the scene can show, as it does its music
        const state = steps.find((s) => s.scene === scene)?.state;
        const times = await slowDrawTimes(browser, served.url, { scene, state });
        const p95 = percentile(times, 95);
        log(`${scene}: ${times.length} frames drawn at ${CPU_SLOWDOWN}× slower CPU`);
        figures.push({
          label: `draw time p95 at ${CPU_SLOWDOWN}× slower CPU, "${scene}"`,
          value: p95.toFixed(2),
          unit: 'ms',
          goal: `< ${DRAW_GOAL_MS}`,
          met: p95 < DRAW_GOAL_MS,
        });
      }

      const { page, cdp } = probe;
      const walked = [...new Set(steps.map((s) => s.scene))].join(', ');
      const unwalked = built.filter((s) => !steps.some((w) => w.scene === s));
      if (unwalked.length > 0) log(`not in SCENE_WALK, so not walked: ${unwalked.join(', ')}`);
      await walk(page, steps);
      const first = await held(page, cdp);
      await walk(page, steps);
      const second = await held(page, cdp);
      await page.context().close();
      figures.push(
        {
          label: `JavaScript heap after one walk (${walked}${unwalked.length > 0 ? `; NOT ${unwalked.join(', ')}` : ''})`,
          value: first.heap,
          unit: 'B',
        },
        {
          label: 'JavaScript heap after a second walk',
          value: second.heap,
          unit: 'B',
          goal: `≤ ${Math.floor(first.heap * (1 + GROWTH_GOAL))}`,
          met: grewWithin(first.heap, second.heap),
        },
        { label: 'decoded audio held after one walk', value: first.audio, unit: 'B' },
        {
          label: 'decoded audio held after a second walk',
          value: second.audio,
          unit: 'B',
          goal: `≤ ${Math.floor(first.audio * (1 + GROWTH_GOAL))}`,
          met: grewWithin(first.audio, second.audio),
        },
      );
    } finally {
      await browser.close();
      await served.close();
    }
    return figures;
  },
};
