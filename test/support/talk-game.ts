import type { GameState } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { DIRECTION_BUTTONS } from '../../src/minigames/talk-game/play-objects';
import { sceneHarness } from './scene-harness';

export const RIGHT = 0;
export const DOWN = 1;
export const LEFT = 2;
export const UP = 3;
/** A row of six arrows all pointing one way. */
export const row = (direction: number): number[] => Array<number>(6).fill(direction);

/** Fixes the next rows: each arrow's draw, in order. */
export function pushRows(h: Harness, ...rows: readonly number[][]): void {
  for (const r of rows) h.random.pushFor(0, 3, ...r);
}

/** The talk game opened with its first row fixed, after its first frame. */
export function talkGame(
  first: readonly number[] = row(RIGHT),
  state: Partial<GameState> = {},
  options: HarnessOptions = {},
): Harness {
  const h = sceneHarness('talk game', { energy: 5, hunger: 5, ...state }, options);
  pushRows(h, [...first]);
  return h.step();
}

/** The start press, then the intro, until answering is on. */
export function startPlay(h: Harness): Harness {
  h.tap(240, 200);
  if (!h.runUntil((r) => r.v.stop === 1, 3)) throw new Error('the intro never ended');
  return h;
}

export function buttonCentre(h: Harness, direction: number): [number, number] {
  const name = DIRECTION_BUTTONS[direction];
  if (name === undefined) throw new Error(`no button for direction ${direction}`);
  return h.screenCentre(name);
}

/** A tap on the direction's button. */
export function answer(h: Harness, direction: number): Harness {
  const [x, y] = buttonCentre(h, direction);
  return h.tap(x, y);
}

/** Waits out the pet's reaction: until the next row is on, or the game is over. */
export function awaitNextRow(h: Harness): Harness {
  if (!h.runUntil((r) => r.v.stop === 1 || r.object('NewObject2').anim === 3, 3)) {
    throw new Error('the reaction never ended');
  }
  return h;
}

/** Wins the running row (all arrows `direction`) with six taps, the next row fixed first. */
export function winRow(h: Harness, direction: number, next: readonly number[] = row(RIGHT)): Harness {
  pushRows(h, [...next]);
  for (let i = 0; i < 6; i++) answer(h, direction);
  return awaitNextRow(h);
}

/** Loses the running row with one wrong tap, the next row fixed first. */
export function loseRow(h: Harness, wrong: number, next: readonly number[] = row(RIGHT)): Harness {
  pushRows(h, [...next]);
  answer(h, wrong);
  return awaitNextRow(h);
}

/** Plays on until the results panel shows. */
export function awaitResults(h: Harness): Harness {
  if (!h.runUntil((r) => r.object('end').visible, 3)) throw new Error('no results panel');
  return h;
}
