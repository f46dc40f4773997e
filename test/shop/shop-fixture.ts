import type { GameState } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { CATALOGUE } from '../../src/shop/catalogue';
import type { CatalogueItem } from '../../src/shop/catalogue';
import { SCROLL_RANGE } from '../../src/shop/shop.layout';
import { sceneHarness } from '../support/scene-harness';

const VIEW_CENTRE = 400;
const ITEM_CENTRE_ON_SCREEN = 300;
/** `scroll` is 2384 high: the camera follows its centre. */
const SCROLL_HALF = 1192;

/** The shop opened straight from a given game state, one frame run. */
export function shopHarness(state: Partial<GameState> = {}, options: HarnessOptions = {}): Harness {
  return sceneHarness('shop', state, options).step();
}

export function itemOf(code: number): CatalogueItem {
  const item = CATALOGUE.find((i) => i.code === code);
  if (item === undefined) throw new Error(`no item ${code} in the catalogue`);
  return item;
}

/** Puts the page (as a finger would) so that the item stands mid-way between the top bar and the open panel. */
export function bringIntoView(h: Harness, code: number): Harness {
  const item = h.instances(itemOf(code).sprite)[0]!;
  const scroll = h.instances('scroll')[0]!;
  const camera = item.centreY + (VIEW_CENTRE - ITEM_CENTRE_ON_SCREEN);
  scroll.y = Math.max(SCROLL_RANGE.minY, Math.min(SCROLL_RANGE.maxY, camera - SCROLL_HALF));
  return h.step();
}

/** Selects an item with a tap on it, bringing it into view first. */
export function select(h: Harness, code: number): Harness {
  return bringIntoView(h, code).tapObject(itemOf(code).sprite);
}

export const buyTap = (h: Harness): Harness => h.tapObject('NewObject41');

export function interstitialRequests(h: Harness): number {
  return h.ads.sent.filter((s) => s.command.kind === 'loadInterstitial').length;
}
