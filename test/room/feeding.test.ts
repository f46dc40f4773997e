/*
 * Buys and eats food in the room and checks what a tap does to coins, stats, pose, sounds and room
 * mode. The foodMenu helper opens one page of the menu, and a tap on a food then changes the stats
 * in its own frame. The eating mode follows one frame later for paid food but at once for the free
 * snack, and the end of the eating animation takes the room back to the main mode.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { PAID_FOODS } from '../../src/room/food-table';
import { roomHarness } from '../support/room-harness';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';
import { PetPose } from '../../src/room/pet-poses';

const HEAL = 'sound\\snd_heal_c.wav';
const BELL = 'sound\\snd_bell.wav';

/**
 * The given state is spread last, so a test can replace the default stats. Mode and page are set
 * after the first frame, on a room that is already running.
 */
function foodMenu(state: Record<string, number>, page: number): Harness {
  const h = roomHarness({ hunger: 4, happy: 4, affection: 20, ...state });
  h.step();
  h.v.mode = RoomMode.foodMenu;
  h.v.food = page;
  h.step(2);
  return h;
}

const soundsAt = (h: Harness, frame: number) =>
  h
    .sounds()
    .filter((s) => s.frame === frame)
    .map((s) => s.name);

describe('the paid foods', () => {
  it.each(PAID_FOODS.flatMap((food, i) => [{ food, page: i < 2 ? 0 : 1, money: food.price }]))(
    '$food.object at exactly its price of $money coins is bought',
    ({ food, page, money }) => {
      const h = foodMenu({ money }, page);
      quickTap(h, food.object);
      // The sums are not clamped yet in the frame of the purchase: a food worth 6 hunger would
      // read 10 here and 9 after the next step.
      expect([h.g.money, h.g.hunger, h.g.happy, h.g.affection]).toEqual([
        0,
        4 + food.hunger,
        4 + food.happy,
        20 + food.affection,
      ]);
      expect(h.object('NewObject2').anim).toBe(PetPose.eating);
      for (const i of food.indicators) expect(h.object(i).opacity).toBe(252); // flashed, then one fade step
      expect(soundsAt(h, h.frameNo)).toEqual([food.sound]);
      expect(h.v.mode).toBe(RoomMode.foodMenu);
      h.step();
      expect(h.v.mode).toBe(RoomMode.eating);
      expect([h.g.hunger, h.g.happy]).toEqual([Math.min(9, 4 + food.hunger), Math.min(9, 4 + food.happy)]);
    },
  );

  it.each(PAID_FOODS.map((food, i) => ({ food, page: i < 2 ? 0 : 1, money: food.price - 1 })))(
    '$food.object with one coin short ($money) changes nothing',
    ({ food, page, money }) => {
      const h = foodMenu({ money }, page);
      quickTap(h, food.object);
      h.step();
      // The 5 is the food-menu mode set by the helper, so a refused purchase must leave the menu
      // open.
      expect([h.g.money, h.g.hunger, h.g.happy, h.g.affection, h.v.mode]).toEqual([money, 4, 4, 20, 5]);
      expect(h.sounds()).toEqual([]);
      expect(h.object('happyup').opacity).toBe(0);
    },
  );

  it('a pause rolled for the frame of a purchase takes the eating pose away: no eating mode', () => {
    const h = foodMenu({ money: 25 }, 0);
    h.v.roulette = 1;
    quickTap(h, 'NewObject19');
    // The purchase itself stands, with 25 coins spent and hunger up from 4 to 6. Only the pose is
    // lost, and the switch to eating mode depends on that pose.
    expect([h.g.money, h.g.hunger]).toEqual([0, 6]);
    expect(h.object('NewObject2').anim).toBe(PetPose.pause);
    h.step(5);
    expect(h.v.mode).toBe(RoomMode.foodMenu);
  });
});

describe('the free snack and eating', () => {
  it('plays the bell and heal sounds together, adds 1 to hunger once and eats at once', () => {
    const h = foodMenu({}, 0);
    quickTap(h, 'NewObject17');
    expect(soundsAt(h, h.frameNo)).toEqual([BELL, HEAL]);
    expect([h.g.hunger, h.v.mode, h.object('NewObject2').anim]).toEqual([5, 9, 3]);
    expect(h.object('hungerup').opacity).toBe(252);
    // Further frames of eating must not add the snack's point again.
    h.step(3);
    expect(h.g.hunger).toBe(5);
  });

  it('returns to the main screen in the idle pose when the eating animation has ended', () => {
    const h = foodMenu({}, 0);
    quickTap(h, 'NewObject17');
    expect(h.runUntil(() => h.v.mode === RoomMode.main, 3)).toBe(true);
    expect(h.object('NewObject2').anim).toBe(PetPose.idle);
  });

  it('ends eating even while the pet runs on the treadmill, hidden', () => {
    // The pet sprite is hidden on the treadmill; its eating animation must still play out, or the room
    // would be held in eating mode with no usable button.
    const h = roomHarness({ money: 25 });
    h.step(2);
    quickTap(h, 'NewObject5');
    expect(h.v.tread).toBe(1);
    h.v.mode = RoomMode.foodMenu;
    h.step(2);
    quickTap(h, 'NewObject19');
    expect(h.object('NewObject2')).toMatchObject({ visible: false, anim: 3 });
    expect(h.runUntil(() => h.v.mode === RoomMode.main, 3)).toBe(true);
  });
});
