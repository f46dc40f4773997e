import { describe, expect, it } from 'vitest';
import { PetPose } from '../../src/room/pet-poses';
import { RoomMode } from '../../src/room/room-modes';
import {
  firstInstances,
  openGame,
  screenshot,
  seedStore,
  state,
  storedValue,
  useBrowser,
  vars,
  waitFrames,
  waitUntil,
  waitForTestView,
} from '../support/browser';
import {
  JOURNEY_TIMEOUT,
  NO_SMALL_TALK,
  finishTalk,
  switchOnToTitle,
  tapForMode,
  tapUntil,
  titleToRoom,
  waitForPose,
} from '../support/browser-play';

const browser = useBrowser();

const FRIES = 'NewObject19';
const FRIES_PRICE = 25;
const FRIES_FILLING = 2;
/** Decoration slot 1's forward arrow, and the look it shows. */
const SLOT_1_NEXT = 'right';
const SLOT_1_LOOK = '1a';

describe('life in the room', () => {
  it(
    'feeds the pet fries, steps an owned decoration, and keeps both over a reload',
    async () => {
      const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK });
      // A saved game that owns the first variant of slot 1 and has coins for fries.
      await seedStore(page, {
        begin: 1,
        happy: 8,
        hunger: 5,
        energy: 9,
        affection: 10,
        money: 100,
        dialogueforvuro: 7,
        oneone: 1,
      });
      await switchOnToTitle(page);
      expect((await state(page)).money).toBe(100);
      await titleToRoom(page);
      await finishTalk(page);

      await tapForMode(page, 'food', RoomMode.foodMenu);
      const hunger = (await state(page)).hunger ?? 0;
      // The fries take taps only on the food, drawn on a larger clear picture: the tap point is the food's.
      await tapUntil(page, FRIES, (m) => window.__game?.state.money === m, 100 - FRIES_PRICE);
      expect((await state(page)).hunger).toBe(hunger + FRIES_FILLING);
      await waitForPose(page, PetPose.eating);
      await screenshot(page, 'room-9-eating');
      await waitUntil(page, (main) => window.__game?.vars.mode === main, RoomMode.main);
      // the main screen is laid out in the frame after the mode changes back
      await waitFrames(page, 2);
      // The autosave stores the meal within a second.
      await waitUntil(page, (money) => localStorage.getItem('morvandine:money/A') === String(money), 100 - FRIES_PRICE);
      const fed = (await state(page)).hunger;
      expect(await storedValue(page, 'hunger')).toBe(fed);

      await tapForMode(page, 'item', RoomMode.decorate);
      const oneset = (v: number) => window.__game?.state.oneset === v;
      await tapUntil(page, SLOT_1_NEXT, oneset, 1);
      expect((await firstInstances(page, [SLOT_1_LOOK]))[0]?.visible).toBe(true);
      await screenshot(page, 'room-10-decorate-owned');
      // The second and third variants are not owned: the next step goes round to the default look.
      await tapUntil(page, SLOT_1_NEXT, oneset, 0);
      expect((await firstInstances(page, [SLOT_1_LOOK]))[0]?.visible).toBe(false);
      await tapUntil(page, SLOT_1_NEXT, oneset, 1);
      await tapForMode(page, 'NewObject14', RoomMode.main);
      expect(await storedValue(page, 'oneset')).toBe(1);

      await page.reload();
      await waitForTestView(page);
      await switchOnToTitle(page);
      const g = await state(page);
      expect({ money: g.money, hunger: g.hunger, oneset: g.oneset }).toEqual({
        money: 100 - FRIES_PRICE,
        hunger: fed,
        oneset: 1,
      });
      await titleToRoom(page);
      await finishTalk(page);
      expect((await vars(page)).mode).toBe(RoomMode.main);
      expect((await firstInstances(page, [SLOT_1_LOOK]))[0]?.visible).toBe(true);
      await screenshot(page, 'room-11-after-reload');
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
