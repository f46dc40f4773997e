import { describe, expect, it } from 'vitest';
import { DECORATION_SAVE_KEYS } from '../../src/project/save-keys';
import { roomHarness, SECOND } from '../support/room-harness';
import { releaseOn } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

const squeaks = (h: ReturnType<typeof roomHarness>) =>
  h.sounds().filter((s) => s.name === 'sound\\snd_squeak.wav').length;

describe('the room buttons and doors', () => {
  it('never opens a panel and hits its back button with one release', () => {
    const h = roomHarness();
    h.step(1);
    releaseOn(h, 'NewObject12');
    expect(h.v.mode).toBe(RoomMode.status);
    expect(h.object('NewObject14').x).toBe(-458); // still parked in the frame of the tap
    expect(h.writes()).toEqual([]);
    h.step(1);
    expect([h.object('NewObject14').x, h.object('NewObject14').y]).toEqual([180, 446]);
    releaseOn(h, 'NewObject14');
    expect(h.v.mode).toBe(RoomMode.main);
    expect(h.writes().map((w) => w.store)).toEqual([...DECORATION_SAVE_KEYS]);
  });

  it('opens the food menu once for two quick taps, when the press animation has ended', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    h.tapObject('food');
    expect(h.v.mode).toBe(RoomMode.main);
    expect(squeaks(h)).toBe(1);
    h.runUntil((r) => r.v.mode === RoomMode.foodMenu, 1);
    expect(h.object('food').anim).toBe(0);
    h.step(SECOND);
    expect([h.v.mode, squeaks(h)]).toEqual([5, 1]);
  });

  // A conversation starting during the press used to be swapped for the food menu and never ended.
  it('leaves a conversation that began during the food press alone, and resets the button', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    h.v.mode = RoomMode.talking;
    h.step(SECOND);
    expect([h.v.mode, h.object('food').anim]).toEqual([8, 0]);
  });

  it('opens the food menu all the same when another panel opened during the press', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    releaseOn(h, 'NewObject12');
    expect(h.v.mode).toBe(RoomMode.status);
    h.step(SECOND);
    expect(h.v.mode).toBe(RoomMode.foodMenu);
  });

  // The laid-out look used to be the normal one, so the games opened before energy had been checked.
  it('keeps the games shut until the first energy check has seen enough energy', () => {
    const h = roomHarness({ energy: 9 });
    h.step(1);
    releaseOn(h, 'play');
    expect(h.v.mode).toBe(RoomMode.main);
    h.step(SECOND);
    releaseOn(h, 'play');
    expect(h.v.mode).toBe(RoomMode.games);
  });

  it.each([
    ['NewObject9', 'talk game'],
    ['NewObject10', 'select song'],
  ])('opens a game from the games menu: %s leads to "%s"', (button, scene) => {
    const h = roomHarness({ energy: 9 });
    h.step(SECOND + 1);
    releaseOn(h, 'play');
    h.step(1);
    releaseOn(h, button);
    expect(h.game.sceneRequests).toEqual([scene]);
  });

  it.each([
    [3, 0, ['sleep'], []],
    [4, 1, [], ['sound\\snd_hurt1.wav']],
  ])('at energy %i shows sleep look %i and the sleep button requests %j', (energy, look, requests, sounds) => {
    const h = roomHarness({ energy, happy: 8, hunger: 8 });
    h.step(1);
    expect(h.object('sleep').anim).toBe(look);
    releaseOn(h, 'sleep');
    expect(h.game.sceneRequests).toEqual(requests);
    expect(h.sounds().map((s) => s.name)).toEqual(sounds);
  });

  it('goes to the shop without a sound or a condition', () => {
    const h = roomHarness({ energy: 0, money: 0 });
    h.step(1);
    releaseOn(h, 'NewObject31');
    expect(h.game.sceneRequests).toEqual(['shop']);
    expect(h.sounds()).toEqual([]);
  });

  it('switches food pages with the tabs in the frame of the tap', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    h.runUntil((r) => r.v.mode === RoomMode.foodMenu, 1);
    h.step(1);
    expect([h.object('NewObject19').x, h.object('NewObject25').x]).toEqual([219, -458]);
    releaseOn(h, 'NewObject15');
    expect([h.v.food, h.object('NewObject19').x, h.object('NewObject25').x]).toEqual([1, -458, 22]);
    expect([h.object('NewObject22').anim, h.object('NewObject15').opacity, h.object('NewObject16').opacity]).toEqual([
      1, 255, 150,
    ]);
  });

  it('hides the pet in decorate mode, places the arrows, and shows it again from the back button', () => {
    const h = roomHarness();
    h.step(1);
    releaseOn(h, 'item');
    h.step(1);
    expect([h.object('NewObject2').visible, h.object('right7').x]).toEqual([false, 880]);
    expect(h.object('NewSprite').visible).toBe(true);
    releaseOn(h, 'NewObject14');
    expect([h.v.mode, h.object('NewObject2').visible, h.object('NewObject3').visible]).toEqual([0, true, true]);
  });

  it('parks every panel for talking mode and puts the dialogue on screen', () => {
    const h = roomHarness();
    h.step(1);
    releaseOn(h, 'NewObject12');
    h.v.mode = RoomMode.talking;
    h.step(1);
    expect([h.object('NewObject13').x, h.object('happy').y, h.object('food').y]).toEqual([-458, 40, -128]);
    expect([h.object('dialogue').x, h.object('NewObject11').y, h.v.treadtouch]).toEqual([18, 631, 5]);
    expect([h.object('NewSprite').visible, h.object('NewSprite2').visible]).toEqual([false, false]);
  });
});
