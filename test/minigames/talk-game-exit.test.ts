/*
 * Plays the talk game to its results panel and checks what the tap there does: it pays once, asks
 * for an interstitial and opens the room when the ad shows, fails or takes too long. Rows are
 * queued ahead in the random source, so each answer is known to win or lose. Scripted ad options
 * decide how the network replies, and exits are measured in frames from the tap.
 */
import { describe, expect, it } from 'vitest';
import type { Harness, ScriptedAdsOptions } from '../../src/engine/testing';
import { AD_WAIT_SECONDS } from '../../src/common/interstitial-exit';
import { roomHarness } from '../support/room-harness';
import { quickTap } from '../support/taps';
import {
  LEFT,
  RIGHT,
  answer,
  awaitResults,
  loseRow,
  pushRows,
  row,
  startPlay,
  talkGame,
  winRow,
} from '../support/talk-game';
import { SECOND } from '../support/scene-harness';

const requests = (h: Harness) => h.ads.requests('loadInterstitial').length;

/** Three lost rows from the start card to the results panel. */
function loseGame(h: Harness): Harness {
  // The losses rely on queued rows whose right answer is RIGHT, so LEFT is wrong each time; the
  // third wrong answer ends the game.
  startPlay(h);
  for (let i = 0; i < 3; i++) loseRow(h, LEFT);
  return awaitResults(h);
}

/** Frames from the results tap's release to the room's first frame. */
function framesToRoom(h: Harness, limitSeconds = 10): number {
  // Call this straight after the results tap, while the current frame is still that of the
  // release. If the room never opens, the result is just the frames run up to the limit.
  const tapFrame = h.frameNo;
  h.runUntil((r) => r.scene === 'room', limitSeconds);
  return h.frameNo - tapFrame;
}

/** The room's games menu, open once the first energy check has seen enough energy. */
function enterFromRoom(h: Harness): void {
  h.step(SECOND + 1);
  quickTap(h, 'play');
  h.step(1);
  // Returns before the talk game has opened, which leaves the caller time to queue its rows; the
  // caller's next step then enters the scene.
  quickTap(h, 'NewObject9');
}

describe('a whole talk game from the room and back', () => {
  it('plays five won rows and three lost, pays 20 coins and 1 happiness once, and leaves on the ad', () => {
    const h = roomHarness({ energy: 3, hunger: 0, money: 100, happy: 5 }, { ads: { loadDelay: 0.5 } });
    enterFromRoom(h);
    pushRows(h, row(RIGHT));
    h.step();
    expect([h.scene, h.g.energy, h.g.hunger]).toEqual(['talk game', 2, -1]);
    startPlay(h);
    for (let i = 0; i < 5; i++) winRow(h, RIGHT);
    for (let i = 0; i < 3; i++) loseRow(h, LEFT);
    h.tap(240, 200); // during the game-over reaction: not yet the results tap
    awaitResults(h);
    // Five won rows at 4 coins each make 20. No ad has been asked for yet: loading starts with the
    // results tap.
    expect([h.object('g').text, h.object('hap').text, requests(h)]).toEqual(['20', '1', 0]);

    h.tap(240, 200);
    const tapFrame = h.frameNo;
    expect([h.g.money, h.g.happy, h.layerVisible('loading')]).toEqual([120, 6, true]);
    expect(h.ads.requests('loadInterstitial').map((r) => r.frame)).toEqual([tapFrame, tapFrame]);
    // A second tap while the loading sign is up sends one more ad request but must not pay again.
    h.tap(240, 200);
    expect([h.g.money, h.g.happy, requests(h)]).toEqual([120, 6, 3]);

    h.runUntil((r) => r.game.ads.interstitialShowing, 1);
    expect(h.scene).toBe('talk game');
    h.step();
    expect([h.scene, h.g.hunger]).toEqual(['room', 0]);
    // Gives the room a second to store the new totals, which the next test shows the talk game
    // does not do itself.
    h.step(SECOND + 1);
    expect(h.writes('money').at(-1)?.value).toBe(120);
    expect(h.writes('happy').at(-1)?.value).toBe(6);
  });

  it('stores only the pet credits while it runs', () => {
    const h = talkGame(row(RIGHT), { petbar: 50, pet: 1 });
    h.step(3 * SECOND);
    // A Set keeps the order of first insertion, so this also fixes that petbar is written before
    // pet. Three seconds take 3 off the bar, 50 to 47.
    expect([...new Set(h.writes().map((w) => w.store))]).toEqual(['petbar', 'pet']);
    expect(h.g.petbar).toBe(47);
  });
});

describe('the talk game leaves through the interstitial, whatever the network does', () => {
  it.each([
    ['an ad that fills: the room as it shows', { loadDelay: 0.5 }, 32],
    ['no fill after 1 s: the room the frame after the report', { fill: false, failDelay: 1 }, 61],
    ['an error at once: the room the frame after the report', { fill: false }, 2],
    [`a load that never answers: the room ${AD_WAIT_SECONDS} s after the tap`, { loadDelay: Infinity }, 301],
  ])('%s', (_case, ads: ScriptedAdsOptions, frames) => {
    const h = loseGame(talkGame(row(RIGHT), { money: 7 }, { ads }));
    h.tap(240, 200);
    // The counts include the room's own first frame: a failure reported after 60 frames gives 61,
    // and the time limit of 300 frames gives 301.
    expect(framesToRoom(h)).toBe(frames);
    expect(h.g.money).toBe(7);
  });

  it('keeps waiting past a failure left from an earlier visit, then leaves at the time limit', () => {
    const h = loseGame(talkGame(row(RIGHT), { energy: 9 }, { ads: { fill: false } }));
    h.tap(240, 200);
    expect(framesToRoom(h)).toBe(2);
    // The failure flag outlives the visit, so the next exit starts with it already set and must
    // not take it for the answer to its own request.
    expect(h.game.ads.failed('interstitial')).toBe(true);
    h.ads.options = { loadDelay: Infinity };
    enterFromRoom(h);
    pushRows(h, row(RIGHT));
    h.step();
    loseGame(h);
    h.tap(240, 200);
    h.step(SECOND);
    expect([h.scene, h.layerVisible('loading')]).toEqual(['talk game', true]);
    // One second has already passed since the tap, so it comes off the total: 300 + 1 - 60 = 241
    // frames.
    expect(framesToRoom(h)).toBe(AD_WAIT_SECONDS * SECOND + 1 - SECOND);
  });

  it.each([
    ['the start card', (h: Harness) => h],
    ['play', (h: Harness) => startPlay(h)],
  ])("plays on through another scene's ad that shows during %s, and pays at its results", (_case, until) => {
    const h = until(talkGame(row(RIGHT), { money: 0 }, { ads: { loadDelay: 0.1, showLength: 1 } }));
    h.game.ads.loadInterstitial('the pet scene');
    expect(h.runUntil((r) => r.game.ads.interstitialShowing, 1)).toBe(true);
    h.step(SECOND);
    expect(h.scene).toBe('talk game');
    // NewObject9 is there only while the start card is up; in the other case play has already
    // begun.
    if (h.instances('NewObject9').length > 0) startPlay(h);
    winRow(h, RIGHT);
    answer(h, LEFT);
    loseRow(h, LEFT);
    loseRow(h, LEFT);
    awaitResults(h);
    h.tap(240, 200);
    expect(h.g.money).toBe(4);
    // The earlier ad does not serve for this exit: the results tap loads its own, which takes 0.1
    // s, or 6 frames, well inside the second.
    expect(framesToRoom(h)).toBeLessThan(SECOND);
  });
});
