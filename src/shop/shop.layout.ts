import type { InstanceDef, SceneLayout, SpriteObjectDef, TextObjectDef } from '../engine';
import { pageScroll } from '../engine';
import { waitScreen } from '../common/interstitial-exit';
import { artOf } from '../project/animations';
import { CATALOGUE } from './catalogue';
import type { ItemSprite } from './catalogue';
import { ITEM_SIZE, PAGE, itemPlace } from './page-geometry';

// Bottom to top: the turning backdrop on a layer of its own; the base layer with the page and the items, whose
// camera follows `scroll`; the top bar and the info panel, which never move; the wait screen of the exit.

const art = (object: string): SpriteObjectDef => artOf('shop', object);
const text = (def: Omit<TextObjectDef, 'kind'>): TextObjectDef => ({ kind: 'text', ...def });

/** The held range of `scroll`'s y; at -1192 the view shows the page's top, at 80 its bottom. */
export const SCROLL_RANGE = { minY: -1192, maxY: 80 } as const;
const SCROLL_HEIGHT = 2384;

/**
 * Above the page: the top bar's strip, and the info panel over the bottom of the screen, clear of the banner, at
 * its picture's own size. In the panel, by rows: the name; the price beside the coin the picture draws; up to
 * three lines of description; the Buy button at the lower right, within the border, below the description's
 * long lines (a third line is a short one after a line break).
 */
export const TOP_BAR_HEIGHT = 96;
export const PANEL = { x: 10, y: 480, width: 460, height: 260 } as const;
const BUY_BUTTON = { x: 290, y: PANEL.y + 170, width: 160, height: 70 } as const;

const itemObjects = Object.fromEntries(
  CATALOGUE.map((item): [ItemSprite, SpriteObjectDef] => [item.sprite, art(item.sprite)]),
);

const itemInstances: InstanceDef[] = CATALOGUE.map((item, index) => {
  const [x, y] = itemPlace(index);
  return { object: item.sprite, x, y, z: 10, width: ITEM_SIZE, height: ITEM_SIZE };
});

const DARK_INK = '61;38;66';
const WHITE = '255;255;255';

export const shopLayout = {
  name: 'shop',
  stopSoundsOnStart: false,
  background: '#3d2c4f',
  layers: [{ name: 'backdrop' }, { name: '' }, { name: 'GUI' }, waitScreen.layer],
  objects: {
    scroll: { ...art('scroll'), behaviours: [pageScroll(SCROLL_RANGE)] },
    NewObject38: art('NewObject38'),
    NewObject8: art('NewObject8'),
    ...(itemObjects as Record<ItemSprite, SpriteObjectDef>),
    // top bar
    NewSprite: art('NewSprite'),
    NewObject42: art('NewObject42'),
    money: text({ text: '0', font: 'impact.ttf', size: 40, color: WHITE }),
    NewObject2: text({ text: 'shop', font: 'Jelly Donuts.otf', size: 40, color: '238;143;182' }),
    NewObject40: art('NewObject40'),
    // info panel
    NewObject37: art('NewObject37'),
    name: text({ text: '', font: 'Jelly Donuts.otf', size: 26, color: DARK_INK, wrapWidth: 420 }),
    descropt: text({ text: '', font: 'comic.ttf', size: 21, color: DARK_INK, wrapWidth: 420 }),
    price: text({ text: '0', font: 'impact.ttf', size: 34, color: DARK_INK }),
    NewObject39: art('NewObject39'),
    NewObject41: art('NewObject41'),
    // texts that only a developer reads
    NewText: text({ text: '', size: 20, color: '0;0;0' }),
    test: text({ text: '', size: 20, color: '0;0;0' }),
    test2: text({ text: '0', size: 20, color: '0;0;0' }),
    test3: text({ text: '', size: 20, color: '0;0;0' }),
    ...waitScreen.objects,
  },
  instances: [
    { object: 'NewObject38', layer: 'backdrop', x: -240, y: -80, width: 960, height: 960, opacity: 100 },
    { object: 'scroll', x: 0, y: -1192, width: PAGE.width, height: SCROLL_HEIGHT, visible: false },
    { object: 'NewObject8', x: 0, y: PAGE.top, z: 1, width: PAGE.width, height: PAGE.height },
    ...itemInstances,
    { object: 'NewSprite', layer: 'GUI', x: 0, y: 0, z: 0, width: 480, height: TOP_BAR_HEIGHT },
    { object: 'NewObject42', layer: 'GUI', x: 12, y: 20, z: 1, width: 56, height: 56 },
    { object: 'money', layer: 'GUI', x: 76, y: 24, z: 1 },
    { object: 'NewObject2', layer: 'GUI', x: 214, y: 26, z: 1 },
    { object: 'NewObject40', layer: 'GUI', x: 344, y: 14, z: 1, width: 124, height: 68 },
    { object: 'NewObject37', layer: 'GUI', ...PANEL, z: 2, visible: false },
    { object: 'name', layer: 'GUI', x: 30, y: PANEL.y + 14, z: 3, visible: false },
    { object: 'price', layer: 'GUI', x: 300, y: PANEL.y + 58, z: 3, visible: false },
    { object: 'descropt', layer: 'GUI', x: 30, y: PANEL.y + 110, z: 3, visible: false },
    { object: 'NewObject39', layer: 'GUI', ...BUY_BUTTON, z: 3, visible: false },
    { object: 'NewObject41', layer: 'GUI', ...BUY_BUTTON, z: 4, visible: false },
    { object: 'test', layer: 'GUI', x: -400, y: 10 },
    { object: 'test2', layer: 'GUI', x: -400, y: 40 },
    { object: 'test3', layer: 'GUI', x: -400, y: 70 },
    { object: 'NewText', layer: 'GUI', x: -400, y: 100 },
    ...waitScreen.instances,
  ],
  variables: { buy: 0, price: 0 },
} as const satisfies SceneLayout;

export type ShopLayout = typeof shopLayout;
