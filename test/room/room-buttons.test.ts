/*
 * Drives the room's buttons by simulated touches and checks which panel, scene or sound follows.
 * Most tests step one frame so that the room is laid out, tap, and then read the mode, since a
 * mode change moves the panels on the next frame. The later groups go below whole taps: one splits
 * a tap into press, move and release, the other touches points outside the screen. Sounds and
 * scene requests pile up over a harness's life, so tests that tap more than once compare counts
 * from before and after.
 */
import { describe, expect, it } from 'vitest';
import { DECORATION_SAVE_KEYS } from '../../src/project/save-keys';
import { roomHarness, SECOND } from '../support/room-harness';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

/**
 * Counts from the start of the harness, so a count that stays at 1 means no further squeak.
 */
const squeaks = (h: ReturnType<typeof roomHarness>) =>
  h.sounds().filter((s) => s.name === 'sound\\snd_squeak.wav').length;

describe('the room buttons and doors', () => {
  // The back button stays off screen during the frame of the opening tap, so the release that
  // opens the panel cannot also close it. Opening writes nothing; going back stores the decoration
  // keys, in the order of the list.
  it('never opens a panel and hits its back button with one release', () => {
    const h = roomHarness();
    h.step(1);
    quickTap(h, 'NewObject12');
    expect(h.v.mode).toBe(RoomMode.status);
    expect(h.object('NewObject14').x).toBe(-458); // still parked in the frame of the tap
    expect(h.writes()).toEqual([]);
    h.step(1);
    expect([h.object('NewObject14').x, h.object('NewObject14').y]).toEqual([180, 446]);
    quickTap(h, 'NewObject14');
    expect(h.v.mode).toBe(RoomMode.main);
    expect(h.writes().map((w) => w.store)).toEqual([...DECORATION_SAVE_KEYS]);
  });

  it('opens the food menu once for two quick taps, when the press animation has ended', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    // This tap comes while the press animation still runs: the mode is still main and no second
    // squeak is heard.
    h.tapObject('food');
    expect(h.v.mode).toBe(RoomMode.main);
    expect(squeaks(h)).toBe(1);
    h.runUntil((r) => r.v.mode === RoomMode.foodMenu, 1);
    expect(h.object('food').anim).toBe(0);
    // Runs on long enough to show that the second tap was not merely delayed.
    h.step(SECOND);
    expect([h.v.mode, squeaks(h)]).toEqual([5, 1]);
  });

  // A conversation starting during the press used to be swapped for the food menu and never ended.
  it('leaves a conversation that began during the food press alone, and resets the button', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    // The mode is set directly to put the conversation between the tap and the end of the
    // animation, which is when the food menu would open.
    h.v.mode = RoomMode.talking;
    h.step(SECOND);
    expect([h.v.mode, h.object('food').anim]).toEqual([8, 0]);
  });

  // Unlike a conversation, the status panel does not hold the food menu back: the pending press
  // replaces it when the animation ends.
  it('opens the food menu all the same when another panel opened during the press', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    quickTap(h, 'NewObject12');
    expect(h.v.mode).toBe(RoomMode.status);
    h.step(SECOND);
    expect(h.v.mode).toBe(RoomMode.foodMenu);
  });

  // The laid-out look used to be the normal one, so the games opened before energy had been checked.
  it('keeps the games shut until the first energy check has seen enough energy', () => {
    // Energy 9 is plenty, so the first tap can fail just because no check has run yet. The same
    // tap works after SECOND more frames.
    const h = roomHarness({ energy: 9 });
    h.step(1);
    quickTap(h, 'play');
    expect(h.v.mode).toBe(RoomMode.main);
    h.step(SECOND);
    quickTap(h, 'play');
    expect(h.v.mode).toBe(RoomMode.games);
  });

  it.each([
    ['NewObject9', 'talk game'],
    ['NewObject10', 'select song'],
  ])('opens a game from the games menu: %s leads to "%s"', (button, scene) => {
    const h = roomHarness({ energy: 9 });
    h.step(SECOND + 1);
    quickTap(h, 'play');
    // Gives the games menu a frame to be placed before one of its buttons is tapped.
    h.step(1);
    quickTap(h, button);
    expect(h.game.sceneRequests).toEqual([scene]);
  });

  // Happy and hunger stay at 8 so that energy alone varies. At 3 the pet is tired enough and the
  // scene is requested silently; at 4 the button has look 1 and answers with the hurt sound
  // instead.
  it.each([
    [3, 0, ['sleep'], []],
    [4, 1, [], ['sound\\snd_hurt1.wav']],
  ])('at energy %i shows sleep look %i and the sleep button requests %j', (energy, look, requests, sounds) => {
    const h = roomHarness({ energy, happy: 8, hunger: 8 });
    h.step(1);
    expect(h.object('sleep').anim).toBe(look);
    quickTap(h, 'sleep');
    expect(h.game.sceneRequests).toEqual(requests);
    expect(h.sounds().map((s) => s.name)).toEqual(sounds);
  });

  it('goes to the shop without a sound or a condition', () => {
    // Energy 0 and no money are the worst case for any condition, and the shop must still open.
    const h = roomHarness({ energy: 0, money: 0 });
    h.step(1);
    quickTap(h, 'NewObject31');
    expect(h.game.sceneRequests).toEqual(['shop']);
    expect(h.sounds()).toEqual([]);
  });

  it('switches food pages with the tabs in the frame of the tap', () => {
    const h = roomHarness();
    h.step(1);
    h.tapObject('food');
    h.runUntil((r) => r.v.mode === RoomMode.foodMenu, 1);
    h.step(1);
    // An x of -458 is the parking place off the left edge, so here the snack is on screen and the
    // treat is not.
    expect([h.object('NewObject19').x, h.object('NewObject25').x]).toEqual([219, -458]);
    quickTap(h, 'NewObject15');
    // There is no step between the tap and this check, so the two foods must have swapped places
    // within the tap's own frame.
    expect([h.v.food, h.object('NewObject19').x, h.object('NewObject25').x]).toEqual([1, -458, 22]);
    expect([h.object('NewObject22').anim, h.object('NewObject15').opacity, h.object('NewObject16').opacity]).toEqual([
      1, 255, 150,
    ]);
  });

  it('hides the pet in decorate mode, places the arrows, and shows it again from the back button', () => {
    const h = roomHarness();
    h.step(1);
    quickTap(h, 'item');
    h.step(1);
    expect([h.object('NewObject2').visible, h.object('right7').x]).toEqual([false, 880]);
    expect(h.object('NewSprite').visible).toBe(true);
    quickTap(h, 'NewObject14');
    expect([h.v.mode, h.object('NewObject2').visible, h.object('NewObject3').visible]).toEqual([0, true, true]);
  });

  it('parks every panel for talking mode and puts the dialogue on screen', () => {
    const h = roomHarness();
    h.step(1);
    // Opens the status panel first, so that talking mode has a panel on screen to park.
    quickTap(h, 'NewObject12');
    h.v.mode = RoomMode.talking;
    h.step(1);
    expect([h.object('NewObject13').x, h.object('happy').y, h.object('food').y]).toEqual([-458, 40, -128]);
    expect([h.object('dialogue').x, h.object('NewObject11').y, h.v.treadtouch]).toEqual([18, 631, 5]);
    expect([h.object('NewSprite').visible, h.object('NewSprite2').visible]).toEqual([false, false]);
  });
});

describe('a tap on a room button is a press and a release on it', () => {
  type Point = readonly [number, number];
  type Room = ReturnType<typeof roomHarness>;
  const BUTTONS = { shop: 'NewObject31', status: 'NewObject12', play: 'play', food: 'food', decorate: 'item' } as const;
  type Button = keyof typeof BUTTONS;
  const box = (h: Room, button: Button) => h.instances(BUTTONS[button])[0]!;
  // Returns a function because the rows below are built before any harness exists; the position is
  // read once the test has its room.
  const centre =
    (button: Button, dx = 0) =>
    (h: Room): Point => {
      const [x, y] = h.screenCentre(BUTTONS[button]);
      return [x + dx, y];
    };
  // the play button's foot and the food button's head, 4 px inside each: the two stand 2 px apart
  const playFoot = (h: Room): Point => [h.screenCentre('play')[0], box(h, 'play').bottom - 4];
  // Uses the play button's x as well, so the way from foot to head is straight down: 4 px, the gap
  // of 2 and 4 more make the 10 px in the rows.
  const foodHead = (h: Room): Point => [h.screenCentre('play')[0], box(h, 'food').top + 4];
  const EFFECTS = {
    'opens the shop': { scenes: ['shop'], mode: RoomMode.main, sounds: 0 },
    'opens the status screen': { scenes: [], mode: RoomMode.status, sounds: 1 },
    'does nothing': { scenes: [], mode: RoomMode.main, sounds: 0 },
  } as const;
  // Two things can spoil a tap. Lifting on the same button fails after 20 px though it works after
  // 10, and 10 px is still too far when it ends on another button. The play and food rows test the
  // second rule alone, in both directions.
  it.each([
    { on: 'shop', press: centre('shop'), lift: 'shop', at: centre('shop'), moved: 0, effect: 'opens the shop' },
    { on: 'shop', press: centre('shop'), lift: 'decorate', at: centre('decorate'), moved: 287, effect: 'does nothing' },
    {
      on: 'status',
      press: centre('status'),
      lift: 'status',
      at: centre('status', 10),
      moved: 10,
      effect: 'opens the status screen',
    },
    {
      on: 'status',
      press: centre('status'),
      lift: 'status',
      at: centre('status', 20),
      moved: 20,
      effect: 'does nothing',
    },
    { on: 'play', press: playFoot, lift: 'food', at: foodHead, moved: 10, effect: 'does nothing' },
    { on: 'food', press: foodHead, lift: 'play', at: playFoot, moved: 10, effect: 'does nothing' },
  ] as const)('pressed on the $on button and lifted on the $lift button, moved $moved px: $effect', (row) => {
    const h = roomHarness({ energy: 9 });
    // after the first energy check, which opens the play button
    h.step(SECOND + 1);
    const [x, y] = row.press(h);
    const [rx, ry] = row.at(h);
    // These two checks guard the row itself: if the layout moves, they fail here instead of
    // letting the test pass for the wrong reason.
    expect(box(h, row.lift).containsScreenPoint(rx, ry)).toBe(true);
    expect(Math.round(Math.hypot(rx - x, ry - y))).toBe(row.moved);
    const before = h.sounds().length;
    // Press, halfway move and release fall in successive frames, so the room sees the finger
    // travel.
    h.press(x, y)
      .step()
      .move((x + rx) / 2, (y + ry) / 2)
      .step()
      .release(rx, ry)
      .step();
    // Sounds are taken out because they are compared as a difference, while the rest is compared
    // as a whole.
    const { sounds, ...expected } = EFFECTS[row.effect];
    // the food button's press look is its tap's first effect
    expect({ scenes: h.game.sceneRequests, mode: h.v.mode, food: h.object('food').anim }).toEqual({
      ...expected,
      food: 0,
    });
    expect(h.sounds().length - before).toBe(sounds);
  });
});

describe('a touch off the screen', () => {
  // The status screen parks the main menu just above the screen, where a letterboxed window shows a bar.
  it.each([
    ['above the parked main menu', [38, -63]],
    ['above the middle of the screen', [240, -20]],
    ['below the screen', [38, 860]],
    ['left of the screen, by the parked panels', [-300, 10]],
  ] as const)('is no tap on anything, %s (%j)', (_where, [x, y]) => {
    // With energy 3 and affection 20 both the sleep and the pet door would open if hit, so a touch
    // that reached a parked button would show up as a scene request.
    const h = roomHarness({ energy: 3, affection: 20 });
    h.step(1);
    quickTap(h, 'NewObject12');
    h.step(1);
    const before = h.sounds().length;
    h.tap(x, y).step();
    expect({ scenes: h.game.sceneRequests, mode: h.v.mode, sounds: h.sounds().length - before }).toEqual({
      scenes: [],
      mode: RoomMode.status,
      sounds: 0,
    });
  });
});
