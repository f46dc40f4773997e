/*
 * Measures the built game in Chromium: how soon its first scene draws and what was fetched by
 * then, how long draws take, and how much JavaScript there is once gzipped. Pages are served from
 * `dist` and report through the `__game` object on their window. A probe page first reads the
 * scene names, which the later search for the busiest scene opens one by one. Every measured load
 * has a browser context of its own, so no load finds files cached by another. The JavaScript is
 * read from disk after browser and server have closed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../browser/chromium';
import { ensureBuilt, serveDist } from '../serve/build-and-serve';
import type { BenchContext, BenchSection, Figure } from './section';
import { percentile } from './section';

/**
 * `__game` is optional because a page has none until its script has set it, and the waits below
 * poll for that.
 */
interface GameWindow {
  __game?: {
    scene: string | undefined;
    scenes: readonly string[];
    firstSceneAt: number | undefined;
    instanceCount: number;
    drawTimes(): number[];
  };
}

/** A phone on a poor mobile line, as Chromium emulates one: the profile the first visit is measured on. */
export const SLOW_PHONE = { downMbit: 1.6, upMbit: 0.75, latencyMs: 150, cpuSlowdown: 4 } as const;

/**
 * Resolves once the first scene has drawn, and rejects if that takes longer than the timeout. The
 * caller closes the page's context.
 */
async function open(browser: Browser, url: string, slowPhone = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
  const page = await context.newPage();
  // Every request is counted: the page's own timeline would otherwise stop at 250 entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  // The throttling has to be in place before goto, or the first requests would run at full speed.
  if (slowPhone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The protocol takes bytes per second, hence the division by 8: 1.6 Mbit/s down is 200,000 and
    // 0.75 Mbit/s up is 93,750.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: (SLOW_PHONE.downMbit * 1e6) / 8,
      uploadThroughput: (SLOW_PHONE.upMbit * 1e6) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  }
  await page.goto(url);
  await page.waitForFunction(() => (window as GameWindow).__game?.firstSceneAt !== undefined, undefined, {
    timeout: slowPhone ? 120_000 : 20_000,
  });
  return page;
}

/** When the first scene drew, and what had been fetched by then. */
function firstVisit(page: Page): Promise<{ at: number; fetched: number; requests: number; scene: string }> {
  // This function runs inside the page, so it can use nothing from the surrounding module, and its
  // result must survive serialisation.
  return page.evaluate(() => {
    const g = (window as GameWindow).__game;
    const at = g?.firstSceneAt ?? 0;
    // The resource list leaves out the HTML document itself; the navigation entry adds it.
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    // Only responses complete by the first frame count. With ends at 300, 800 and 1200 ms and a
    // first frame at 900, two requests are counted. Both times must be on the page's performance
    // clock.
    const before = entries.filter((e) => e.responseEnd <= at);
    // transferSize is 0 when the browser answered from its cache; the encoded body size then
    // stands in.
    const fetched = before.reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0);
    return { at, fetched, requests: before.length, scene: g?.scene ?? '' };
  });
}

/** Start-up time and bytes, the renderer's frame times on the busiest scene, and the size of the JavaScript. */
export const browserFigures: BenchSection = {
  name: 'browser',
  async run({ root, log }: BenchContext) {
    await ensureBuilt(root, { log });
    const served = await serveDist(join(root, 'dist'), 0);
    const browser = await launchBrowser();
    const figures: Figure[] = [];
    try {
      const probe = await browser.newPage();
      await probe.goto(`${served.url}?test`);
      await probe.waitForFunction(() => (window as GameWindow).__game !== undefined);
      const scenes = await probe.evaluate(() => [...((window as GameWindow).__game?.scenes ?? [])]);
      await probe.close();
      // Navigation to the first frame of the first scene, three cold runs, the best kept.
      const starts: number[] = [];
      let bytes = 0;
      let requests = 0;
      let firstScene = '';
      // Only the start time is compared across runs. Bytes, requests and the scene's name are
      // those of the last run.
      for (let run = 0; run < 3; run++) {
        const page = await open(browser, `${served.url}?test`);
        const r = await firstVisit(page);
        starts.push(r.at);
        bytes = r.fetched;
        requests = r.requests;
        firstScene = r.scene;
        await page.context().close();
      }
      // The goal is tested on the unrounded time, so 1700.4 ms is shown as 1700 and still misses
      // it.
      const best = Math.min(...starts);
      figures.push({
        label: `navigation → first frame of "${firstScene}"`,
        value: Math.round(best),
        unit: 'ms',
        goal: '≤ 1700',
        met: best <= 1700,
      });
      figures.push({
        label: 'bytes fetched before the first scene',
        value: bytes,
        unit: 'B',
        goal: '≤ 1000000',
        met: bytes <= 1_000_000,
      });
      figures.push({ label: 'requests before the first scene', value: requests, unit: '' });

      // A cold first visit on the slow phone, one run: it is long, and its spread is small beside the goal.
      log('first visit on the slow phone…');
      const slow = await open(browser, `${served.url}?test`, true);
      const s = await firstVisit(slow);
      await slow.context().close();
      const p = SLOW_PHONE;
      figures.push({
        label: `first scene on a slow phone (${p.downMbit} Mbit/s, ${p.latencyMs} ms, CPU ÷${p.cpuSlowdown})`,
        value: Math.round(s.at),
        unit: 'ms',
        goal: '≤ 6000',
        met: s.at <= 6000,
      });

      // The busiest scene built so far, by live instances; the probe scene when none is built.
      let busiest = { query: 'testscene', name: 'probe', count: -1 };
      for (const name of scenes) {
        const page = await open(browser, `${served.url}?test&start=${encodeURIComponent(name)}`);
        // Gives the scene a moment to create its instances before they are counted.
        await page.waitForTimeout(1500);
        const count = await page.evaluate(() => (window as GameWindow).__game?.instanceCount ?? 0);
        // The count starts at -1, so even a scene with no instances replaces the probe. On a tie
        // the earlier scene stays.
        if (count > busiest.count) busiest = { query: `start=${encodeURIComponent(name)}`, name, count };
        await page.context().close();
      }
      const page = await open(browser, `${served.url}?test&${busiest.query}`);
      await page.waitForTimeout(5000);
      // The comparison function is needed because a plain sort orders numbers as text, putting 10
      // before 9.
      const times = (await page.evaluate(() => (window as GameWindow).__game?.drawTimes() ?? [])).sort((a, b) => a - b);
      await page.context().close();
      const p95 = percentile(times, 95);
      figures.push({
        label: `draw time median, "${busiest.name}"`,
        value: percentile(times, 50).toFixed(2),
        unit: 'ms',
      });
      figures.push({
        label: `draw time p95, "${busiest.name}"`,
        value: p95.toFixed(2),
        unit: 'ms',
        goal: '< 4',
        met: p95 < 4,
      });
    } finally {
      // Runs after a timeout or a failed page as well, so neither the browser nor the server
      // outlives the section.
      await browser.close();
      await served.close();
    }

    const jsDir = join(root, 'dist', 'js');
    const js = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    // Each file is compressed on its own, as separate downloads would be, and the sizes are added.
    // Files in subfolders are not counted; the goal of 61,440 is 60 × 1024 bytes.
    const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);
    figures.push({
      label: 'JavaScript, gzipped (assets excluded)',
      value: gz,
      unit: 'B',
      goal: '< 61440',
      met: gz < 61_440,
    });
    return figures;
  },
};
