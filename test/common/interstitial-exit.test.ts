/*
 * Checks how a scene leaves for the room through an interstitial, counted in exact frames. Two
 * small scenes drive the same wait object: one repeats the request at later releases, the other
 * runs its whole exit tap again at each tap on the back button. The fixture puts them among the
 * game's scenes, so leaving reaches the real room, and scripted ads decide whether a load fills,
 * fails or never answers.
 */
import { describe, expect, it } from 'vitest';
import { defineScene } from '../../src/engine';
import type { RuleGroup, SceneLayout } from '../../src/engine';
import { createHarness } from '../../src/engine/testing';
import type { Harness, ScriptedAdsOptions } from '../../src/engine/testing';
import { AD_WAIT_SECONDS, interstitialWait, waitScreen } from '../../src/common/interstitial-exit';
import { SCENES, createProject } from '../../src/game';

// Frames of 1/64 s add up exactly, so each case below leaves in a known frame.
const FRAME = 1 / 64;

/** A scene with the retry form: any release is its exit tap until it waits, and the tap pays once. */
const retryLayout = {
  name: 'result',
  stopSoundsOnStart: false,
  layers: [{ name: '' }, waitScreen.layer],
  objects: { ...waitScreen.objects },
  instances: [...waitScreen.instances],
  variables: { paid: 0, left: 0 },
} as const satisfies SceneLayout;

const retryRules: RuleGroup<typeof retryLayout> = (s) => {
  const wait = interstitialWait(s, 'loading');
  return (f) => {
    // The check on waiting makes the payment single: once exitTap has begun the wait, later
    // releases skip this branch and reach just the retry below.
    if (f.pointer.released && !wait.waiting) {
      f.v.paid += 1;
      wait.exitTap(f);
    }
    if (wait.leave(f)) f.v.left += 1;
    // Runs after exitTap in the same frame, while the release still counts, so the first tap makes
    // two requests and each later one adds one.
    wait.retry(f);
  };
};

/** A scene with the shop's form: each release on the back button saves, then makes the whole exit tap again. */
const shopLayout = {
  name: 'shop',
  stopSoundsOnStart: false,
  layers: [{ name: '' }, waitScreen.layer],
  objects: { NewObject40: { kind: 'sprite', animations: [{ frames: ['arts\\back.png'] }] }, ...waitScreen.objects },
  instances: [{ object: 'NewObject40', x: 40, y: 60 }, ...waitScreen.instances],
  variables: { saves: 0 },
} as const satisfies SceneLayout;

const shopRules: RuleGroup<typeof shopLayout> = (s) => {
  const wait = interstitialWait(s, 'loading');
  const back = s.sprite('NewObject40');
  return (f) => {
    // No check on waiting here, so each back tap both asks for an ad and saves.
    if (back.tapped()) {
      wait.exitTap(f);
      f.v.saves += 1;
    }
    wait.leave(f);
  };
};

function fixture(first: 'result' | 'shop', ads: ScriptedAdsOptions): Harness {
  const scenes = { ...SCENES, result: defineScene(retryLayout, retryRules), shop: defineScene(shopLayout, shopRules) };
  const h = createHarness({ ...createProject(), scenes, firstScene: first }, { ads, frameTime: FRAME });
  // Set before the first step, so the scene's first frame already sees them.
  Object.assign(h.g, { begin: 1, continue: 1 });
  return h.step();
}

const requests = (h: Harness) => h.ads.requests('loadInterstitial').length;

/** Frames from the exit tap's release to the room's first frame. */
function framesToRoom(h: Harness, limitSeconds = 10): number {
  // Counting starts at the current frame, so frames stepped after the tap must be subtracted from
  // the expected number.
  const tapFrame = h.frameNo;
  h.runUntil((r) => r.scene === 'room', limitSeconds);
  return h.frameNo - tapFrame;
}

describe('the exit through an interstitial, waiting on "loading"', () => {
  const never = { loadDelay: Infinity };
  it.each([
    ['an ad that fills after 0.25 s: the room as it shows', { loadDelay: 0.25 }, 17],
    ['no fill reported after 0.5 s: the room the frame after the report', { fill: false, failDelay: 0.5 }, 33],
    ['a load error at once: the room the frame after the report', { fill: false }, 2],
    [`a load that never answers: the room ${AD_WAIT_SECONDS} s after the tap`, never, 64 * AD_WAIT_SECONDS + 1],
  ])('leaves on %s', (_case, ads, frames) => {
    const h = fixture('result', ads);
    expect(h.layerVisible('loading')).toBe(false);
    h.tap(240, 400);
    expect([h.layerVisible('loading'), h.v.paid, requests(h)]).toEqual([true, 1, 2]);
    expect(framesToRoom(h)).toBe(frames);
    expect(h.game.sceneRequests).toEqual(['room']);
  });

  it('asks again at each later release, pays nothing more, and tells the frame it leaves', () => {
    const h = fixture('result', never);
    h.tap(240, 400);
    h.tap(10, 10).tap(400, 700);
    expect([requests(h), h.v.paid]).toEqual([4, 1]);
    h.runUntil((r) => r.v.left === 1);
    // The rules have already reported leaving, but the scene changes in the next frame; that is
    // the + 1 in the frame counts.
    expect(h.scene).toBe('result');
    h.step();
    expect(h.scene).toBe('room');
  });

  it('keeps waiting past a failure left from a request made before its exit tap', () => {
    const h = fixture('result', { fill: false });
    h.game.ads.loadInterstitial('another scene');
    h.step(2);
    expect(h.game.ads.failed('interstitial')).toBe(true);
    // Swapped before the tap, so the exit's own request gets no answer and the earlier failure is
    // the one report that could end the wait early.
    h.ads.options = never;
    h.tap(240, 400);
    h.step(10);
    expect([h.scene, h.layerVisible('loading')]).toEqual(['result', true]);
    expect(framesToRoom(h)).toBe(64 * AD_WAIT_SECONDS + 1 - 10);
  });

  it('ignores an interstitial that shows before its exit tap, and leaves on its own', () => {
    const h = fixture('result', { loadDelay: 0.25, showLength: 1 });
    h.game.ads.loadInterstitial('another scene');
    h.step();
    h.runUntil((r) => r.game.ads.interstitialShowing, 1);
    h.step(10);
    expect([h.scene, h.v.paid]).toEqual(['result', 0]);
    // The other scene's ad has to end first, so that the 17 frames below measure the ad this tap
    // asked for.
    h.runUntil((r) => !r.game.ads.interstitialShowing, 2);
    h.tap(240, 400);
    expect(h.v.paid).toBe(1);
    expect(framesToRoom(h)).toBe(17);
  });

  it('in the shop form repeats the whole tap, one request each, and never asks on a release elsewhere', () => {
    const h = fixture('shop', never);
    h.tap(400, 600);
    expect([requests(h), h.v.saves, h.layerVisible('loading')]).toEqual([0, 0, false]);
    const [x, y] = h.screenCentre('NewObject40');
    h.tap(x, y);
    expect([requests(h), h.v.saves, h.layerVisible('loading')]).toEqual([1, 1, true]);
    h.tap(400, 600);
    h.tap(x, y).tap(x, y);
    expect([requests(h), h.v.saves]).toEqual([3, 3]);
  });

  it('in the shop form counts its time limit from the first back tap', () => {
    const h = fixture('shop', never);
    const [x, y] = h.screenCentre('NewObject40');
    h.tap(x, y);
    h.wait(AD_WAIT_SECONDS - 1);
    h.tap(x, y);
    // The second tap comes one second, 64 frames, before the limit and uses two of them for press
    // and release; the scene change adds one, so 63 remain. A limit restarted by that tap would
    // give 64 * AD_WAIT_SECONDS + 1.
    expect(framesToRoom(h)).toBe(64 - 2 + 1);
  });
});
