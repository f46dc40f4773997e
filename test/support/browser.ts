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
  await waitForTestView(page);
  return { context, page, console: messages };
}

/** Game frames a step waits at most for what it waits on: half a minute of game time at 60 frames a second. */
export const STEP_FRAMES = 1800;

/**
 * What a wait's check can keep from one look to the next (the box of the frame before, to see it stand still) and
 * what it saw last, for the message of a wait that fails; keys starting with `_` stay out of the message.
 */
type Memo = Record<string, unknown>;

type Followed =
  { readonly value: unknown } | { readonly missed: Memo; readonly scene?: string } | { readonly error: string };

/**
 * In the page: looks at every animation frame until `check` answers something truthy, or until the game has run
 * `frames` frames without. The clock bounds nothing: while no game frame runs (the loading screen, a scene waiting
 * for its pictures, a hidden page) the test's own time limit does.
 */
function follow([source, arg, frames]: readonly [string, unknown, number]): Promise<Followed> {
  // the check comes as its source, as playwright itself sends a function to the page
  const check = new Function(`return (${source});`)() as (arg: unknown, memo: Memo) => unknown;
  const memo: Memo = {};
  let seen = 0;
  let last = window.__game?.frame;
  return new Promise((resolve) => {
    const look = () => {
      try {
        const value = check(arg, memo);
        if (value) {
          resolve({ value });
          return;
        }
      } catch (e) {
        resolve({ error: e instanceof Error ? e.message : String(e) });
        return;
      }
      const frame = window.__game?.frame;
      if (frame !== last) {
        seen++;
        last = frame;
      }
      if (seen > frames) resolve({ missed: memo, scene: window.__game?.scene });
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Waits, frame by frame, until `until` holds in the page and gives back its truthy answer (as
 * `page.waitForFunction` would, the answer taken by value). Fails once the game has run `frames` frames without,
 * with `what` and whatever the check left in its memo (its second argument) in the message.
 */
export async function waitUntil<A, R>(
  page: Page,
  until: (arg: A, memo: Memo) => R,
  arg?: A,
  frames = STEP_FRAMES,
  what = 'the wait',
): Promise<Exclude<R, false | undefined | null | 0 | ''>> {
  const got = await page.evaluate(follow, [until.toString(), arg, frames] as const);
  if ('value' in got) return got.value as Exclude<R, false | undefined | null | 0 | ''>;
  if ('error' in got) throw new Error(`${what} failed in the page: ${got.error}`);
  const told = Object.entries(got.missed).filter(([k]) => !k.startsWith('_'));
  const seen = told.length === 0 ? '' : `: ${JSON.stringify(Object.fromEntries(told))}`;
  throw new Error(`${what} did not come in ${frames} game frames, in scene ${got.scene}${seen}`);
}

/** Waits until the page's test view exists (the page's script has run). */
export async function waitForTestView(page: Page): Promise<void> {
  await waitUntil(page, () => '__game' in window, undefined, STEP_FRAMES, 'the test view');
}

/**
 * Waits until the running scene is `name`, for at most `frames` game frames of another scene. No frame runs while
 * a scene waits for its pictures (the loading screen too): that wait, however long a loaded machine makes it, is
 * bounded by the test's own time limit alone.
 */
export async function waitForScene(page: Page, name: string, frames = STEP_FRAMES): Promise<void> {
  await waitUntil(page, (n) => window.__game?.scene === n, name, frames, `the scene ${name}`);
}

/** Waits until the game has run `frames` more frames. */
export async function waitFrames(page: Page, frames: number): Promise<void> {
  const start = await page.evaluate(() => window.__game?.frame ?? 0);
  await waitUntil(page, (n) => (window.__game?.frame ?? 0) >= n, start + frames, frames + 1, `${frames} frames`);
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

export interface TapOptions {
  /** Which instance of the object (the first by default). */
  readonly index?: number;
  /** The look (animation) it must show; by default the one its rule takes taps in, where a rule says one. */
  readonly look?: number;
  /** Game frames to wait at most for it to be tappable. */
  readonly frames?: number;
  /** A touch area the game keeps hidden (the pet scene's): its own visibility is no sign of being ready. */
  readonly unseen?: boolean;
}

/**
 * Waits, frame by frame, until a player could tap an object's instance, and gives the point to tap: shown (unless
 * it is an unseen touch area) on a shown layer, not faded out, its tap point on the canvas, the same box in two frames in a row (not sliding or
 * turning), and in the look that takes taps. Fails after `frames` game frames, naming the object, its box, its
 * look and the scene.
 */
export async function tappable(page: Page, name: string, options: TapOptions = {}): Promise<{ x: number; y: number }> {
  const { index = 0, look, frames = STEP_FRAMES, unseen = false } = options;
  return waitUntil(
    page,
    ([n, i, wanted, area], memo) => {
      const g = window.__game;
      const o = g?.objects(n)[i];
      memo.scene = g?.scene;
      memo.mode = g?.vars.mode;
      if (g === undefined || o === undefined) {
        memo.why = `no instance ${i}`;
        return false;
      }
      const c = (document.getElementById('game') as HTMLCanvasElement).getBoundingClientRect();
      const where = JSON.stringify([o.box, o.tap]);
      // the box of each frame seen, to tell one that stands still from one still sliding
      if (memo._frame !== g.frame) {
        memo._before = memo._frame === g.frame - 1 ? memo._where : undefined;
        memo._frame = g.frame;
        memo._where = where;
      }
      const look = wanted ?? o.tapLook;
      Object.assign(memo, { box: o.box, tap: o.tap, anim: o.anim, tapLook: look, opacity: o.opacity });
      const why = [
        !o.visible && !area && 'hidden',
        !o.layerVisible && 'on a hidden layer',
        o.opacity <= 0 && !area && 'faded out',
        (o.tap.x < c.left || o.tap.x >= c.right || o.tap.y < c.top || o.tap.y >= c.bottom) && 'off the canvas',
        memo._before !== where && 'moving',
        look !== undefined && o.anim !== look && `not in look ${look}`,
      ].filter((w) => w !== false);
      memo.why = why.join(', ');
      return why.length === 0 && o.tap;
    },
    [name, index, look, unseen] as const,
    frames,
    `a tappable \`${name}\``,
  );
}

/**
 * Taps an object's instance where the game takes its taps, as the player would, once a player could (see
 * `tappable`): a step never acts on what is still sliding in, hidden, off the screen or locked.
 */
export async function tapObject(page: Page, name: string, options: TapOptions = {}): Promise<void> {
  const { x, y } = await tappable(page, name, options);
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

/**
 * Waits, frame by frame, until the page shows an element outside the canvas (a stand-in ad, the banner, a note),
 * holding `text` when given; or, with `gone`, until none is left.
 */
export async function waitForElement(
  page: Page,
  selector: string,
  options: { readonly text?: string; readonly gone?: boolean; readonly frames?: number } = {},
): Promise<void> {
  const { text, gone = false, frames } = options;
  await waitUntil(
    page,
    ([sel, words, none]) => {
      const shown = [...document.querySelectorAll(sel)].some(
        (e) => words === undefined || e.textContent?.includes(words),
      );
      return shown !== none;
    },
    [selector, text, gone] as const,
    frames,
    `${gone ? 'no ' : ''}${selector}${text === undefined ? '' : ` saying "${text}"`}`,
  );
}

/** Closes the stand-in ad over the page with the page's pointer, once it shows its close button, and waits until it is gone. */
export async function closeAd(page: Page, kind: 'interstitial' | 'rewarded'): Promise<void> {
  await waitForElement(page, `.mv-ad-${kind} .mv-ad-close`);
  await tapElement(page, `.mv-ad-${kind} .mv-ad-close`);
  await waitForElement(page, `.mv-ad-${kind}`, { gone: true });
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

/** Waits until an object's first instance is visible (on a shown layer), for at most `frames` game frames. */
export async function waitVisible(page: Page, name: string, frames = STEP_FRAMES): Promise<void> {
  await waitUntil(
    page,
    (n) => {
      const o = window.__game?.objects(n)[0];
      return o !== undefined && o.visible && o.layerVisible;
    },
    name,
    frames,
    `a visible \`${name}\``,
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
  const seen = await waitUntil(
    page,
    (least) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const copy = document.createElement('canvas');
      copy.width = c.width;
      copy.height = c.height;
      const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(c, 0, 0);
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      for (let i = 0; i < data.length; i += 4 * 5) {
        seen.add(
          ((data[i] as number) >> 4) * 256 + ((data[i + 1] as number) >> 4) * 16 + ((data[i + 2] as number) >> 4),
        );
      }
      return seen.size >= least && { scene: window.__game?.scene };
    },
    PICTURE_COLOURS,
  );
  return seen.scene;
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
  await waitForTestView(page);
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
