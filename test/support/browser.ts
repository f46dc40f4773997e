// Shared helpers for the browser tests: Debian's chromium driven by playwright-core, the built game served on
// localhost by the global setup, and the read-only test view `window.__game`. Every wait is on the game's frames
// and objects, never on the clock.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { ObjectView } from '../../src/engine/browser/test-view';
import { findChromium, launchBrowser } from '../../tools/browser/chromium';
import { serveDist } from '../../tools/serve/build-and-serve';
import type { Served } from '../../tools/serve/build-and-serve';
import { FileFaults } from '../../tools/serve/file-faults';

export { findChromium, launchBrowser };

export type { Browser, BrowserContext, Page };

const RESULTS = new URL('../../test-results/', import.meta.url).pathname;

/** The address of the built game, served by the global setup. */
export function gameUrl(): string {
  return inject('gameUrl');
}

export interface OpenOptions {
  /** Extra query, e.g. 'testscene', 'ads=nofill' or 'seed=7&rolls=0..10:0'; `test` is always added. */
  readonly query?: string;
  readonly context?: BrowserContextOptions;
  /** Another address than the shared server (a test that needs its own server). */
  readonly url?: string;
  /** A script to run in the page before the game's own (a measure that must see the game start). */
  readonly initScript?: () => void;
}

export interface OpenGame {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console warnings and errors of the page, for a failing test to show. */
  readonly console: string[];
}

/** Opens the game with `?test` in a fresh context and waits until its test view exists. */
export async function openGame(browser: Browser, options: OpenOptions = {}): Promise<OpenGame> {
  const context = await browser.newContext({ viewport: { width: 480, height: 800 }, ...options.context });
  if (options.initScript !== undefined) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  if (options.context?.hasTouch === true) fingers.set(page, await context.newCDPSession(page));
  const messages: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') messages.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => messages.push(`pageerror: ${e.message}`));
  const query = ['test', options.query].filter((q) => q !== undefined && q !== '').join('&');
  await page.goto(`${options.url ?? gameUrl()}?${query}`);
  await page.waitForFunction(() => '__game' in window);
  return { context, page, console: messages };
}

/**
 * Waits until the running scene is `name`. The first scene can take long to come: with every browser test file
 * loading the game's pictures at once, the loading screen lasts several times its usual 2 s.
 */
export async function waitForScene(page: Page, name: string, timeout = 25_000): Promise<void> {
  await page.waitForFunction((n) => window.__game?.scene === n, name, { timeout });
}

/** Waits until the game has run `frames` more frames. */
export async function waitFrames(page: Page, frames: number): Promise<void> {
  const start = await page.evaluate(() => window.__game?.frame ?? 0);
  await page.waitForFunction((n) => (window.__game?.frame ?? 0) >= n, start + frames);
}

export function sceneBuilt(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => window.__game?.scenes.includes(n) ?? false, name);
}

export function vars(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window.__game?.vars ?? {}) }));
}

export function state(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window.__game?.state ?? {}) }));
}

export function objects(page: Page, name: string): Promise<ObjectView[]> {
  return page.evaluate((n) => window.__game?.objects(n) ?? [], name);
}

/** The first instances of several objects, read in one frame. */
export function firstInstances(page: Page, names: readonly string[]): Promise<(ObjectView | undefined)[]> {
  return page.evaluate((list) => list.map((n) => window.__game?.objects(n)[0]), [...names]);
}

/**
 * Taps an object's instance (the first by default) where the game takes its taps, as the player would. Throws
 * when the tap could not reach it: hidden, on a hidden layer, or its tap point off the canvas.
 */
export async function tapObject(page: Page, name: string, index = 0): Promise<void> {
  const [list, canvas] = await Promise.all([objects(page, name), canvasRect(page)]);
  const o = list[index];
  const where = async () => {
    const mode = (await vars(page)).mode;
    return `in scene ${await scene(page)}${mode === undefined ? '' : ` (mode ${mode})`}`;
  };
  if (o === undefined) throw new Error(`no instance ${index} of \`${name}\` ${await where()}`);
  if (!o.visible || !o.layerVisible) {
    throw new Error(
      `\`${name}\` is hidden${o.visible ? ' on a hidden layer' : ''} ${await where()}: no tap reaches it`,
    );
  }
  const { x, y } = o.tap;
  if (x < canvas.left || x >= canvas.right || y < canvas.top || y >= canvas.bottom) {
    throw new Error(`\`${name}\` takes taps at (${x}, ${y}), off the canvas ${await where()}`);
  }
  await tapAt(page, x, y);
}

/** The touch channel of each page opened with touch: its taps, holds and drags are a finger's, not a mouse's. */
const fingers = new WeakMap<Page, CDPSession>();

function touch(finger: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0): Promise<unknown> {
  return finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** A tap at a point of the page, CSS pixels: a finger's on a touch screen, else the mouse's click. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const finger = fingers.get(page);
  if (finger === undefined) return page.mouse.click(x, y);
  await touch(finger, 'touchStart', x, y);
  await touch(finger, 'touchEnd');
}

/**
 * Taps several points of the page one after another with a finger, CSS pixels, handing every touch to the
 * browser before waiting for any: the taps come as quick as a hand drums, many between two frames.
 */
export async function drumAt(page: Page, points: readonly (readonly [number, number])[]): Promise<void> {
  const finger = fingers.get(page);
  if (finger === undefined) throw new Error('drumming needs a page opened with touch');
  await Promise.all(points.flatMap(([x, y]) => [touch(finger, 'touchStart', x, y), touch(finger, 'touchEnd')]));
}

/** Puts a finger (or the mouse button) down at a point of the page and keeps it there. */
export async function pressAt(page: Page, x: number, y: number): Promise<void> {
  const finger = fingers.get(page);
  if (finger !== undefined) {
    await touch(finger, 'touchStart', x, y);
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
}

/** Moves the finger (or the mouse) that is down to a point of the page, in `steps` moves. */
export async function moveTo(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 1) {
  const finger = fingers.get(page);
  if (finger === undefined) return page.mouse.move(to.x, to.y, { steps });
  for (let i = 1; i <= steps; i++) {
    await touch(finger, 'touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
}

/** Lifts the finger (or the mouse button) that is down. */
export async function lift(page: Page): Promise<void> {
  const finger = fingers.get(page);
  if (finger === undefined) return page.mouse.up();
  await touch(finger, 'touchEnd');
}

/** Taps a page element outside the canvas (the stand-in ads' buttons) as the page's pointer does. */
export function tapElement(page: Page, selector: string): Promise<void> {
  return fingers.has(page) ? page.tap(selector) : page.click(selector);
}

/** The canvas's rectangle on the page, CSS pixels. */
export function canvasRect(page: Page): Promise<{ left: number; top: number; right: number; bottom: number }> {
  return page.evaluate(() => {
    const r = (document.getElementById('game') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** Waits until an object's first instance is visible (on a shown layer). */
export async function waitVisible(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const o = window.__game?.objects(n)[0];
      return o !== undefined && o.visible && o.layerVisible;
    },
    name,
    { timeout },
  );
}

/**
 * Waits for `count` of the page's animation frames: for what the page draws outside the game's frames (the
 * loading screen), or to see that the game's frames stand still.
 */
export async function waitAnimationFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/** Taps a point of the logical 480 × 800 screen. */
export async function tapLogical(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(
    ([lx, ly]) => {
      const r = (document.getElementById('game') as HTMLCanvasElement).getBoundingClientRect();
      return { x: r.left + (lx as number) * (r.width / 480), y: r.top + (ly as number) * (r.height / 800) };
    },
    [x, y],
  );
  await tapAt(page, p.x, p.y);
}

export function scene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__game?.scene);
}

/** Saves a screenshot under test-results/ (kept as a test artefact) and returns its PNG bytes. */
export async function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync(RESULTS, { recursive: true });
  return page.screenshot({ path: join(RESULTS, `${name}.png`) });
}

/** The colour drawn at a point of the logical screen, as [r, g, b, a]. */
export function canvasPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([lx, ly]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const k = c.width / 480;
      const copy = document.createElement('canvas');
      copy.width = c.width;
      copy.height = c.height;
      const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(c, 0, 0);
      return [...ctx.getImageData(Math.floor((lx as number) * k), Math.floor((ly as number) * k), 1, 1).data];
    },
    [x, y],
  );
}

/** Waits, frame by frame, until the canvas shows `colour` at a point of the logical screen. */
export async function waitForPixel(page: Page, x: number, y: number, colour: readonly number[]): Promise<void> {
  while ((await canvasPixel(page, x, y)).join() !== colour.join()) await waitAnimationFrames(page, 1);
}

/**
 * Waits until the canvas shows a picture: more than a few distinct colours (quantised to 4 bits a channel), where
 * a blank or single-colour screen shows one. Returns the scene that ran when it was seen (undefined on the
 * loading screen).
 */
export async function waitForPicture(page: Page): Promise<string | undefined> {
  const seen = await page.waitForFunction((least) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const copy = document.createElement('canvas');
    copy.width = c.width;
    copy.height = c.height;
    const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(c, 0, 0);
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 5) {
      seen.add(((data[i] as number) >> 4) * 256 + ((data[i + 1] as number) >> 4) * 16 + ((data[i + 2] as number) >> 4));
    }
    return seen.size >= least && { scene: window.__game?.scene };
  }, PICTURE_COLOURS);
  return ((await seen.jsonValue()) as { scene?: string }).scene;
}

const PICTURE_COLOURS = 4;

/**
 * Writes numbers into the device store as the game keeps them (`morvandine:<key>/A`) and reloads, so that the
 * start screen reads them as a saved game. Call it before the first scene has read the store.
 */
export async function seedStore(page: Page, values: Record<string, number>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`morvandine:${key}/A`, String(value));
  }, Object.entries(values));
  await page.reload();
  await page.waitForFunction(() => '__game' in window);
}

/** The number the device store holds for a key (0 when missing, as the game reads it). */
export function storedValue(page: Page, key: string): Promise<number> {
  return page.evaluate((k) => Number(localStorage.getItem(`morvandine:${k}/A`) ?? 0), key);
}

/** Whether an object's instance is drawn and lies wholly on the 480 × 800 canvas (a 480 × 800 window). */
export function wholeOnScreen(o: ObjectView | undefined): boolean {
  if (o === undefined || !o.visible || !o.layerVisible || o.opacity === 0) return false;
  const { x, y, width, height } = o.box;
  return x >= -0.5 && y >= -0.5 && x + width <= 480.5 && y + height <= 800.5;
}

/** Whether an object's instance is drawn and some of its box lies on the canvas (for pictures with clear margins). */
export function touchesScreen(o: ObjectView | undefined): boolean {
  if (o === undefined || !o.visible || !o.layerVisible || o.opacity === 0) return false;
  const { x, y, width, height } = o.box;
  return x < 480 && y < 800 && x + width > 0 && y + height > 0;
}

/** One Chromium for the test file: launched before its tests, closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is launched in beforeAll: use it inside a test');
    return browser;
  };
}

/** The first instance's box on the page. */
export async function boxOf(page: Page, name: string): Promise<ObjectView['box']> {
  const [o] = await objects(page, name);
  if (o === undefined) throw new Error(`no \`${name}\` in scene ${await scene(page)}`);
  return o.box;
}

/**
 * A server of the test's own for the built game, whose chosen files the test holds, fails or cuts short; close
 * it at the end (stopping it leaves the other tests' server alone).
 */
export async function serveWithFaults(): Promise<{ served: Served; faults: FileFaults }> {
  const faults = new FileFaults();
  const served = await serveDist(new URL('../../dist/', import.meta.url).pathname, 0, faults);
  return { served, faults };
}

/**
 * Waits for the page's service worker, asks it to fill in the offline copy, and gives the files it still lacks
 * once that fill has ended (none when the copy is whole).
 */
export function fillOfflineCopy(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const reply = new MessageChannel();
    const missing = new Promise<string[]>((resolve) => {
      reply.port1.onmessage = (e) => resolve(e.data as string[]);
    });
    reg.active?.postMessage('fill', [reply.port2]);
    return missing;
  });
}

/**
 * Waits until the page has registered its service worker and the worker's install has settled: `activated`, or
 * `redundant` where the install failed (which drops the registration). The page's frames pace the looking.
 */
export function offlineInstall(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const look = async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          const worker = reg?.installing ?? reg?.waiting ?? reg?.active ?? null;
          if (worker === null) {
            requestAnimationFrame(() => void look());
            return;
          }
          const settled = () => {
            if (worker.state === 'activated' || worker.state === 'redundant') resolve(worker.state);
          };
          worker.addEventListener('statechange', settled);
          settled();
        };
        void look();
      }),
  );
}

/** Waits, the page's frames pacing the looking, until the offline copy holds each of the files, named as served. */
export function offlineCopyHolds(page: Page, files: readonly string[]): Promise<void> {
  return page.evaluate(
    (names) =>
      new Promise<void>((resolve) => {
        const look = async () => {
          const urls = names.map((n) => new URL(encodeURIComponent(n), location.href).href);
          const held = await Promise.all(urls.map((u) => caches.match(u)));
          if (held.every((r) => r !== undefined)) resolve();
          else requestAnimationFrame(() => void look());
        };
        void look();
      }),
    files,
  );
}

/** The objects of the running scene shown without their picture, and the files the page gave up on. */
export function unloaded(page: Page): Promise<{ unpictured: string[]; missing: string[] }> {
  return page.evaluate(() => ({
    unpictured: [...(window.__game?.unpictured ?? [])],
    missing: [...(window.__game?.loading.missing ?? [])],
  }));
}

/** A tall phone and a landscape tablet: the window sizes a screen is also looked at in, besides 480 × 800. */
export const LOOK_SIZES = [
  { width: 412, height: 915 },
  { width: 1024, height: 768 },
] as const;

/** The tall phone of LOOK_SIZES held upright and tapped with a finger, and the tablet held sideways. */
export const PHONE: BrowserContextOptions = {
  viewport: LOOK_SIZES[0],
  deviceScaleFactor: 2.625,
  hasTouch: true,
  isMobile: true,
};
export const TABLET: BrowserContextOptions = { viewport: LOOK_SIZES[1], hasTouch: true };

/**
 * Saves a screenshot of the screen as it stands now at each of LOOK_SIZES (named `<name>-<width>x<height>`), the
 * game redrawn for each size, then gives the window its own size back.
 */
export async function screenshotAtLookSizes(page: Page, name: string): Promise<void> {
  const own = page.viewportSize();
  for (const size of LOOK_SIZES) {
    await page.setViewportSize(size);
    await waitFrames(page, 2);
    await screenshot(page, `${name}-${size.width}x${size.height}`);
  }
  if (own !== null) await page.setViewportSize(own);
  await waitFrames(page, 2);
}
