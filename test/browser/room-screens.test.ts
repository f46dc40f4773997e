/*
 * Drives one page from the title into the room, then opens and closes the status screen, games
 * menu, food menu and decorate mode by tapping. After each opening it reads which named objects
 * are on screen and compares the answer with an expected record. The steps form a chain: each
 * screen is left through the back button, so that the main menu is there again for the next tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  firstInstances,
  objects,
  openGame,
  screenshot,
  state,
  touchesScreen,
  useBrowser,
  vars,
  wholeOnScreen,
} from '../support/browser';
import { RoomMode } from '../../src/room/room-modes';
import { JOURNEY_TIMEOUT, NO_SMALL_TALK, finishTalk, playToRoom, tapForMode, tapUntil } from '../support/browser-play';

const browser = useBrowser();

const MAIN_MENU = ['food', 'play', 'item', 'sleep', 'pet', 'NewObject31', 'NewObject12'];
const BACK = 'NewObject14';
/** The food menu's pages (scene variable `food`). */
const SNACKS = 0;
const TREATS = 1;

// The menu foods are drawn on clear canvases larger than the screen: for them some of the picture is enough.
const MENU_FOODS = ['NewObject17', 'NewObject19', 'NewObject18', 'NewObject25', 'NewObject26', 'NewObject27'];

/**
 * Looks all the names up in one call and pairs views with names by index, so both must stay in the
 * same order. The answer is keyed by name, so a failed comparison shows which object is wrong. A
 * menu food counts as soon as it touches the screen; any other object must lie wholly on it.
 */
async function onScreen(page: Page, names: readonly string[]): Promise<Record<string, boolean>> {
  const views = await firstInstances(page, names);
  return Object.fromEntries(
    names.map((n, i) => [n, MENU_FOODS.includes(n) ? touchesScreen(views[i]) : wholeOnScreen(views[i])]),
  );
}

const all = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, true]));

describe('the room screens', () => {
  it(
    'opens from the title and opens and closes the status screen, games menu, food menu and decorate mode',
    async () => {
      const { page, context } = await openGame(browser(), { query: NO_SMALL_TALK });
      await playToRoom(page);
      // A new game greets the player first.
      expect((await vars(page)).mode).toBe(RoomMode.talking);
      await finishTalk(page);
      expect(await onScreen(page, MAIN_MENU)).toEqual(all(MAIN_MENU));
      await screenshot(page, 'room-1-main');

      await tapForMode(page, 'NewObject12', RoomMode.status);
      const status = ['NewObject13', 'affec', 'G', 'money', 'happy', 'hunger', 'energy', 'na', BACK];
      expect(await onScreen(page, status)).toEqual(all(status));
      const g = await state(page);
      const [money] = await objects(page, 'money');
      const [affection] = await objects(page, 'affec');
      expect({ money: money?.text, affection: affection?.text }).toEqual({
        money: String(g.money),
        affection: String(g.affection),
      });
      // A need's picture follows its value through the animation number: a hunger of 5 has to show
      // animation 5.
      for (const need of ['happy', 'hunger', 'energy']) expect((await objects(page, need))[0]?.anim).toBe(g[need]);
      await screenshot(page, 'room-2-status');
      await tapForMode(page, BACK, RoomMode.main);
      // The back button is in this list too, so leaving must take it away along with the panel and
      // its readings.
      expect(await onScreen(page, status)).toEqual(Object.fromEntries(status.map((n) => [n, false])));

      await tapForMode(page, 'play', RoomMode.games);
      expect(await onScreen(page, ['NewObject9', 'NewObject10', BACK])).toEqual(
        all(['NewObject9', 'NewObject10', BACK]),
      );
      await screenshot(page, 'room-3-games');
      await tapForMode(page, BACK, RoomMode.main);

      await tapForMode(page, 'food', RoomMode.foodMenu);
      const page0 = ['NewObject16', 'NewObject15', 'NewObject22', 'NewObject23', 'NewObject24'];
      const foods0 = ['NewObject17', 'NewObject19', 'NewObject18'];
      const foods1 = ['NewObject25', 'NewObject26', 'NewObject27'];
      expect(await onScreen(page, [...page0, ...foods0, 'G', 'money', BACK])).toEqual(
        all([...page0, ...foods0, 'G', 'money', BACK]),
      );
      await screenshot(page, 'room-4-food-snacks');
      // The page turn is confirmed by the scene variable `food` going from 0 to 1, not by a change
      // of mode.
      await tapUntil(page, 'NewObject15', (f) => window.__game?.vars.food === f, TREATS);
      // Both sets are menu foods, so false here means that no part of a snack's picture touches
      // the screen.
      expect(await onScreen(page, [...foods1, ...foods0])).toEqual({
        ...all(foods1),
        ...Object.fromEntries(foods0.map((n) => [n, false])),
      });
      await screenshot(page, 'room-5-food-treats');
      await tapUntil(page, 'NewObject16', (f) => window.__game?.vars.food === f, SNACKS);
      await tapForMode(page, BACK, RoomMode.main);

      await tapForMode(page, 'item', RoomMode.decorate);
      expect((await objects(page, 'NewObject2'))[0]?.visible).toBe(false);
      expect(await onScreen(page, ['right', 'right3', BACK])).toEqual(all(['right', 'right3', BACK]));
      await screenshot(page, 'room-6-decorate');
      await tapForMode(page, BACK, RoomMode.main);
      expect((await objects(page, 'NewObject2'))[0]?.visible).toBe(true);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
