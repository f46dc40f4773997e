import { describe, expect, it } from 'vitest';
import { MENU_FOOD_SPOTS } from '../../src/project/animations';
import { imageSize } from '../../src/project/resources';
import { firstInstances, openGame, screenshot, seedStore, state, storedValue, useBrowser, vars } from './support';
import type { Screen, Spot } from './play';
import { JOURNEY_TIMEOUT, finishTalk, switchOnToTitle, tapForMode, tapInRoom, titleToRoom } from './play';

const browser = useBrowser();

const FOOD_MENU: Screen = { opener: 'food', mode: 5 };
const DECORATE: Screen = { opener: 'item', mode: 6 };
// The fries take taps only on the food, drawn on a larger clear picture.
const [fx, fy, fsize] = MENU_FOOD_SPOTS['arts\\fries.png'];
const FRIES: Spot = {
  name: 'NewObject19',
  picture: imageSize('arts\\fries.png'),
  at: [fx + fsize / 2, fy + fsize / 2],
};
describe('life in the room', () => {
  it(
    'feeds the pet fries, steps an owned decoration, and keeps both over a reload',
    async () => {
      const { page, context } = await openGame(browser());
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

      await tapForMode(page, 'food', 5);
      const hunger = (await state(page)).hunger ?? 0;
      await tapInRoom(page, FRIES, (m) => window.__game?.state.money === m, 75, FOOD_MENU);
      expect((await state(page)).hunger).toBe(hunger + 2);
      await page.waitForFunction(() => window.__game?.objects('NewObject2')[0]?.anim === 3);
      await screenshot(page, 'room-9-eating');
      // Eating ends on the main screen, unless the pet's random pause came first and turned it into small talk.
      await page.waitForFunction(() => window.__game?.vars.mode !== 9);
      await finishTalk(page);
      expect((await vars(page)).mode).toBe(0);
      // The autosave stores the meal within a second.
      await page.waitForFunction(() => localStorage.getItem('morvandine:money/A') === '75');
      const fed = (await state(page)).hunger;
      expect(await storedValue(page, 'hunger')).toBe(fed);

      await tapForMode(page, 'item', 6);
      await tapInRoom(page, 'right', (v) => window.__game?.state.oneset === v, 1, DECORATE);
      expect((await firstInstances(page, ['1a']))[0]?.visible).toBe(true);
      await screenshot(page, 'room-10-decorate-owned');
      // The second and third variants are not owned: the next step goes round to the default look.
      await tapInRoom(page, 'right', (v) => window.__game?.state.oneset === v, 0, DECORATE);
      expect((await firstInstances(page, ['1a']))[0]?.visible).toBe(false);
      await tapInRoom(page, 'right', (v) => window.__game?.state.oneset === v, 1, DECORATE);
      await tapForMode(page, 'NewObject14', 0);
      expect(await storedValue(page, 'oneset')).toBe(1);

      await page.reload();
      await page.waitForFunction(() => '__game' in window);
      await switchOnToTitle(page);
      const g = await state(page);
      expect({ money: g.money, hunger: g.hunger, oneset: g.oneset }).toEqual({ money: 75, hunger: fed, oneset: 1 });
      await titleToRoom(page);
      await finishTalk(page);
      expect((await firstInstances(page, ['1a']))[0]?.visible).toBe(true);
      await screenshot(page, 'room-11-after-reload');
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
