// Playing the game as a player would, for the browser tests of the shell and the room: each step waits on the
// game's own state, never on the clock, and chance is steered by the test page's options.

import { RoomMode } from '../../src/room/room-modes';
import type { Page } from './browser';
import {
  lift,
  moveTo,
  pressAt,
  state,
  tapLogical,
  tapObject,
  tappable,
  vars,
  waitForScene,
  waitFrames,
  waitUntil,
  waitVisible,
} from './browser';

/** A test that plays through several scenes, with room for a loaded machine. */
export const JOURNEY_TIMEOUT = 60_000;

/**
 * The test page's options for a room that is never interrupted: once a second the room rolls 0..10 and a 1 holds
 * the pet in its pause pose, whose end starts small talk over whatever screen is open. Pinned to 0, no talk
 * starts but the greetings; the seed makes the rest of the game's chance repeat.
 */
export const NO_SMALL_TALK = 'seed=1&rolls=0..10:0';

/** Where a tap during a conversation lands: on the speech box, clear of the room's buttons. */
const SPEECH_BOX: readonly [number, number] = [240, 720];

/** Waits for the start screen's switch, taps it, and waits for the title menu after its fade. */
export async function switchOnToTitle(page: Page): Promise<void> {
  await waitForScene(page, 'click');
  await waitVisible(page, 'NewObject');
  await tapObject(page, 'NewObject');
  await waitForScene(page, 'title');
  await waitVisible(page, 'NewObject5');
}

/** From the title menu into the room. */
export async function titleToRoom(page: Page): Promise<void> {
  await waitVisible(page, 'NewObject5');
  await tapObject(page, 'NewObject5');
  await waitForScene(page, 'room');
}

/** From the start screen into the room by its buttons, through the room's first frame. */
export async function playToRoom(page: Page): Promise<void> {
  await switchOnToTitle(page);
  await titleToRoom(page);
  await waitFrames(page, 1);
}

/** Taps a button that changes the scene, and waits until the new scene has laid out its first frames. */
export async function tapToScene(page: Page, button: string, scene: string): Promise<void> {
  await tapObject(page, button);
  await waitForScene(page, scene);
  await waitFrames(page, 2);
}

/** The most lines a conversation has, with room to spare: more taps than this is a conversation that never ends. */
const MOST_LINES = 20;

/**
 * Taps through the conversation on screen (if any) until the room leaves talking mode. Each release in talking
 * mode moves to the next line, from the frame after the one that started the talk, which the mode read here is.
 */
export async function finishTalk(page: Page): Promise<void> {
  for (let i = 0; i < MOST_LINES; i++) {
    if ((await vars(page)).mode !== RoomMode.talking) {
      // the screen of the new mode is laid out from the next frame
      if (i > 0) await waitFrames(page, 2);
      return;
    }
    const id = (await state(page)).dialogueforvuro;
    await tapLogical(page, ...SPEECH_BOX);
    await waitUntil(
      page,
      ([before, talking]) => window.__game?.state.dialogueforvuro !== before || window.__game?.vars.mode !== talking,
      [id, RoomMode.talking] as const,
    );
  }
  throw new Error(`the conversation did not end after ${MOST_LINES} taps`);
}

/** Taps an object and waits until `done` holds and the next frame has laid out what it opened. */
export async function tapUntil(page: Page, name: string, done: (arg: number) => boolean, arg: number): Promise<void> {
  await tapObject(page, name);
  await waitUntil(page, done, arg);
  await waitFrames(page, 2);
}

/** Taps a room button (a main-menu, tab or back button) and waits for the room mode it opens. */
export function tapForMode(page: Page, name: string, mode: number): Promise<void> {
  return tapUntil(page, name, (m: number) => window.__game?.vars.mode === m, mode);
}

/** Waits until the pet shows a pose. */
export async function waitForPose(page: Page, pose: number): Promise<void> {
  await waitUntil(page, (p) => window.__game?.objects('NewObject2')[0]?.anim === p, pose);
}

/**
 * Drags the screen with a finger: from one point of the page to another, in small moves, then lifts (CSS
 * pixels, at `x`, the screen's middle by default).
 */
export async function dragPage(page: Page, fromY: number, toY: number, x = 240): Promise<void> {
  const frame = await page.evaluate(() => window.__game?.frame ?? 0);
  await pressAt(page, x, fromY);
  await moveTo(page, { x, y: fromY }, { x, y: toY }, 12);
  // the game must see the finger held at the end before it lifts, or the last move and the lift share a frame
  await waitUntil(page, (f) => (window.__game?.frame ?? 0) > f + 2, frame);
  await lift(page);
  await waitFrames(page, 2);
}

/**
 * Puts a finger down on a touch area's tap point (the pet scene's, which the game keeps hidden) once it stands
 * still on the screen, and keeps it there until `until` holds in the game.
 */
export async function holdOn(page: Page, name: string, until: () => boolean): Promise<void> {
  const at = await tappable(page, name, { unseen: true });
  await pressAt(page, at.x, at.y);
  await waitUntil(page, until);
}

/** From the room through the games menu (its play button taps once the energy check has unlocked it) to the song choice. */
export async function toSongChoice(page: Page): Promise<void> {
  await tapForMode(page, 'play', RoomMode.games);
  await tapToScene(page, 'NewObject10', 'select song');
}

/** A saved game with coins to spend in the shop. */
export const SHOP_GAME = { begin: 1, happy: 8, hunger: 8, energy: 9, affection: 10, money: 1000, dialogueforvuro: 7 };

/** "vuro snowpile", the first variant of the room's slot 1, in the first row of the page. */
export const SNOWPILE = { sprite: 'NewObject4', flag: 'oneone', price: 300, code: 11 } as const;

/** From the start screen through the room's shop button into the shop. */
export async function toShop(page: Page): Promise<void> {
  await playToRoom(page);
  await finishTalk(page);
  await tapObject(page, 'NewObject31');
  await waitForScene(page, 'shop');
  await waitFrames(page, 2);
}

/** Selects the snowpile on the shop's first screen and buys it; waits until its coins are gone. */
export async function buySnowpile(page: Page): Promise<void> {
  await tapUntil(page, SNOWPILE.sprite, (c) => window.__game?.vars.buy === c, SNOWPILE.code);
  const money = (await state(page)).money ?? NaN;
  await tapUntil(page, 'NewObject39', (m) => window.__game?.state.money === m, money - SNOWPILE.price);
}

/** Leaves the shop by its back button, which stores the ownership flags, for the room (no ad comes in between). */
export async function leaveShop(page: Page): Promise<void> {
  await tapObject(page, 'NewObject40');
  await waitForScene(page, 'room');
}
