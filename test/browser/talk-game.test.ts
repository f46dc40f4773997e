/*
 * Plays the arrow game in a browser with its random rolls pinned by the query, so the test knows
 * every row before it is drawn. The first journey enters from the room's menu, matches one row,
 * loses three, and follows the reward from the result card into the room's state and then the
 * store. The second starts directly in the game and checks that an ad request left unanswered
 * still ends in the room.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../support/browser';
import {
  firstInstances,
  objects,
  openGame,
  screenshot,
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
  waitForElement,
} from '../support/browser';
import { RoomMode } from '../../src/room/room-modes';
import { ARROWS, DIRECTION_BUTTONS, ROW_LOST } from '../../src/minigames/talk-game/play-objects';
import { JOURNEY_TIMEOUT, finishTalk, playToRoom, tapForMode } from '../support/browser-play';
import { OFF_THE_BUTTONS, answer, awaitNextRow, loseLastRows, startPlay } from '../support/browser-minigames';

const browser = useBrowser();

// Small talk pinned off; the first row right, down, left, up, right, down, and every arrow after it left.
const FIRST_ROW = [0, 1, 2, 3, 0, 1];
const LEFT = 2;
const RIGHT = 0;
const UP = 3;
/**
 * The last part comes out as 0..3:0/1/2/3/0/1/2. The first six values fill the first row, and the
 * final 2 goes on repeating for each later arrow.
 */
const PINNED = `seed=1&rolls=0..10:0,0..3:${[...FIRST_ROW, LEFT].join('/')}`;

/**
 * An arrow's animation number is its direction, so the result compares directly with a row of
 * direction numbers. An arrow that isn't there gives undefined and fails the comparison.
 */
const arrowLooks = async (page: Page) => (await firstInstances(page, ARROWS)).map((a) => a?.anim);

describe('the arrow reflex game in the browser', () => {
  it(
    'opens from the games menu, plays a row by its buttons, ends after three lost rows and pays once behind the ad',
    async () => {
      const { page, context } = await openGame(browser(), { query: PINNED });
      await seedStore(page, { begin: 1, energy: 9, hunger: 9, happy: 5, money: 100, affection: 10 });
      await playToRoom(page);
      await finishTalk(page);
      await tapForMode(page, 'play', RoomMode.games);
      await tapObject(page, 'NewObject9');
      await waitForScene(page, 'talk game');
      // Entering the game costs one energy: the seeded 9 is now 8.
      expect((await state(page)).energy).toBe(8);
      await waitVisible(page, 'NewObject9');
      await screenshot(page, 'talk-game-1-start-card');

      await startPlay(page);
      expect(await arrowLooks(page)).toEqual(FIRST_ROW);
      const buttons = await firstInstances(page, DIRECTION_BUTTONS);
      expect(buttons.map(wholeOnScreen)).toEqual([true, true, true, true]);
      // thumb-sized, and clear of the banner's strip at the bottom of the screen
      expect(buttons.every((b) => b !== undefined && b.box.width >= 64 && b.box.y + b.box.height <= 744)).toBe(true);
      await screenshot(page, 'talk-game-2-row');
      for (const direction of FIRST_ROW.slice(0, 3)) await answer(page, direction);
      // a match dims its arrow from the next frame
      await waitFrames(page, 2);
      // The three answered arrows are dimmed to 120, and the three still to come keep the full
      // 255.
      expect((await firstInstances(page, ARROWS)).map((a) => a?.opacity)).toEqual([120, 120, 120, 255, 255, 255]);
      await screenshot(page, 'talk-game-3-three-matched');
      for (const direction of FIRST_ROW.slice(3)) await answer(page, direction);
      await awaitNextRow(page);
      // A finished row is worth 10 in score and 4 in scoretwo, and current is back at 0 for the
      // new row.
      expect(await vars(page)).toMatchObject({ score: 10, scoretwo: 4, current: 0 });
      expect(await arrowLooks(page)).toEqual([LEFT, LEFT, LEFT, LEFT, LEFT, LEFT]);

      // The row now showing is all left, so right is wrong at its first arrow and loses the row at
      // once.
      await answer(page, RIGHT);
      expect((await vars(page)).current).toBe(ROW_LOST);
      await screenshot(page, 'talk-game-4-row-lost');
      await awaitNextRow(page);
      // Two more losses on top of the one above make the three that end the game.
      await loseLastRows(page, RIGHT, 2);
      const [coins] = await objects(page, 'g');
      const [happiness] = await objects(page, 'hap');
      // The 4 coins are the scoretwo of the single completed row; the lost rows added nothing.
      expect([coins?.text, happiness?.text]).toEqual(['4', '0']);
      await screenshot(page, 'talk-game-5-results');

      await tapLogical(page, ...OFF_THE_BUTTONS);
      await waitForElement(page, '.mv-ad-interstitial');
      await waitForScene(page, 'room');
      // The payout is applied once: 100 + 4 coins gives 104, while a happiness reward of 0 leaves
      // the seeded 5 alone.
      expect(await state(page)).toMatchObject({ money: 104, happy: 5 });
      await screenshot(page, 'talk-game-6-ad-over-the-room');
      await waitUntil(page, () => localStorage.getItem('morvandine:money/A') === '104');
      expect(await storedValue(page, 'energy')).toBe(8);
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'with an ad network that never answers shows the wait screen, then goes back to the room',
    async () => {
      const { page, context } = await openGame(browser(), { query: `${PINNED}&ads=never&start=talk%20game` });
      await waitForScene(page, 'talk game');
      await startPlay(page);
      // Up (3) is wrong for the opening arrow of every row here, 0 in the first and 2 in the later
      // ones. No row has been lost yet, so all three losses are made here.
      await loseLastRows(page, UP, 3);
      await tapLogical(page, ...OFF_THE_BUTTONS);
      await waitUntil(page, () => window.__game?.objects('LoadingText')[0]?.layerVisible === true);
      await waitFrames(page, 2);
      await screenshot(page, 'talk-game-7-waiting');
      const [text] = await objects(page, 'LoadingText');
      expect(text?.text).toBe('loading..');
      await waitForScene(page, 'room');
      // The room came back without an ad ever being put on the page.
      expect(await page.$('.mv-ad-interstitial')).toBeNull();
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
