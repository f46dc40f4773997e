import { CATALOGUE } from '../../src/shop/catalogue';
import { PANEL, SCROLL_RANGE, TOP_BAR_HEIGHT } from '../../src/shop/shop.layout';
import type { Harness } from '../../src/engine/testing';
import { tapScreens } from '../support/tap-screens';
import { select, shopHarness } from './shop-fixture';

const BACK = 'NewObject40';
const BUY_AREA = 'NewObject41';
const ITEMS = CATALOGUE.map((item) => item.sprite);
const FIRST_ITEM = CATALOGUE[0]!.code;
const LAST_ITEM = CATALOGUE.at(-1)!.code;
/** Below the top bar, which keeps its taps from the items scrolled under it. */
const PAGE_VIEW = { top: TOP_BAR_HEIGHT, bottom: 800 };
/** With an item chosen, the page above the info panel. */
const ABOVE_THE_PANEL = { top: TOP_BAR_HEIGHT, bottom: PANEL.y };
const TOP_BAR = { NewSprite: ['NewObject42', 'money', 'NewObject2', BACK] };
/** The info panel, the chosen item's name, price and description and the buy button on it. */
const WITH_THE_PANEL = { ...TOP_BAR, NewObject37: ['name', 'price', 'descropt', 'NewObject39'] };

/**
 * The shop has already run its first frame here; the extra step lets the camera take up the new
 * scroll position before the screen is examined.
 */
function scrolledTo(y: number): Harness {
  const h = shopHarness({ money: 0 });
  h.instances('scroll')[0]!.y = y;
  return h.step();
}

export default tapScreens('shop', {
  'the page at its top': {
    open: () => scrolledTo(SCROLL_RANGE.minY),
    taps: [BACK],
    inWorld: ITEMS,
    worldView: PAGE_VIEW,
    panels: TOP_BAR,
  },
  'the page at its bottom': {
    open: () => scrolledTo(SCROLL_RANGE.maxY),
    taps: [BACK],
    inWorld: ITEMS,
    worldView: PAGE_VIEW,
    panels: TOP_BAR,
  },
  'the first item chosen': {
    open: () => select(shopHarness(), FIRST_ITEM).step(),
    taps: [BACK, BUY_AREA],
    inWorld: ITEMS,
    worldView: ABOVE_THE_PANEL,
    panels: WITH_THE_PANEL,
  },
  'the last item chosen': {
    open: () => select(shopHarness(), LAST_ITEM).step(),
    taps: [BACK, BUY_AREA],
    inWorld: ITEMS,
    worldView: ABOVE_THE_PANEL,
    panels: WITH_THE_PANEL,
  },
});
