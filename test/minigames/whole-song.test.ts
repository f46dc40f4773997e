import { expect, it } from 'vitest';
import type { Sprite } from '../../src/engine';
import { musicGame, notes } from '../support/rhythm-game';

/** At 60 frames a second a note shows its frame 60 in the 116th frame after it appeared. */
const FRAMES_TO_FRAME_60 = 116;

it('plays song 1 through with every note tapped at its frame 60, then pays 59 coins and 4 happiness once', () => {
  const h = musicGame(1, { money: 100, happy: 5 });
  // notes on alternate sides, so that a tap never lands on the next note too
  h.random.pushFor(119, 449, ...Array.from({ length: 60 }, (_, k) => (k % 2 === 0 ? 119 : 449)));
  const appeared = new Map<Sprite, number>();
  while (h.scene !== 'result' && h.frameNo < 7000) {
    const due = [...appeared].find(
      ([note, at]) => notes(h).includes(note) && h.frameNo + 1 - at === FRAMES_TO_FRAME_60,
    );
    if (due !== undefined) {
      const { x, y } = due[0].hitCentre();
      h.press(x, y).release(x, y);
    }
    h.step();
    if (h.scene !== 'music game') break;
    for (const n of notes(h)) if (!appeared.has(n)) appeared.set(n, h.frameNo);
  }
  expect(appeared.size).toBe(60);
  expect([h.g.perfect, h.g.good, h.g.bad, h.g.score]).toEqual([60, 0, 0, 3000]);
  // "result" opens in the frame after the one 96 s into the scene
  expect(h.frameNo).toBe(1 + 96 * 60 + 1);

  h.wait(3);
  h.press(240, 400).release(240, 400).step();
  expect([h.g.money, h.g.happy]).toEqual([159, 9]);
  expect([h.g.score, h.g.perfect, h.g.good, h.g.bad]).toEqual([0, 0, 0, 0]);
  expect(h.ads.requests('loadInterstitial')).toHaveLength(2);
  h.press(240, 400).release(240, 400).step();
  expect([h.g.money, h.g.happy]).toEqual([159, 9]);
});
