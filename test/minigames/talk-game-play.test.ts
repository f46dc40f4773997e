/*
 * Plays the talk game row by row and checks how answers, the bar and lives decide its course. A
 * row is six arrows; a release answers the current one, a match moves v.current on, and a wrong
 * answer or an empty bar sets it to ROW_LOST and costs a life. Tests queue the rows they need with
 * pushRows before the scene draws them, and wait for v.stop to become 1 to get past the intro and
 * the reactions.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { ARROWS, ROW_LOST } from '../../src/minigames/talk-game/play-objects';
import {
  DOWN,
  LEFT,
  RIGHT,
  UP,
  answer,
  awaitNextRow,
  awaitResults,
  buttonCentre,
  loseRow,
  pushRows,
  row,
  startPlay,
  talkGame,
  winRow,
} from '../support/talk-game';

const HURT = 'sound\\snd_hurt1.wav';
const SQUEAK = 'sound\\snd_squeak.wav';
const count = (h: Harness, sound: string) => h.sounds().filter((s) => s.name === sound).length;
const opacities = (h: Harness) => ARROWS.map((a) => h.object(a).opacity);
const OFF_THE_BUTTONS: [number, number] = [240, 520];

/** Frames the running row lasts with no answer: from the bar's first move to the frame the row is lost. */
function emptyBarFrames(h: Harness): number {
  // Without this error a bar that stands still would leave the loop below running for ever.
  if (!h.runUntil((r) => (r.v.deducted ?? 0) > 0, 3)) throw new Error('the bar never moved');
  // The frame in which the bar first moved has been run, so the count starts at 1.
  let frames = 1;
  while (h.v.current !== ROW_LOST) {
    h.step();
    frames++;
  }
  return frames;
}

describe('the talk game: a row against the bar', () => {
  // The bar loses its speed once a frame, so a row lasts 1 / speed frames, rounded up: after one
  // win 1 / 0.015 = 66.7 gives 67. The count is the same at 30 frames a second, where the row
  // therefore lasts twice as long in seconds.
  it.each([
    [0, 100],
    [1, 67],
    [2, 50],
    [3, 40],
    [4, 34],
    [5, 29],
    [6, 25],
    [7, 23],
  ])(
    'after %i won rows the empty bar ends the row after %i frames, alike at 30 and 60 frames a second',
    (won, frames) => {
      for (const frameTime of [1 / 60, 1 / 30]) {
        const h = startPlay(talkGame(row(RIGHT), {}, { frameTime }));
        for (let i = 0; i < won; i++) winRow(h, RIGHT);
        expect(emptyBarFrames(h)).toBe(frames);
        expect([h.v.lives, h.object('NewObject2').anim]).toEqual([2, 2]);
        expect(h.v.speed).toBeCloseTo(0.01 + 0.005 * won, 12);
      }
    },
  );

  it('loses the row when the sixth right arrow is released in the frame the bar empties', () => {
    const h = startPlay(talkGame(row(RIGHT)));
    for (let i = 0; i < 5; i++) answer(h, RIGHT);
    // At 0.01 a frame this stops with 0.99 gone, so the next frame both empties the bar and
    // carries the release.
    h.runUntil((r) => (r.v.deducted ?? 0) > 0.985, 3);
    const [x, y] = buttonCentre(h, RIGHT);
    h.press(x, y).release(x, y).step();
    // The emptied bar wins over the matching answer: -5 points and no coins, not a won row.
    expect([h.v.current, h.v.lives, h.v.score, h.v.scoretwo]).toEqual([ROW_LOST, 2, -5, 0]);
    expect(h.object('NewObject2').anim).toBe(2);
  });

  it('starts every row from a full bar and keeps the speed after a lost row', () => {
    const h = startPlay(talkGame(row(RIGHT)));
    winRow(h, RIGHT);
    loseRow(h, LEFT);
    expect(h.object('NewObject52').visible).toBe(true);
    expect([h.v.speed, h.v.deducted]).toEqual([0.015, 0]);
    const bar = h.instances('NewObject52')[0];
    // A missing bar, or one without a scale, becomes NaN and fails the comparison.
    expect(bar !== undefined && 'scaleX' in bar ? bar.scaleX : NaN).toBeCloseTo(1, 12);
  });
});

describe('the talk game: the arrow check', () => {
  const directions = [RIGHT, DOWN, LEFT, UP];
  it.each(directions.flatMap((arrow) => directions.map((button) => [arrow, button] as const)))(
    'an arrow of direction %i answered by button %i',
    (arrow, button) => {
      // The five further arrows keep a match from finishing the row, so v.current can be read as
      // 1.
      const h = startPlay(talkGame([arrow, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT]));
      answer(h, button);
      expect(h.v.current).toBe(arrow === button ? 1 : ROW_LOST);
      expect(count(h, SQUEAK)).toBe(2); // the start press and the release
    },
  );

  it.each([
    ['no button touched yet: the start value, right', [], row(RIGHT), 1],
    ['no button touched yet: the start value, not down', [], row(DOWN), ROW_LOST],
    ['the last button chosen, up', [UP], row(UP), 2],
    ['the last button chosen in an earlier row', [LEFT, 'next row'], row(LEFT), 1],
  ] as const)('a release off the buttons takes %s', (_case, before, second, current) => {
    // The first row repeats the first button to be answered, so that answer matches; with no
    // answer before, the tested row comes first.
    const h = startPlay(talkGame([...(before[0] === undefined ? second : row(before[0]))]));
    for (const step of before) {
      if (step === 'next row') {
        pushRows(h, [...second]);
        for (let i = 0; i < 5; i++) answer(h, LEFT);
        awaitNextRow(h);
      } else answer(h, step);
    }
    h.tap(...OFF_THE_BUTTONS);
    expect(h.v.current).toBe(current);
  });

  it('takes the button under the finger at the release after a slide between buttons', () => {
    const h = startPlay(talkGame(row(DOWN)));
    const [rx, ry] = buttonCentre(h, RIGHT);
    const [dx, dy] = buttonCentre(h, DOWN);
    h.press(rx, ry).step();
    h.move(dx, dy).step();
    h.release(dx, dy).step();
    expect(h.v.current).toBe(1);
  });

  it.each([
    [1, [UP, RIGHT, RIGHT, RIGHT, RIGHT, RIGHT], [255, 255, 255, 255, 255, 255]],
    [6, [RIGHT, RIGHT, RIGHT, RIGHT, RIGHT, UP], [120, 120, 120, 120, 120, 255]],
  ])(
    'a wrong arrow at position %i loses at once; the matched arrows stay dim until the next row',
    (position, first, dim) => {
      const h = startPlay(talkGame(first));
      for (let i = 1; i < position; i++) answer(h, RIGHT);
      // The next row is queued before the answer that loses this one, so that it is there when the
      // new row is drawn.
      pushRows(h, row(DOWN));
      answer(h, RIGHT);
      expect([h.v.current, h.v.lives, h.object('NewObject2').anim]).toEqual([ROW_LOST, 2, 2]);
      // Ten frames later the reaction is still on: matched arrows stay at 120, the wrong one at
      // 255.
      h.step(10);
      expect(opacities(h)).toEqual(dim);
      awaitNextRow(h);
      expect(opacities(h)).toEqual([255, 255, 255, 255, 255, 255]);
      expect(ARROWS.map((a) => h.object(a).anim)).toEqual(row(DOWN));
    },
  );

  it('starts from a press anywhere, one released in the same frame too, and only once', () => {
    const h = talkGame(row(RIGHT));
    h.press(470, 790).release(470, 790).step();
    h.tap(240, 200);
    // The start card is gone, and a second intro object or squeak would show that the later tap
    // had started the game again.
    expect([h.instances('NewObject9').length, h.instances('NewObject10').length, count(h, SQUEAK)]).toEqual([0, 1, 1]);
    expect(h.runUntil((r) => r.v.stop === 1, 2)).toBe(true);
  });

  it('answers with a finger held on a button from the start press until after the intro', () => {
    const h = talkGame(row(DOWN));
    const [x, y] = buttonCentre(h, DOWN);
    // The same touch starts the game and, once lifted after the intro, answers the first arrow.
    h.press(x, y).step();
    h.runUntil((r) => r.v.stop === 1, 3);
    h.release(x, y).step();
    expect(h.v.current).toBe(1);
  });

  it('ignores releases during the intro, a reaction and after the game', () => {
    const h = talkGame(row(RIGHT));
    // The first tap starts the game; the second falls in the intro, adding no squeak and no
    // answer.
    h.tap(240, 200).tap(...OFF_THE_BUTTONS);
    expect([count(h, SQUEAK), h.v.current]).toEqual([1, 0]);
    startPlay(h);
    answer(h, LEFT);
    answer(h, RIGHT);
    expect([count(h, SQUEAK), h.v.lives]).toEqual([2, 2]);
  });
});

describe('the talk game: a release just after a lost row', () => {
  // The next row used to be drawn a frame late, so this release was judged against the old, dimmed row and a
  // wrong one set `current` to 10 with no reaction: the game locked.
  it.each([
    ['a wrong one loses a life with the lost reaction', RIGHT, ROW_LOST, 1],
    ['a right one matches the new row', DOWN, 1, 2],
  ])('%s', (_case, button, current, lives) => {
    const h = startPlay(talkGame(row(RIGHT)));
    pushRows(h, row(DOWN));
    answer(h, LEFT);
    // The wait ends in the first frame that shows v.stop at 1, so the release falls in the one
    // after it, when the new row must already be in place.
    h.runUntil((r) => r.v.stop === 1, 3);
    const [x, y] = buttonCentre(h, button);
    h.press(x, y).release(x, y).step();
    expect([h.v.current, h.v.lives]).toEqual([current, lives]);
    expect(h.object('NewObject2').anim).toBe(current === ROW_LOST ? 2 : 0);
    expect(count(h, HURT)).toBe(current === ROW_LOST ? 2 : 1);
  });
});

describe('the talk game: score, lives and winnings', () => {
  it.each([
    [4, 0],
    [5, 1],
    [10, 1],
  ])('after %i won rows the happiness won is %i', (won, ha) => {
    const h = startPlay(talkGame(row(UP)));
    for (let i = 0; i < won; i++) winRow(h, UP, row(UP));
    // Each won row gives 4 coins and 10 points, while ten rows still give one happiness.
    expect([h.v.ha, h.v.scoretwo, h.v.score]).toEqual([ha, 4 * won, 10 * won]);
  });

  it('ends after three lost rows and no win: score -15, no coins, icons 2, 1, 0, no new row', () => {
    const h = startPlay(talkGame(row(RIGHT)));
    const icons = [h.object('NewObject12').anim];
    for (let i = 0; i < 3; i++) {
      loseRow(h, LEFT);
      icons.push(h.object('NewObject12').anim);
    }
    // The first entry is from before any loss; the second loss already shows 0, which the third
    // leaves alone.
    expect(icons).toEqual([2, 1, 0, 0]);
    expect([h.v.score, h.v.scoretwo, h.v.ha, h.v.lives]).toEqual([-15, 0, 0, 0]);
    expect(h.object('NewObject2').anim).toBe(3);
    expect(h.object('NewObject8').text).toBe('-15');
    awaitResults(h);
    expect([h.v.stop, h.v.current, h.object('arrow').visible]).toEqual([0, ROW_LOST, false]);
    expect([h.object('g').text, h.object('hap').text]).toEqual(['0', '0']);
  });

  it('plays its sounds at their moments: music from the first frame, stopped as the clapping starts', () => {
    const h = startPlay(talkGame(row(RIGHT)));
    winRow(h, RIGHT);
    for (let i = 0; i < 3; i++) loseRow(h, LEFT);
    awaitResults(h);
    const heard = h.audio.sent.map(({ command: c }) =>
      c.kind === 'sound' ? c.name : c.kind === 'music' ? `${c.channel}: ${c.name}, looped ${String(c.loop)}` : c.kind,
    );
    const taps = (n: number) => Array<string>(n).fill(SQUEAK);
    expect(heard).toEqual([
      'stopAll',
      '1: songs\\mus_vurodate.ogg, looped true',
      SQUEAK, // the start press
      'sound\\mus_f_glock.wav',
      ...taps(6),
      'sound\\snd_heal_c.wav',
      ...[1, 2, 3].flatMap(() => [SQUEAK, HURT]),
      'stop',
      'Clapping 1.wav',
      'sound\\snd_levelup.wav',
    ]);
  });

  it('charges energy 3 and fullness 0 down to 2 and -1 as it opens', () => {
    const h = talkGame(row(RIGHT), { energy: 3, hunger: 0 });
    expect([h.g.energy, h.g.hunger]).toEqual([2, -1]);
    // A hundred more frames show that the charge is made once and that -1 is not raised to 0 here.
    h.step(100);
    expect([h.g.energy, h.g.hunger]).toEqual([2, -1]);
  });
});
