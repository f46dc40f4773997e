/*
 * Opens the result screen with chosen scores and tallies and checks the count it shows, the moment
 * it accepts the collect tap, the pay and the way out through an ad. The harness starts from 100
 * money and 5 happiness, so paid reads the gain as a difference. The collect tap hands out the
 * whole pay at once, and later releases ask for the ad without paying again.
 */
import { describe, expect, it } from 'vitest';
import type { GameState } from '../../src/engine';
import type { Harness, HarnessOptions } from '../../src/engine/testing';
import { countOf } from '../../src/minigames/rhythm/payout';
import { sceneHarness } from '../support/scene-harness';

const TALLIES = { score: 0, perfect: 7, good: 3, bad: 2 };

function result(state: Partial<GameState>, options: HarnessOptions = {}): Harness {
  // The caller's state is spread last, so it wins over the defaults.
  return sceneHarness('result', { money: 100, happy: 5, ...TALLIES, ...state }, options);
}
const release = (h: Harness) => h.press(240, 300).release(240, 300).step();
const paid = (h: Harness) => [h.g.money - 100, h.g.happy - 5];

describe('the result screen', () => {
  it.each([
    { score: 0, coins: 0, happy: 0 },
    { score: -20, coins: 0, happy: 0 },
    { score: 50, coins: 0, happy: 0 },
    { score: 51, coins: 1, happy: 0 },
    { score: 100, coins: 1, happy: 0 },
    { score: 600, coins: 11, happy: 0 },
    { score: 601, coins: 12, happy: 1 },
    { score: 1000, coins: 19, happy: 1 },
    { score: 1200, coins: 23, happy: 1 },
    { score: 2000, coins: 39, happy: 3 },
  ])('counts a score of $score into $coins coins and $happy happiness, and the collect tap pays them', (c) => {
    const h = result({ score: c.score });
    h.wait(3);
    expect([h.object('g').text, h.object('ha').text]).toEqual([String(c.coins), String(c.happy)]);
    // A whole step counts only once the score has gone past it: 600 is twelve fifties but gives 11
    // coins, and 601 gives 12.
    expect([countOf(c.score, 50), countOf(c.score, 600)]).toEqual([c.coins, c.happy]);
    release(h);
    expect(paid(h)).toEqual([c.coins, c.happy]);
    expect([h.g.score, h.g.perfect, h.g.good, h.g.bad]).toEqual([0, 0, 0, 0]);
    expect(h.layerVisible('loading')).toBe(true);
  });

  it('reveals the tallies one by one and takes no collect tap before the prompt at 2.5 s', () => {
    const h = result({ score: 300 });
    const shown = () => ['perf', 'god', 'ba', 'tot', 'g', 'NewObject'].map((n) => h.object(n).visible);
    h.step();
    expect(shown()).toEqual([false, false, false, false, false, false]);
    h.wait(1.05);
    expect(shown()).toEqual([true, true, false, false, false, false]);
    expect([h.object('perf').text, h.object('god').text, h.object('ba').text]).toEqual(['7', '3', '2']);
    // This brings the clock to about 2.27 s, just short of the prompt, so the release must pay
    // nothing and request no ad.
    h.wait(1.2);
    release(h);
    expect([paid(h), h.ads.requests('loadInterstitial')]).toEqual([[0, 0], []]);
    h.wait(0.3);
    expect(shown()).toEqual([true, true, true, true, true, true]);
  });

  // Below about 38 frames a second the count of a high score was still running at 2.5 s, and the tap paid
  // what had been counted so far while the screen went on counting to more.
  it('pays all 59 coins of a 3000 score collected at 2.5 s at 20 frames a second, and shows them', () => {
    const h = result({ score: 3000 }, { frameTime: 1 / 20 });
    h.runUntil(() => h.object('NewObject').visible, 3);
    // Confirms the count is still running when the prompt shows; otherwise the full pay below
    // would prove nothing.
    expect(h.object('g').text).not.toBe('59');
    release(h);
    expect(paid(h)).toEqual([59, 4]);
    h.step();
    expect([h.object('g').text, h.object('ha').text]).toEqual(['59', '4']);
    // Two more seconds let a count that was still paying give itself away.
    h.wait(2);
    expect(paid(h)).toEqual([59, 4]);
  });

  it('asks for the ad twice on the collect tap and once on every later release, paying only once', () => {
    // The load is made slow so that no ad shows and takes the game to the room during the
    // releases.
    const h = result({ score: 1000 }, { ads: { loadDelay: 60 } });
    h.wait(3);
    release(h);
    expect(h.ads.requests('loadInterstitial')).toHaveLength(2);
    release(h);
    release(h);
    expect(h.ads.requests('loadInterstitial')).toHaveLength(4);
    expect(paid(h)).toEqual([19, 1]);
  });

  it('goes to the room once the ad shows', () => {
    const h = result({ score: 1000 });
    h.wait(3);
    release(h);
    expect(h.runUntil(() => h.scene === 'room', 10)).toBe(true);
    expect(h.g.money).toBe(119);
  });
});
