import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  PHONE,
  TABLET,
  openGame,
  screenshot,
  useBrowser,
  waitForScene,
  waitVisible,
  waitUntil,
} from '../support/browser';

const browser = useBrowser();

const DEVICES = [
  { device: 'phone', context: PHONE },
  { device: 'tablet', context: TABLET },
] as const;

/** The scenes whose pet was once cut off in mid-air, the pet's object in each, and a cover that fades off it. */
const PETS = [
  ['title', 'NewObject2', 'NewObject9'],
  ['pet', 'NewObject', undefined],
] as const;

/** Logical pixels between the rows compared on either side of the picture's foot. */
const ACROSS = 2;
/** A colour channel that changes more than this between the two rows marks a seam there. */
const SEAM_STEP = 48;
/**
 * At most this share of the foot's width may change colour across it: whatever of the scene behind crosses it there
 * (the cushion's rim takes some 3 %); a pet cut off at its foot changes a fifth of it or more.
 */
const MOST_CROSSING = 0.1;

/**
 * The share of the pet picture's width where the canvas changes colour across its bottom edge: a whole pet ends
 * inside its picture, so the scene behind runs on across the edge; a cut-off body ends on it in a straight line.
 */
function seamAtFoot(page: Page, pet: string): Promise<number> {
  return page.evaluate(
    ([name, across, step]) => {
      const o = window.__game?.objects(name)[0];
      if (o === undefined) throw new Error(`no ${name}`);
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const k = canvas.width / box.width;
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(canvas, 0, 0);
      const left = Math.ceil((o.box.x - box.left) * k);
      const width = Math.floor((o.box.x + o.box.width - box.left) * k) - left;
      const foot = (o.box.y + o.box.height - box.top) * k;
      const gap = across * k * (box.width / 480);
      const inside = ctx.getImageData(left, Math.floor(foot - gap), width, 1).data;
      const outside = ctx.getImageData(left, Math.ceil(foot + gap), width, 1).data;
      let seam = 0;
      for (let i = 0; i < inside.length; i += 4) {
        const change = [0, 1, 2].map((c) => Math.abs((inside[i + c] ?? 0) - (outside[i + c] ?? 0)));
        if (Math.max(...change) > step) seam++;
      }
      return seam / width;
    },
    [pet, ACROSS, SEAM_STEP] as const,
  );
}

// The pictures are checked whole by the generator's test; here Chromium must draw them so on a phone held upright
// and a tablet on its side, cut from their atlas page and scaled into the letterboxed screen.
describe.each(DEVICES)('on a $device', ({ device, context: options }) => {
  it.each(PETS)('shows the pet of the %s scene whole, with no seam at its foot', async (name, pet, cover) => {
    const { page, context } = await openGame(browser(), { query: `start=${name}`, context: options });
    await waitForScene(page, name);
    // the title's pet comes once its black cover has faded, frame by frame
    await waitVisible(page, pet);
    if (cover !== undefined) await waitUntil(page, (n) => (window.__game?.objects(n)[0]?.opacity ?? 0) === 0, cover);
    expect(await seamAtFoot(page, pet)).toBeLessThanOrEqual(MOST_CROSSING);
    await screenshot(page, `whole-pet-${name}-${device}`);
    await context.close();
  });
});
