import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  canvasRect,
  openGame,
  screenshot,
  seedStore,
  drumAt,
  tapLogical,
  tapObject,
  useBrowser,
  vars,
  waitForScene,
  waitFrames,
  waitUntil,
  waitForElement,
  closeAd,
} from '../support/browser';
import { dragPage, finishTalk, switchOnToTitle, tapForMode, tapToScene } from '../support/browser-play';
import { RoomMode } from '../../src/room/room-modes';
import { DECORATION_SAVE_KEYS, OWNERSHIP_SAVE_KEYS, PET_INTRO_SAVE_KEYS } from '../../src/project/save-keys';

const browser = useBrowser();

/** A phone held upright, with bars above and below the screen; a tablet held sideways, with bars at its sides. */
const DEVICES = [
  { name: 'phone', context: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 } },
  { name: 'tablet', context: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 2 } },
] as const;

/** No small talk in the room or the bedroom, no dreams; a one-second video that loads in a tenth of a second. */
const QUIET = 'seed=1&rolls=0..10:0,0..5:0,0..4:0&advideo=1&addelay=100';

/**
 * A saved game some days in, closed while the pet slept: the title opens the bedroom. Fond enough to be petted
 * (affection 15 and more), and with coins for food.
 */
const SAVED = { begin: 1, room: 1, happy: 8, hunger: 5, energy: 3, affection: 20, money: 500, dialogueforvuro: 7 };

/** What changes on its own while the test looks: the clocks of the needs, affection, pet credits and sleep. */
const CLOCKS = new Set(['happy', 'hunger', 'energy', 'happybar', 'hungerbar', 'energybar', 'affectionbar']);
CLOCKS.add('affection').add('pet').add('petbar').add('ebar').add('swirling');
/** Scene variables that follow the clock, the rolls or the pointer's place rather than a tap. */
const SCENE_CLOCKS = ['needslow', 'roulette', 'totalk', 'treadtouch', 'sleep', 'randomizer', 'randomizertwo'];

const BACK = 'NewObject14';
const FRIES = 'NewObject19';
/** The bedroom's video offer, and its sleep states. */
const VIDEO = 'NewObject10';
const ASLEEP = 1;
const AWAKE = 9;

interface Snapshot {
  readonly scene: string | undefined;
  readonly vars: Record<string, number>;
  readonly state: Record<string, number>;
  readonly stored: Record<string, number>;
  readonly ad: boolean;
  readonly waiting: boolean;
}

/**
 * The keys only a tap stores: the decoration slots (the room's back button), the ownership flags (the shop's way
 * out) and the pet scene's explanation; the clocks' saves store the game state, which is compared whole.
 */
const TAP_SAVES: readonly string[] = [...DECORATION_SAVE_KEYS, ...OWNERSHIP_SAVE_KEYS, ...PET_INTRO_SAVE_KEYS];

/** Everything a tap could change: the scene and its variables, the game state, the store and the ads. */
function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(
    ([clocks, sceneClocks, saves]) => {
      const g = window.__game;
      const keep = (o: Readonly<Record<string, number>>, skip: readonly string[]) =>
        Object.fromEntries(Object.entries(o).filter(([k]) => !skip.includes(k)));
      return {
        scene: g?.scene,
        vars: keep(g?.vars ?? {}, sceneClocks),
        state: keep(g?.state ?? {}, clocks),
        stored: Object.fromEntries(saves.map((k) => [k, Number(localStorage.getItem(`morvandine:${k}/A`))])),
        ad: document.querySelector('.mv-ad-interstitial, .mv-ad-rewarded') !== null,
        waiting: g?.objects('LoadingText')[0]?.layerVisible ?? false,
      };
    },
    [[...CLOCKS], SCENE_CLOCKS, TAP_SAVES] as const,
  );
}

/**
 * Points spread over each bar around the screen, page pixels: three lines along each bar, six points on each,
 * and the phone's spot over the room's parked menu, where a tap with the status screen open used to open a door.
 */
async function barPoints(page: Page): Promise<[number, number][]> {
  const screen = await canvasRect(page);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const along = (length: number) => [0.02, 0.08, 0.3, 0.5, 0.7, 0.98].map((t) => t * length);
  const across = (from: number, to: number) => [0.1, 0.5, 0.9].map((t) => from + t * (to - from));
  const points: [number, number][] = [];
  if (screen.top >= 1) {
    for (const y of [...across(0, screen.top), ...across(screen.bottom, height)]) {
      for (const x of along(width)) points.push([x, y]);
    }
    points.push([33, 60]);
  }
  if (screen.left >= 1) {
    for (const x of [...across(0, screen.left), ...across(screen.right, width)]) {
      for (const y of along(height)) points.push([x, y]);
    }
  }
  return points;
}

/**
 * Taps every bar point and waits until the game has had a frame for each tap (a frame takes one release), then
 * says what changed. `settles` names the scene variables that may move on by themselves meanwhile.
 */
async function tapTheBars(page: Page, shot: string, settles: readonly string[] = []): Promise<Snapshot> {
  const points = await barPoints(page);
  expect(points.length).toBeGreaterThan(30);
  const before = await snapshot(page);
  await drumAt(page, points);
  // the screen as the taps reach it (the pet eats for under a second), then a frame for each of them
  await waitFrames(page, 2);
  await screenshot(page, shot);
  await waitFrames(page, points.length + 1);
  const after = await snapshot(page);
  const without = (s: Snapshot) => ({
    ...s,
    vars: Object.fromEntries(Object.entries(s.vars).filter(([k]) => !settles.includes(k))),
  });
  expect(without(after)).toEqual(without(before));
  return after;
}

describe('the bars around a letterboxed screen', () => {
  it.each(DEVICES)(
    'take no taps on a $name, in every room mode, in the shop and in the bedroom',
    async ({ name, context }) => {
      const { page, context: browserContext } = await openGame(browser(), {
        query: QUIET,
        context: { ...context, hasTouch: true, isMobile: true },
      });
      const shot = (n: number, what: string) => `bars-${name}-${String(n).padStart(2, '0')}-${what}`;
      await seedStore(page, SAVED);
      await switchOnToTitle(page);
      await tapToScene(page, 'NewObject5', 'sleep');
      await waitUntil(page, (asleep) => window.__game?.vars.menu === asleep, ASLEEP);
      await waitFrames(page, 2);
      await tapTheBars(page, shot(1, 'bedroom-asleep'));
      // awake by the video: now a tap anywhere on the screen goes back to the room, and none on the bars
      await tapObject(page, VIDEO);
      await waitForElement(page, '.mv-ad-rewarded', { text: 'reward earned!' });
      await closeAd(page, 'rewarded');
      await waitUntil(page, (awake) => window.__game?.vars.menu === awake, AWAKE);
      await waitFrames(page, 2);
      await tapTheBars(page, shot(2, 'bedroom-awake'));
      await tapLogical(page, 240, 400);
      await waitForScene(page, 'room');

      // the pet's greeting after its nap: any tap on the screen moves the talk on, and none on the bars
      await waitUntil(page, (talking) => window.__game?.vars.mode === talking, RoomMode.talking);
      await waitFrames(page, 2);
      await tapTheBars(page, shot(3, 'room-talking'));
      await finishTalk(page);
      await tapTheBars(page, shot(4, 'room-main'));

      await tapForMode(page, 'NewObject12', RoomMode.status);
      await tapTheBars(page, shot(5, 'room-status'));
      await tapForMode(page, BACK, RoomMode.main);

      await tapForMode(page, 'play', RoomMode.games);
      await tapTheBars(page, shot(6, 'room-games'));
      await tapForMode(page, BACK, RoomMode.main);

      await tapForMode(page, 'item', RoomMode.decorate);
      await tapTheBars(page, shot(7, 'room-decorate'));
      await tapForMode(page, BACK, RoomMode.main);

      await tapForMode(page, 'food', RoomMode.foodMenu);
      await tapTheBars(page, shot(8, 'room-food'));
      // fries: the pet eats for under a second, then the main screen comes back on its own
      await tapObject(page, FRIES);
      await waitUntil(page, (eating) => window.__game?.vars.mode === eating, RoomMode.eating);
      const eaten = await tapTheBars(page, shot(9, 'room-eating'), ['mode']);
      expect([RoomMode.eating, RoomMode.main]).toContain(eaten.vars.mode);
      await waitUntil(page, (main) => window.__game?.vars.mode === main, RoomMode.main);
      await waitFrames(page, 2);

      // the shop's page scrolled to its middle, so that items lie beyond the screen's top and bottom edges
      await tapToScene(page, 'NewObject31', 'shop');
      const screen = await canvasRect(page);
      const [middle, height] = [(screen.top + screen.bottom) / 2, screen.bottom - screen.top];
      await dragPage(page, middle + 0.3 * height, middle - 0.3 * height, (screen.left + screen.right) / 2);
      expect((await vars(page)).buy).toBe(0);
      await tapTheBars(page, shot(10, 'shop'));
      await tapObject(page, 'NewObject40');
      await closeAd(page, 'interstitial');
      await waitForScene(page, 'room');
      await browserContext.close();
    },
    240_000,
  );
});
