import { describe, expect, it } from 'vitest';
import { fontFamily } from '../../src/engine/browser/fonts';
import type { ObjectView } from '../../src/engine/browser/test-view';
import { breakLines } from '../../src/engine/browser/text-layout';
import { SPEECH_TEXT } from '../../src/project/speech';
import { CONVERSATIONS } from '../../src/talk/conversations';
import { PetPose } from '../../src/room/pet-poses';
import { RoomMode } from '../../src/room/room-modes';
import type { Page } from '../support/browser';
import {
  PHONE,
  TABLET,
  firstInstances,
  openGame,
  screenshot,
  useBrowser,
  waitFrames,
  waitForScene,
  waitUntil,
} from '../support/browser';
import { JOURNEY_TIMEOUT, finishTalk, tapForMode, tapUntil } from '../support/browser-play';
import { PET_FACE_ROWS } from '../support/room-harness';

const browser = useBrowser();

/** A phone held upright, tapped with a finger, and a tablet held sideways: the room letterboxed both ways. */
const DEVICES = [
  { device: 'phone', context: PHONE },
  // tapped with a mouse
  { device: 'tablet', context: { viewport: TABLET.viewport } },
] as const;

/**
 * No small talk; every walk order sends the pet to the front of the floor, where the right pan arrow stands at
 * the first pan position.
 */
const STEERED = 'start=room&seed=1&rolls=0..10:0,-26..597:420,518..736:736';
const RESTED = {
  begin: 1,
  continue: 1,
  dialogueforvuro: 7,
  energy: 9,
  hunger: 9,
  happy: 9,
  money: 1000,
  affection: 20,
};
/** Every decoration owned, and a variant of each standing slot shown. */
const FURNISHED = {
  ...Object.fromEntries(
    ['oneone', 'onetwo', 'onethree', 'twoone', 'twotwo', 'sixone', 'sixtwo', 'sixthree', 'sevenone', 'seventwo'].map(
      (flag) => [flag, 1],
    ),
  ),
  oneset: 1,
  twoset: 1,
  sixset: 1,
  sevenset: 1,
};
const LOW_NEEDS = { happy: 1, hunger: 1, energy: 1 };
/** Every line the pet says in the room's speech box. */
const SPOKEN = CONVERSATIONS.flatMap((c) => c.lines.map((l) => l.text));
const PAN_RIGHT = 'NewSprite';

type Rect = { left: number; top: number; right: number; bottom: number };
const rectOf = (o: ObjectView | undefined): Rect => {
  if (o === undefined) throw new Error('no such object on screen');
  return { left: o.box.x, top: o.box.y, right: o.box.x + o.box.width, bottom: o.box.y + o.box.height };
};
const meet = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (a: Rect, b: Rect) =>
  a.left >= b.left - 0.5 && a.top >= b.top - 0.5 && a.right <= b.right + 0.5 && a.bottom <= b.bottom + 0.5;

/** The stand-in banner's rectangle on the page, once it shows. */
async function bannerRect(page: Page): Promise<Rect> {
  await waitUntil(page, () => document.querySelector('.mv-ad-banner') !== null);
  return page.evaluate(() => {
    const r = (document.querySelector('.mv-ad-banner') as HTMLElement).getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** The game's screen on the page. */
function screenRect(page: Page): Promise<Rect> {
  return page.evaluate(() => {
    const r = (document.getElementById('game') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
}

/** How many lines the speech text breaks each text into, measured in the page's font as the renderer does. */
async function speechLineCounts(page: Page, texts: readonly string[]): Promise<number[]> {
  // every run of whole words a line could hold, measured once
  const pieces = [
    ...new Set(
      texts.flatMap((t) =>
        t.split('\n').flatMap((para) => {
          const words = para.split(' ');
          return words.flatMap((_, i) => words.map((__, j) => words.slice(i, j + 1).join(' ')));
        }),
      ),
    ),
  ];
  const font = `${SPEECH_TEXT.size}px "${fontFamily(SPEECH_TEXT.font)}", sans-serif`;
  const widths = await page.evaluate(
    ([list, f]) => {
      const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      ctx.font = f;
      return list.map((s) => ctx.measureText(s).width);
    },
    [pieces, font] as const,
  );
  const width = new Map(pieces.map((p, i) => [p, widths[i] ?? 0]));
  return texts.map((t) => breakLines(t, SPEECH_TEXT.wrapWidth, (s) => width.get(s) ?? Infinity).length);
}

/** Opens the room again with these game values and hands back its main screen. */
async function roomWith(page: Page, values: Record<string, number>): Promise<void> {
  await page.evaluate((v) => window.__game?.goto('room', v), values);
  await waitUntil(page, () => window.__game?.vars.mode !== undefined);
  await waitFrames(page, 3);
  await finishTalk(page);
}

/** Texts that show on the current screen, measured as Chromium draws them. */
async function textRects(page: Page, names: readonly string[]): Promise<Record<string, Rect>> {
  const views = await firstInstances(page, names);
  return Object.fromEntries(
    names.flatMap((n, i) => {
      const v = views[i];
      return v !== undefined && v.visible && v.text !== '' && v.box.x >= 0 ? [[n, rectOf(v)]] : [];
    }),
  );
}

describe.each(DEVICES)('the room on a $device', ({ device, context }) => {
  const shot = (page: Page, name: string) => screenshot(page, `room-layout-${device}-${name}`);

  it(
    'keeps the walking pet, the panels and their texts on screen and clear of the banner',
    async () => {
      const { page, context: ctx } = await openGame(browser(), { query: STEERED, context });
      await waitForScene(page, 'room');
      await roomWith(page, RESTED);

      // The walk order comes 8 s after the visit starts; the pet then walks to the front of the floor and stops.
      await waitUntil(page, (walk) => window.__game?.objects('NewObject2')[0]?.anim === walk, PetPose.walk);
      await waitUntil(page, (idle) => window.__game?.objects('NewObject2')[0]?.anim === idle, PetPose.idle);
      // the banner comes 10 s after the visit starts, and stays
      const banner = await bannerRect(page);
      const screen = await screenRect(page);
      const [pet, arrow] = await firstInstances(page, ['NewObject2', PAN_RIGHT]);
      const body = rectOf(pet);
      const height = body.bottom - body.top;
      const face = {
        ...body,
        top: body.top + PET_FACE_ROWS.top * height,
        bottom: body.top + PET_FACE_ROWS.bottom * height,
      };
      expect({ feetAboveBanner: body.bottom <= banner.top, faceClear: !meet(face, rectOf(arrow)) }).toEqual({
        feetAboveBanner: true,
        faceClear: true,
      });
      await shot(page, '1-pet-at-the-front');

      await tapForMode(page, 'NewObject12', RoomMode.status);
      const status = await textRects(page, ['affec', 'money']);
      const [panel, joy] = await firstInstances(page, ['NewObject13', 'happy']);
      expect(Object.keys(status)).toEqual(['affec', 'money']);
      for (const r of Object.values(status)) expect(inside(r, rectOf(panel))).toBe(true);
      expect(meet(status.affec as Rect, rectOf(joy))).toBe(false);
      await shot(page, '2-status');
      await tapForMode(page, 'NewObject14', RoomMode.main);

      await tapForMode(page, 'play', RoomMode.games);
      await shot(page, '3-games');
      await tapForMode(page, 'NewObject14', RoomMode.main);

      await tapForMode(page, 'food', RoomMode.foodMenu);
      const coins = await textRects(page, ['money']);
      expect((coins.money as Rect).bottom).toBeLessThanOrEqual(banner.top);
      await shot(page, '4-food-snacks');
      await tapUntil(page, 'NewObject15', (page1) => window.__game?.vars.food === page1, 1);
      await shot(page, '5-food-treats');
      await tapForMode(page, 'NewObject14', RoomMode.main);

      // A run's first visit greets the player in the speech box: its lines inside the screen and above the banner.
      await page.evaluate((v) => window.__game?.goto('room', v), { ...RESTED, continue: 0 });
      await waitUntil(page, (talking) => window.__game?.vars.mode === talking, RoomMode.talking);
      await waitFrames(page, 3);
      const speech = (await textRects(page, ['dialogue'])).dialogue as Rect;
      expect(inside(speech, { ...screen, bottom: banner.top })).toBe(true);
      // and so would the longest of all the pet's lines
      const greeting = (await firstInstances(page, ['dialogue']))[0]?.text ?? '';
      const [greetingLines = 1, ...lines] = await speechLineCounts(page, [greeting, ...SPOKEN]);
      const lineHeight = (speech.bottom - speech.top) / greetingLines;
      expect(speech.top + Math.max(...lines) * lineHeight).toBeLessThanOrEqual(banner.top);
      await shot(page, '6-talking');
      await finishTalk(page);

      await roomWith(page, { ...RESTED, ...FURNISHED, ...LOW_NEEDS });
      await waitUntil(page, () => window.__game?.objects('NewObject35')[0]?.visible === true);
      for (const position of [0, 1, 2]) {
        await shot(page, `7-alerts-at-pan-position-${position}`);
        if (position < 2) {
          await tapUntil(page, PAN_RIGHT, (p) => window.__game?.vars.scroll === p, position + 1);
          await waitFrames(page, 15);
        }
      }
      await tapForMode(page, 'item', RoomMode.decorate);
      await shot(page, '8-decorating-at-the-right-end');

      // The pet scene's first visit explains petting in the same speech box.
      await page.evaluate(() => window.__game?.goto('pet', { begintwo: 0, affection: 20, energy: 9 }));
      await waitForScene(page, 'pet');
      await waitUntil(page, () => window.__game?.objects('NewObject2')[0]?.visible === true);
      await waitFrames(page, 3);
      const explanation = (await textRects(page, ['NewObject3'])).NewObject3 as Rect;
      expect(inside(explanation, screen)).toBe(true);
      await shot(page, '9-pet-scene-explanation');
      await ctx.close();
    },
    // two walks to the banner's first showing and the walk order, on a loaded machine
    3 * JOURNEY_TIMEOUT,
  );
});
