/*
 * Drives SimulatedAds through its command port under fake timers and checks the phase and reward
 * events it queues. The service is built over fake overlays that note each ad shown and keep its
 * close callback, so a test plays the viewer by calling that callback. Since a drain empties the
 * queue, an expectation sees only what happened after the previous drain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdOverlays } from './ad-overlays';
import { SimulatedAds } from './simulated-ads';
import type { SimulatedAdOptions } from './simulated-ads';

/** Overlays that record what was shown and let the test close them. */
function fakeOverlays() {
  const shown: string[] = [];
  let closeInterstitial: (() => void) | undefined;
  let closeRewarded: ((earned: boolean) => void) | undefined;
  const overlays = {
    showBanner: () => shown.push('banner'),
    showInterstitial: (closed: () => void) => {
      shown.push('interstitial');
      closeInterstitial = closed;
    },
    showRewarded: (_s: number, closed: (earned: boolean) => void) => {
      shown.push('rewarded');
      closeRewarded = closed;
    },
  } as unknown as AdOverlays;
  return {
    overlays,
    shown,
    // The wrapper reads the variable at call time. It is filled only when an ad is shown, so
    // handing out its value here would give undefined for good.
    closeInterstitial: () => closeInterstitial?.(),
    closeRewarded: (earned: boolean) => closeRewarded?.(earned),
  };
}

const UNIT = 'ca-app-pub-1234567890123456/0987654321';
const make = (o: Partial<SimulatedAdOptions> = {}) => {
  const f = fakeOverlays();
  const ads = new SimulatedAds({ fill: 'fill', delayMs: 500, videoSeconds: 5, ...o }, f.overlays);
  return { ads, ...f };
};

describe('simulated ad service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills an interstitial after its delay, shows it, and is idle again once closed', () => {
    const { ads, shown, closeInterstitial } = make();
    ads.send([{ kind: 'loadInterstitial', unit: UNIT, showWhenLoaded: true, visit: 1 }]);
    expect(ads.drain()).toEqual([{ kind: 'phase', ad: 'interstitial', phase: 'loading' }]);
    // One millisecond short of the 500 ms delay nothing may be queued; the next one fires the load
    // timer.
    vi.advanceTimersByTime(499);
    expect(ads.drain()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ads.drain().map((e) => (e.kind === 'phase' ? e.phase : e.kind))).toEqual(['loaded', 'showing']);
    expect(shown).toEqual(['interstitial']);
    closeInterstitial();
    expect(ads.drain()).toEqual([{ kind: 'phase', ad: 'interstitial', phase: 'idle' }]);
  });

  it.each(['nofill', 'error'] as const)('reports a failed load with %s and shows nothing', (fill) => {
    const { ads, shown } = make({ fill });
    // The order matters: setupBanner only stores the unit, and a showBanner sent before it would
    // load with an empty unit and fail without ever starting a timer.
    ads.send([
      { kind: 'setupBanner', unit: UNIT, otherPlatformUnit: '', flag: true, visit: 1 },
      { kind: 'showBanner', visit: 1 },
    ]);
    // Long enough for both cases: "nofill" answers after the 500 ms delay, "error" on a timer of 0
    // ms.
    vi.advanceTimersByTime(1000);
    expect(ads.drain().at(-1)).toEqual({ kind: 'phase', ad: 'banner', phase: 'failed' });
    expect(shown).toEqual([]);
  });

  // A build without an ad identifier must leave that kind off without stalling a scene that waits on it.
  it('fails at once for an empty unit', () => {
    const { ads } = make();
    ads.send([{ kind: 'loadRewarded', unit: '', otherPlatformUnit: '', showWhenLoaded: true, visit: 3 }]);
    // No timer has been advanced, so the failure must come from within send, with no "loading"
    // phase before it.
    expect(ads.drain()).toEqual([{ kind: 'phase', ad: 'rewarded', phase: 'failed' }]);
  });

  it.each([
    [true, [{ kind: 'reward', visit: 4 }]],
    [false, []],
  ])('gives the reward of a watched video only when it ran to its end (%s)', (earned, rewards) => {
    const { ads, closeRewarded } = make();
    ads.send([{ kind: 'loadRewarded', unit: UNIT, otherPlatformUnit: '', showWhenLoaded: false, visit: 4 }]);
    vi.advanceTimersByTime(500);
    ads.send([{ kind: 'showRewarded', visit: 4 }]);
    // Throws away the loading, loaded and showing phases, so that the next drain holds only what
    // closing the video caused.
    ads.drain();
    closeRewarded(earned);
    const events = ads.drain();
    expect(events.filter((e) => e.kind === 'reward')).toEqual(rewards);
    expect(events.at(-1)).toEqual({ kind: 'phase', ad: 'rewarded', phase: 'idle' });
  });

  it('ignores a show before the video has loaded', () => {
    const { ads, shown } = make({ fill: 'never' });
    ads.send([{ kind: 'loadRewarded', unit: UNIT, otherPlatformUnit: '', showWhenLoaded: false, visit: 1 }]);
    ads.send([{ kind: 'showRewarded', visit: 1 }]);
    // Twenty times the load delay: the early show must not be remembered and played later.
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
    expect(ads.drain()).toEqual([{ kind: 'phase', ad: 'rewarded', phase: 'loading' }]);
  });
});
