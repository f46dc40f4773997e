/*
 * Plays the shop as a player would: scrolling the page, choosing an item, buying it and leaving by
 * the back button. v.buy links these steps: a tap on an item puts its code there, the buy area
 * acts on it, and 0 means that nothing is chosen. Most tests bring an item into view first,
 * because a tap reaches the page only between the top bar and the info panel. Results are read
 * from the flags and coins in the state, from the sounds after a noted frame, and from the store
 * writes and ad requests. The panel and its texts follow a change one frame later, which is why
 * many checks step once more.
 */
import { describe, expect, it } from 'vitest';
import { OWNERSHIP_SAVE_KEYS } from '../../src/project/save-keys';
import { CATALOGUE } from '../../src/shop/catalogue';
import { TAP_SLOP } from '../../src/engine';
import { PANEL } from '../../src/shop/shop.layout';
import { colourAt, drawnBox, painted } from '../../tools/assets/painted';
import { onScreen, pixelUnder } from '../support/painted-on-screen';
import { bringIntoView, buyTap, interstitialRequests, itemOf, select, shopHarness } from './shop-fixture';

const SQUEAK = 'sound\\snd_squeak.wav';
const BUY = 'sound\\snd_buyitem.wav';
const HURT = 'sound\\snd_hurt1.wav';
const RED = '255;0;0';
const WHITE = '255;255;255';

/**
 * Counts only frames after the given one, so a test notes frameNo just before the action it wants
 * to hear.
 */
const soundsAfter = (h: ReturnType<typeof shopHarness>, frame: number) =>
  h.sounds().flatMap((s) => (s.frame > frame ? [s.name] : []));
const coinColour = (h: ReturnType<typeof shopHarness>) => (h.instances('money')[0] as { color: string }).color;
/**
 * The cast widens the key list to plain strings, because includes would otherwise refuse a store
 * name that is not known to be one of the keys.
 */
const flagWrites = (h: ReturnType<typeof shopHarness>) =>
  h.writes().filter((w) => (OWNERSHIP_SAVE_KEYS as readonly string[]).includes(w.store));

describe('the shop page', () => {
  it.each([
    [-2000, -1192],
    [-1193, -1192],
    [-1192, -1192],
    [0, 0],
    [80, 80],
    [81, 80],
    [500, 80],
  ])('holds scroll y %d at %d, pins x to 0 and keeps the view inside the page', (y, held) => {
    const h = shopHarness();
    const scroll = h.instances('scroll')[0]!;
    scroll.y = y;
    scroll.x = 37;
    h.step();
    // Both coordinates are already corrected in the frame that followed the change, even from far
    // outside the range.
    expect([scroll.x, scroll.y]).toEqual([0, held]);
    const page = h.game.visit!.layer('');
    expect(page.cameraX).toBe(240);
    expect(page.cameraY - 400).toBeGreaterThanOrEqual(-400);
    expect(page.cameraY + 400).toBeLessThanOrEqual(2094);
  });

  it('shows a page moved past its end for that frame, and the held page from the next', () => {
    const h = shopHarness();
    const scroll = h.instances('scroll')[0]!;
    scroll.y = 0;
    h.step();
    const page = h.game.visit!.layer('');
    // The camera stands at scroll's y plus 1192, half its height: 0 gives 1192, 81 gives 1273 and
    // the held 80 gives 1272. It is placed before scroll is pulled back, so the excess shows for
    // one frame.
    expect(page.cameraY).toBe(1192);
    scroll.y = 81;
    h.step();
    expect(page.cameraY).toBe(1273);
    h.step();
    expect(page.cameraY).toBe(1272);
  });

  it('follows the finger, to both ends and no farther', () => {
    const h = shopHarness();
    const [, before] = h.screenCentre('NewObject');
    h.drag([240, 400], [240, 300], 5);
    expect(h.screenCentre('NewObject')[1]).toBeCloseTo(before - 100);
    // Twelve drags of 550 px make 6600, far more than the 1272 between the two ends, so the page
    // is pushed hard against its limit.
    for (let i = 0; i < 12; i++) h.drag([240, 700], [240, 150], 5);
    expect(h.instances('scroll')[0]!.y).toBe(80);
    for (let i = 0; i < 12; i++) h.drag([240, 150], [240, 700], 5);
    expect(h.instances('scroll')[0]!.y).toBe(-1192);
    // Back at the upper end the first item stands where it stood on opening, so the shop opens at
    // the top of its page.
    expect(h.screenCentre('NewObject')[1]).toBeCloseTo(before);
  });

  it('brings every item wholly on screen between the top bar and the open panel', () => {
    const h = shopHarness();
    for (const item of CATALOGUE) {
      bringIntoView(h, item.code);
      const inst = h.instances(item.sprite)[0]!;
      // Items lie on the scrolling page, so their top has to be turned into a screen position
      // before it is compared with the panel, which stays in place.
      const top = inst.layer.toScreenY(inst.top);
      expect(top, item.name).toBeGreaterThanOrEqual(96);
      expect(top + inst.height, item.name).toBeLessThanOrEqual(PANEL.y);
    }
  });

  // The Buy button once stood over the panel's bottom border, as if it hung out of the panel.
  it('stands the Buy button on the open panel’s plain inside, clear of its border', () => {
    const h = select(shopHarness(), CATALOGUE[0]!.code).step();
    const panel = painted('arts\\item2.png');
    const buy = painted('arts\\buy.png');
    // The pixel in the middle of the panel stands for its plain inside; a border pixel under the
    // button has another colour.
    const inside = colourAt(panel, panel.width / 2, panel.height / 2);
    const button = onScreen(h, 'NewObject39', buy, drawnBox(buy));
    const off: string[] = [];
    // Rounding down takes in the pixels that the button covers only in part at its upper and left
    // edges.
    for (let y = Math.floor(button.top); y < button.bottom; y++)
      for (let x = Math.floor(button.left); x < button.right; x++) {
        const under = pixelUnder(h, 'NewObject37', panel, x, y);
        // An undefined pixel means that the panel has nothing at this place, which counts as off
        // the panel just like a wrong colour.
        if (under === undefined || colourAt(panel, ...under).join() !== inside.join()) off.push(`${x},${y}`);
      }
    // The list is cut to five places so that a failure stays readable.
    expect(off.slice(0, 5)).toEqual([]);
  });

  it('plays its music on the background channel from the first frame and shows the coins', () => {
    const h = shopHarness({ money: 1234 });
    const music = h.audio.sent.find((s) => s.command.kind === 'music');
    expect(music?.command).toMatchObject({ channel: 1, name: 'songs\\mus_shop.ogg', loop: true });
    expect(h.object('money').text).toBe('1234');
  });
});

describe('buying', () => {
  // A free item with no coins, the exact price, one coin too few, and coins to spare.
  it.each([
    { money: 0, code: 55, price: 0 },
    { money: 300, code: 31, price: 300 },
    { money: 299, code: 31, price: 300 },
    { money: 5000, code: 63, price: 1200 },
  ])('with $money coins, item $code at $price', ({ money, code, price }) => {
    const h = select(shopHarness({ money }), code);
    const item = itemOf(code);
    expect(h.v.buy).toBe(code);
    // The choice is made in the tap's frame, but the panel shows the price only from the next one.
    h.step();
    expect(h.object('price').text).toBe(String(price));
    const before = h.frameNo;
    buyTap(h);
    const bought = money >= price;
    expect(soundsAfter(h, before)).toEqual([bought ? BUY : HURT]);
    expect(h.g[item.flag]).toBe(bought ? 1 : 0);
    expect(h.g.money).toBe(bought ? money - price : money);
    // A purchase clears the choice, while a refusal keeps it, so the player can try again without
    // choosing anew.
    expect(h.v.buy).toBe(bought ? 0 : code);
    expect(coinColour(h)).toBe(bought ? WHITE : RED);
    expect(h.object(item.sprite).anim).toBe(bought ? 1 : 0);
    // The panel is still up in the frame of the purchase and closes in the one after it.
    expect(h.object('NewObject37').visible).toBe(true);
    h.step();
    expect(h.object('NewObject37').visible).toBe(!bought);
    expect(h.object('money').text).toBe(String(h.g.money));
    if (!bought) return;
    const after = h.frameNo;
    // With the choice cleared, a second tap on the same place neither sounds nor charges again.
    buyTap(h);
    expect(soundsAfter(h, after)).toEqual([]);
    expect(h.g.money).toBe(money - price);
  });

  it('buys two items in one visit, each with its own selection', () => {
    const h = shopHarness({ money: 1000 });
    select(h, 41);
    buyTap(h);
    select(h, 81);
    buyTap(h);
    // Item 41 costs 400, which leaves 600, too little for item 81 at 1000. Once the coins are set
    // to 2000 the same item is sold and 1000 remain.
    expect([h.g.fourone, h.g.cdone, h.g.money]).toEqual([1, 0, 600]);
    h.g.money = 2000;
    select(h, 81);
    buyTap(h);
    expect([h.g.cdone, h.g.money]).toEqual([1, 1000]);
  });
});

describe('selection', () => {
  it('ignores an owned item without a sound, and keeps the panel on what it showed', () => {
    const h = select(shopHarness({ fourtwo: 1 }), 41);
    const before = h.frameNo;
    // Item 42 is owned from the start, so this tap must leave item 41 chosen and the panel's text
    // as it was.
    select(h, 42);
    expect(h.v.buy).toBe(41);
    expect(h.object('name').text).toBe('Red-colored Wallpaper');
    expect(soundsAfter(h, before)).toEqual([]);
  });

  it('never selects through the buy area, even an item lying under it', () => {
    const h = shopHarness();
    const buyArea = h.instances('NewObject41')[0]!;
    const scroll = h.instances('scroll')[0]!;
    // the first item of the right-hand column that the page can carry right under the buy button
    const placeUnderBuy = (sprite: string) => {
      const inst = h.instances(sprite)[0]!;
      // A page point appears on screen at its y − (scroll y + 1192) + 400. Setting that equal to
      // the buy area's centre and solving for scroll y gives this line.
      return inst.centreY + 400 - buyArea.centreY - 1192;
    };
    const row = CATALOGUE.find((item) => {
      const inst = h.instances(item.sprite)[0]!;
      const y = placeUnderBuy(item.sprite);
      // The scroll position must lie within −1192 to 80, or the page would be pulled back and the
      // item would not stay under the button.
      return inst.centreX > buyArea.left && inst.centreX < buyArea.right && y >= -1192 && y <= 80;
    })!;
    scroll.y = placeUnderBuy(row.sprite);
    h.step();
    const [x, y] = h.screenCentre('NewObject41');
    // Makes sure the item really lies under the tap, as the test would otherwise pass without
    // showing anything.
    expect(h.instances(row.sprite)[0]!.containsScreenPoint(x, y)).toBe(true);
    h.tap(x, y);
    expect(h.v.buy).toBe(0);
  });

  it('selects no item scrolled under the back button when the back button is tapped', () => {
    // With no ad to fill, the request can be counted without a video taking over.
    const h = shopHarness({}, { ads: { fill: false } });
    const scroll = h.instances('scroll')[0]!;
    const back = h.instances('NewObject40')[0]!;
    // the right-hand item of the second row, under the back button
    const item = h.instances('NewObject7')[0]!;
    scroll.y = item.centreY + 400 - back.centreY - 1192;
    h.step();
    const [x, y] = h.screenCentre('NewObject40');
    expect(item.containsScreenPoint(x, y)).toBe(true);
    h.tap(x, y);
    expect([h.v.buy, interstitialRequests(h)]).toEqual([0, 1]);
  });

  it('selects both of two items under one release, the later in catalogue order last, with two squeaks', () => {
    const h = shopHarness();
    const first = h.instances('NewObject')[0]!;
    const later = h.instances('NewObject3')[0]!;
    // Both items now share one place, so a single release hits the two of them.
    later.setPosition(first.x, first.y);
    const before = h.frameNo;
    h.tapObject('NewObject');
    // Each item chosen writes its code, so the later one overwrites the earlier, and each adds its
    // own squeak.
    expect(h.v.buy).toBe(32);
    expect(soundsAfter(h, before)).toEqual([SQUEAK, SQUEAK]);
  });

  it.each([1, 2])('shows an item owned at entry (flag %d) as owned from the first frame, not selectable', (flag) => {
    // A flag of 2 counts as owned just as 1 does, so the shop must not test for exactly 1.
    const h = shopHarness({ cdthree: flag });
    expect(h.object('NewObject33').anim).toBe(1);
    select(h, 83);
    expect(h.v.buy).toBe(0);
  });
});

describe('a refusal', () => {
  it('colours the coins red for one second after the last refusal', () => {
    const h = select(shopHarness({ money: 10 }), 31);
    buyTap(h);
    h.wait(0.5);
    // The item is still chosen after the first refusal, so the second tap is refused as well and
    // starts the second anew.
    buyTap(h);
    const second = h.frameNo;
    h.runUntil((r) => coinColour(r) === WHITE, 3);
    // A full 60 frames at 1/60 s after the second refusal. Had the first one set the end, only
    // about 30 would be left.
    expect(h.frameNo - second).toBe(60);
  });

  it('stays red for the rest of its second when a purchase follows', () => {
    const h = select(shopHarness({ money: 10 }), 31);
    buyTap(h);
    const refused = h.frameNo;
    h.wait(0.5);
    // Item 55 costs nothing, so it can be bought with the 10 coins that were too few for item 31.
    select(h, 55);
    buyTap(h);
    expect(h.g.fivefive).toBe(1);
    expect(coinColour(h)).toBe(RED);
    h.runUntil((r) => coinColour(r) === WHITE, 3);
    // Counted from the refusal: the purchase in between neither ends the red early nor makes it
    // last longer.
    expect(h.frameNo - refused).toBe(60);
  });
});

describe('a buy tap is a tap', () => {
  it.each([
    ['moved 4 px', 4, true],
    [`moved ${TAP_SLOP} px`, TAP_SLOP, true],
    ['moved 30 px', 30, false],
  ])('%s on the buy area: bought %s', (_name, moved, bought) => {
    const h = select(shopHarness({ money: 500 }), 31);
    const [x, y] = h.screenCentre('NewObject41');
    // The finger comes back to where it was pressed before it lifts. What decides is how far it
    // strayed on the way, not the distance between press and release.
    h.press(x, y)
      .step()
      .move(x + moved, y)
      .step()
      .move(x, y)
      .step()
      .release(x, y)
      .step();
    expect(h.g.threeone).toBe(bought ? 1 : 0);
  });

  it('takes no drag begun elsewhere that ends on the buy area', () => {
    const h = select(shopHarness({ money: 500 }), 31);
    const [x, y] = h.screenCentre('NewObject41');
    const before = h.frameNo;
    // Pressed 200 px above the buy area and lifted on it: the release alone does not buy.
    h.press(x, y - 200)
      .step()
      .move(x, y)
      .step()
      .release(x, y)
      .step();
    expect(h.g.threeone).toBe(0);
    expect(soundsAfter(h, before)).toEqual([]);
  });
});

describe('a tap on an item or the back button is a press and a release on it', () => {
  type Point = readonly [number, number];
  type Shop = ReturnType<typeof shopHarness>;
  // Takes the position in the catalogue, counted from 0, not the item's code.
  const item = (index: number) => CATALOGUE[index]!;
  const BACK = 'NewObject40';
  const at = (sprite: string) => (h: Shop) => h.screenCentre(sprite);
  const [item1, item5, item7, item8] = [1, 5, 7, 8].map((i) => item(i).sprite) as [string, string, string, string];
  // The page shows item 7 mid-screen: item 4 above it, item 1 under the top bar (its foot at y 86), and item 8
  // to its right beyond a gap at x 302–338. Each touch is lifted on the object of its row, but where said.
  type Effect = 'selects it' | 'asks for the way out' | 'does nothing';
  // In the gap row the finger goes from x 330 to 342, past the edge of item 8 at 338. In the top
  // bar row it goes from y 84 to 97 while the page follows, so the foot of item 1 moves from 86 to
  // 99 and the release still lands on it.
  const ROWS: [string, string, Point, Effect, string, (h: Shop) => Point][] = [
    ['item 7', 'held still', [0, 0], 'selects it', item7, at(item7)],
    ['item 7', 'the page following', [0, -10], 'selects it', item7, at(item7)],
    ['item 7', 'scrolled', [0, -60], 'does nothing', item7, at(item7)],
    ['item 7', 'dragged sideways', [40, 0], 'does nothing', item7, at(item7)],
    ['item 8', 'pressed in the gap beside it', [12, 0], 'does nothing', item8, () => [330, 300]],
    ['item 1', 'pressed on the top bar over its foot', [0, 13], 'does nothing', item1, () => [240, 84]],
    ['the back button', 'held still', [0, 0], 'asks for the way out', BACK, at(BACK)],
    ['the back button', 'slid down off it', [0, 50], 'does nothing', BACK, at(BACK)],
    ['the back button', 'reached by a scroll from item 5', [0, -114], 'does nothing', BACK, at(item5)],
  ];

  it.each(ROWS)('%s, %s, moved by %j: %s', (_object, how, [dx, dy], effect, sprite, pressAt) => {
    // The ad never loads, so the wait for it lasts through these few frames and the request can be
    // counted in the shop.
    const h = bringIntoView(shopHarness({}, { ads: { loadDelay: Infinity } }), item(7).code);
    const [x, y] = pressAt(h);
    const before = h.frameNo;
    h.press(x, y).step();
    // A touch held still gets no move at all; the others travel in four equal steps, one a frame,
    // so that the page can follow the finger.
    const steps = dx === 0 && dy === 0 ? 0 : 4;
    for (let i = 1; i <= steps; i++) h.move(x + (dx * i) / steps, y + (dy * i) / steps).step();
    // the row's own premise, so that a changed page cannot leave it testing nothing
    expect(h.instances(sprite)[0]!.containsScreenPoint(x + dx, y + dy)).toBe(!how.includes('off it'));
    h.release(x + dx, y + dy).step();
    const selected = effect === 'selects it';
    // Choice, exit request and sounds are compared together, so a touch that has the right effect
    // and another one besides fails too.
    expect({ buy: h.v.buy, exits: interstitialRequests(h), sounds: soundsAfter(h, before) }).toEqual({
      buy: selected ? item(7).code : 0,
      exits: effect === 'asks for the way out' ? 1 : 0,
      sounds: selected ? [SQUEAK] : [],
    });
  });
});

describe('the back button', () => {
  it('stores the 34 flags in order, asks for one interstitial and shows the wait screen', () => {
    const h = shopHarness({ sixtwo: 1, money: 700 }, { ads: { loadDelay: Infinity } });
    h.tapObject('NewObject40');
    // The full list is compared in order, so flags that are not owned must be written as 0 and not
    // left out.
    expect(flagWrites(h).map((w) => [w.store, w.value])).toEqual(
      OWNERSHIP_SAVE_KEYS.map((k) => [k, k === 'sixtwo' ? 1 : 0]),
    );
    expect(interstitialRequests(h)).toBe(1);
    expect(h.layerVisible('loading')).toBe(true);
    h.tapObject('NewObject40');
    // Each tap on the back button stores all 34 flags again, 2 × 34 = 68, and asks for another ad.
    // The tap elsewhere below adds no request.
    expect(flagWrites(h)).toHaveLength(68);
    expect(interstitialRequests(h)).toBe(2);
    h.tap(240, 300);
    expect(interstitialRequests(h)).toBe(2);
    // The shop stores the flags but leaves the coins to the room.
    expect(h.writes('money')).toEqual([]);
  });

  it('leaves for the room when its ad shows, and the room stores the coins a second later', () => {
    const h = shopHarness({ money: 700 }, { ads: { fill: true, loadDelay: 0.5, showLength: 2 } });
    select(h, 41);
    buyTap(h);
    h.tapObject('NewObject40');
    h.runUntil((r) => r.game.scene === 'room', 5);
    // The room has only just been entered, so the coins are not stored yet. After 1.1 s they are,
    // as 700 − 400 = 300.
    expect(h.writes('money')).toEqual([]);
    h.wait(1.1);
    expect(h.writes('money').map((w) => w.value)).toEqual([300]);
  });

  it('stores a purchase made under the wait screen as the shop leaves', () => {
    // One second of loading leaves time to buy something between the tap on the back button and
    // the change to the room.
    const h = shopHarness({ money: 700 }, { ads: { fill: true, loadDelay: 1, showLength: 2 } });
    h.tapObject('NewObject40');
    select(h, 41);
    buyTap(h);
    expect(h.game.scene).toBe('shop');
    h.runUntil((r) => r.game.scene === 'room', 5);
    // The tap on the back button had already stored this flag as 0, so the last write is the one
    // that counts.
    const last = flagWrites(h)
      .filter((w) => w.store === 'fourone')
      .at(-1);
    expect(last?.value).toBe(1);
  });

  it.each([
    ['no fill', { fill: false, failDelay: 1 }],
    ['an ad that never loads', { loadDelay: Infinity }],
  ])('leaves for the room with the flags stored with %s', (_name, ads) => {
    const h = shopHarness({ money: 700 }, { ads });
    h.tapObject('NewObject40');
    select(h, 41);
    buyTap(h);
    expect(h.scene).toBe('shop');
    // Without an ad nothing starts the change from outside, yet the shop must leave within ten
    // seconds and not hold the player on the wait screen.
    expect(h.runUntil((r) => r.scene === 'room', 10)).toBe(true);
    expect(
      flagWrites(h)
        .filter((w) => w.store === 'fourone')
        .at(-1)?.value,
    ).toBe(1);
  });
});
