import { join } from 'node:path';
import { createHarness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { launchBrowser } from '../browser/chromium';
import { ensureBuilt, serveDist } from '../serve/build-and-serve';
import type { BenchContext, BenchSection, Figure } from './section';
import { percentile } from './section';
import { framesPerSecondUnderTaps } from './under-taps';

const SCREEN_W = 480;
const SCREEN_H = 800;
const GOAL = 50_000;
const SONG = 4;

/**
 * Frames per second of the music game, headless, through song 4 with its notes and a seeded tap every few
 * frames; each time the run ends it starts again.
 */
export function musicGameFramesPerSecond(frames = 200_000): { fps: number; runs: number } {
  const h = createHarness({ ...createProject(), firstScene: 'music game' }, { record: false });
  Object.assign(h.g, { begin: 1, continue: 1, songselected: SONG });
  let runs = 1;
  const again = () => {
    h.audio.sent.length = 0;
    h.store.writes.length = 0;
    if (h.game.sceneRequests.length === 0) return;
    h.game.requestScene('music game');
    h.g.songselected = SONG;
    runs++;
    h.game.sceneRequests.length = 0;
  };
  h.step();
  const fps = framesPerSecondUnderTaps(h, frames, 13579, again);
  return { fps, runs };
}

interface GameWindow {
  __game?: {
    scene: string | undefined;
    frame: number;
    drawTimes(): number[];
    objects(name: string): readonly { readonly tap: { readonly x: number; readonly y: number } }[];
  };
}

/** The renderer's draw times of music-game frames with notes on the stage, in Chromium on the production build. */
async function musicGameDrawTimes({ root, log }: BenchContext): Promise<number[]> {
  await ensureBuilt(root, { log });
  const served = await serveDist(join(root, 'dist'), 0);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: SCREEN_W, height: SCREEN_H } });
    await page.goto(`${served.url}?test&seed=5&start=${encodeURIComponent('select song')}`);
    await page.waitForFunction(() => (window as GameWindow).__game?.scene === 'select song', undefined, {
      timeout: 20_000,
    });
    for (const [object, scene] of [
      ['NewObject', 'select song'],
      ['NewObject12', 'music game'],
    ] as const) {
      const at = await page.evaluate((name) => (window as GameWindow).__game?.objects(name)[0]?.tap, object);
      if (at === undefined) throw new Error(`no ${object} to tap`);
      await page.mouse.click(at.x, at.y);
      if (scene === 'music game') {
        await page.waitForFunction(() => (window as GameWindow).__game?.scene === 'music game');
      }
    }
    // the last 600 draws all of the song from its first note on: the rings close over two seconds and come every
    // one and a half, so one or two share the stage in nearly every frame
    const first = await page.waitForFunction(
      () => {
        const g = (window as GameWindow).__game;
        return (g?.objects('NewObject2').length ?? 0) > 0 && g?.frame;
      },
      undefined,
      { timeout: 30_000 },
    );
    const from = (await first.jsonValue()) as number;
    await page.waitForFunction((n) => ((window as GameWindow).__game?.frame ?? 0) >= n, from + 600, {
      timeout: 60_000,
      polling: 1000,
    });
    return (await page.evaluate(() => (window as GameWindow).__game?.drawTimes() ?? [])).sort((a, b) => a - b);
  } finally {
    await browser.close();
    await served.close();
  }
}

export const musicGameSection: BenchSection = {
  name: 'music game',
  async run(context) {
    const { fps, runs } = musicGameFramesPerSecond();
    const rounded = Math.round(fps);
    const figures: Figure[] = [
      {
        label: `music game frames, headless, song ${SONG}, seeded taps`,
        value: rounded,
        unit: 'frames/s',
        goal: `≥ ${GOAL}`,
        met: rounded >= GOAL,
      },
      { label: 'music game runs in the measure', value: runs, unit: '' },
    ];
    const times = await musicGameDrawTimes(context);
    const p95 = percentile(times, 95);
    figures.push({
      label: 'music game draw time p95, notes on the stage',
      value: p95.toFixed(2),
      unit: 'ms',
      goal: '< 4',
      met: p95 < 4,
    });
    return figures;
  },
};
