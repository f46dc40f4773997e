import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  canvasPixel,
  firstInstances,
  objects,
  openGame,
  screenshot,
  screenshotAtLookSizes,
  seedStore,
  state,
  storedValue,
  tapLogical,
  tapObject,
  useBrowser,
  vars,
  waitForScene,
  waitFrames,
  waitVisible,
  wholeOnScreen,
  waitUntil,
  waitForTestView,
  waitForElement,
  closeAd,
} from '../support/browser';
import { JOURNEY_TIMEOUT, finishTalk, switchOnToTitle, tapToScene, titleToRoom } from '../support/browser-play';

const browser = useBrowser();

/**
 * No small talk in the room and no sleep talk; a dream at every dream roll (the first 13 s in), which starts only
 * while no bubble is out; a one-second video that loads in a tenth of a second.
 */
const STEERED = 'seed=1&rolls=0..10:0,0..5:0,0..4:1&advideo=1&addelay=100';
const QUIET = 'seed=1&rolls=0..10:0,0..5:0,0..4:0&advideo=1&addelay=100';

const ASLEEP = 1;
const AWAKE_TUCKED = 8;
const AWAKE = 9;
const CONTROLS = ['NewObject3', 'NewObject10dwaw', 'NewObject11dawdw', 'NewObject10', 'NewObject11', 'NewObject12'];

/** A spot of the bare mattress (base layer) and of the light switch (drawn above the night filter). */
const MATTRESS: readonly [number, number] = [60, 550];
const SWITCH: readonly [number, number] = [66, 728];

/** A saved game some days in, closed in the room or in the bedroom. */
const SAVED = { begin: 1, happy: 9, hunger: 8, affection: 10, money: 100, dialogueforvuro: 7 };

const waitMenu = (page: Page, menu: number) => waitUntil(page, (m) => window.__game?.vars.menu === m, menu);

/** Opens the bedroom through the title, as a player does when a nap was left in the store. */
async function resumeThroughTitle(page: Page): Promise<void> {
  await switchOnToTitle(page);
  await tapToScene(page, 'NewObject5', 'sleep');
}

describe('the bedroom', () => {
  it(
    'puts a tired pet to bed from the room, dreams, tucks it in, fills it up by video and thanks the player',
    async () => {
      const { page, context } = await openGame(browser(), { query: STEERED });
      await seedStore(page, { ...SAVED, energy: 3 });
      await switchOnToTitle(page);
      await titleToRoom(page);
      await finishTalk(page);
      await screenshot(page, 'bedroom-1-tired-pet-in-the-room');

      await tapToScene(page, 'sleep', 'sleep');
      expect((await vars(page)).menu).toBe(0);
      await screenshot(page, 'bedroom-2-going-to-sleep');

      await waitMenu(page, ASLEEP);
      await waitFrames(page, 2);
      const controls = await firstInstances(page, CONTROLS);
      controls.forEach((c, i) => expect(wholeOnScreen(c), CONTROLS[i]).toBe(true));
      expect((await firstInstances(page, ['NewObject']))[0]?.visible).toBe(true);
      await screenshot(page, 'bedroom-3-asleep');
      await screenshotAtLookSizes(page, 'bedroom-3-asleep');

      // the dream hides the night overlays, so the pixels below change only with the filter; it comes 13 s of
      // game time in, which a loaded machine, running below 20 frames a second, stretches
      await waitUntil(page, () => window.__game?.objects('NewObject15')[0]?.anim === 2);
      await waitFrames(page, 2);
      await screenshot(page, 'bedroom-4-dream');
      const lit = { mattress: await canvasPixel(page, ...MATTRESS), button: await canvasPixel(page, ...SWITCH) };
      await tapObject(page, 'NewObject10dwaw');
      await waitUntil(page, () => window.__game?.state.light === 1);
      await waitFrames(page, 2);
      const dark = { mattress: await canvasPixel(page, ...MATTRESS), button: await canvasPixel(page, ...SWITCH) };
      await screenshot(page, 'bedroom-5-night-filter');
      // blue up, red and green down on the base layer; the switch above it keeps its colours
      expect(dark.mattress[0]).toBeLessThan((lit.mattress[0] as number) * 0.7);
      expect(dark.mattress[1]).toBeLessThan((lit.mattress[1] as number) * 0.8);
      expect(dark.mattress[2]).toBeGreaterThanOrEqual(lit.mattress[2] as number);
      expect(dark.button).toEqual(lit.button);
      await tapObject(page, 'NewObject10dwaw');
      await waitUntil(page, () => window.__game?.state.light === 0);
      await waitFrames(page, 2);
      expect(await canvasPixel(page, ...MATTRESS)).toEqual(lit.mattress);

      await tapObject(page, 'NewObject15');
      await waitUntil(page, () => window.__game?.objects('NewObject15')[0]?.anim === 0);
      await tapObject(page, 'NewObject11dawdw');
      await waitUntil(page, () => window.__game?.state.blanket === 1);
      await waitFrames(page, 2);
      expect((await firstInstances(page, ['NewObject6']))[0]?.visible).toBe(true);
      await screenshot(page, 'bedroom-6-tucked-in');
      await screenshotAtLookSizes(page, 'bedroom-6-tucked-in');

      await tapObject(page, 'NewObject10');
      // the stand-in video counts a second down, then the player closes it
      await waitForElement(page, '.mv-ad-rewarded', { text: 'reward earned!' });
      await closeAd(page, 'rewarded');
      await waitMenu(page, AWAKE_TUCKED);
      await waitFrames(page, 2);
      expect((await state(page)).energy).toBe(9);
      expect((await firstInstances(page, ['NewObject13']))[0]?.visible).toBe(true);
      await screenshot(page, 'bedroom-7-awake-under-the-blanket');
      await screenshotAtLookSizes(page, 'bedroom-7-awake-under-the-blanket');

      await tapLogical(page, 240, 300);
      await waitUntil(page, () => {
        const o = window.__game?.objects('NewObject14')[0];
        return o !== undefined && o.visible && o.opacity < 160;
      });
      await screenshot(page, 'bedroom-8-thanks-card-fading');

      await waitForScene(page, 'room');
      await waitUntil(page, () => window.__game?.objects('dialogue')[0]?.text?.startsWith('*um, well..'));
      await waitFrames(page, 2);
      expect((await state(page)).happy).toBe(9);
      await screenshot(page, 'bedroom-9-thanks-in-the-room');
      await context.close();
    },
    3 * JOURNEY_TIMEOUT,
  );

  it(
    'wakes a pet a tick from full with one tap back to the room',
    async () => {
      const { page, context } = await openGame(browser(), { query: QUIET });
      await seedStore(page, { ...SAVED, room: 1, energy: 8, ebar: 39 });
      await resumeThroughTitle(page);
      await waitMenu(page, AWAKE);
      await waitFrames(page, 2);
      expect((await firstInstances(page, ['NewObject12dawdawda']))[0]?.visible).toBe(true);
      await screenshot(page, 'bedroom-10-awake');
      await screenshotAtLookSizes(page, 'bedroom-10-awake');
      await tapLogical(page, 240, 300);
      await waitForScene(page, 'room');
      await waitUntil(page, () => window.__game?.objects('dialogue')[0]?.text === '*ahh.\nrest felt great.');
      await screenshot(page, 'bedroom-11-after-sleep-in-the-room');
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'resumes a nap over a reload with the light and the blanket as they were left',
    async () => {
      const { page, context } = await openGame(browser(), { query: QUIET });
      await seedStore(page, { ...SAVED, room: 1, energy: 4, light: 1, blanket: 1 });
      await resumeThroughTitle(page);
      expect((await vars(page)).menu).toBe(ASLEEP);
      expect((await state(page)).continue).toBe(1);
      // the night tint from the first frames: the white mattress shows far more blue than red
      const [r, , b] = await canvasPixel(page, ...MATTRESS);
      expect((r as number) / (b as number)).toBeLessThan(0.75);

      await tapObject(page, 'NewObject11dawdw');
      await waitUntil(page, () => localStorage.getItem('morvandine:blanket/A') === '0');
      expect(await storedValue(page, 'room')).toBe(1);
      await page.reload();
      await waitForTestView(page);
      await resumeThroughTitle(page);
      await waitVisible(page, 'NewObject10dwaw');
      const s = await state(page);
      expect([s.light, s.blanket, s.continue]).toEqual([1, 0, 1]);
      expect((await objects(page, 'NewObject6'))[0]?.visible).toBe(false);
      await screenshot(page, 'bedroom-12-resumed-after-a-reload');
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
