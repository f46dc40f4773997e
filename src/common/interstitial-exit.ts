import type { Frame, LayerName, SceneLayout, SceneSetup } from '../engine';
import { SHARED_ART, artOf } from '../project/animations';
import { AD_IDS } from '../project/settings';

/**
 * Asks for an interstitial that shows as soon as it has loaded; the ad covers whatever scene is running then.
 * Returns the request's number, by which a waiting scene tells its own failure from an earlier one.
 */
export function requestInterstitial<L extends SceneLayout>(f: Frame<L>): number {
  return f.ads.loadInterstitial(AD_IDS.interstitial, true);
}

/** How long a scene waits on its ad before it goes to the room without one: no ad must trap the player. */
export const AD_WAIT_SECONDS = 5;
const WAIT_TIMER = 'interstitial wait';

/**
 * The wait screen of the three scenes that leave through an interstitial: a dim cover over the whole screen and
 * "loading..". Spread `layer` last into the scene's layers (it starts hidden), and the objects and instances
 * into its own.
 */
export const waitScreen = {
  layer: { name: 'loading', visible: false },
  objects: {
    LoadingCover: artOf(SHARED_ART, 'LoadingCover'),
    LoadingText: {
      kind: 'text',
      text: 'loading..',
      font: 'Jelly Donuts.otf',
      size: 44,
      color: '255;245;220',
      outlineColor: '93;48;80',
      outlineWidth: 4,
      // centred in a line as wide as the screen
      wrapWidth: 480,
      align: 'center',
    },
  },
  instances: [
    // the night picture at 150 of 255: what the scene waits over shows through
    { object: 'LoadingCover', layer: 'loading', x: 0, y: 0, z: 0, opacity: 150 },
    { object: 'LoadingText', layer: 'loading', x: 0, y: 376, z: 1 },
  ],
} as const;

export interface InterstitialWait<L extends SceneLayout> {
  /** The exit tap: requests the interstitial and shows "loading"; the caller runs its own actions around it. */
  exitTap(f: Frame<L>): void;
  /**
   * The leave rule at the caller's place: goes to "room" once this scene's own interstitial shows, on a failure
   * reported after the exit tap, or 5 s after the first exit tap; true in the frame it leaves.
   */
  leave(f: Frame<L>): boolean;
  /** The retry rule (talk game, result): each release while "loading" shows asks again. */
  retry(f: Frame<L>): void;
  /** Whether "loading" shows (the exit tap was made). */
  readonly waiting: boolean;
}

/**
 * The way out of a scene through an interstitial, built once per visit. The scene's "loading" layer is its whole
 * state: hidden, the scene is not leaving and ignores every ad (another scene's late ad must not end a game
 * before its payout); shown, it leaves on the ad, on a failure reported since the tap, or at the time limit.
 */
export function interstitialWait<L extends SceneLayout>(s: SceneSetup<L>, layer: LayerName<L>): InterstitialWait<L> {
  const loading = s.layer(layer);
  const waited = s.timer(WAIT_TIMER);
  let firstRequest = 0;

  return {
    exitTap(f) {
      const request = requestInterstitial(f);
      if (firstRequest === 0) {
        firstRequest = request;
        waited.restart();
      }
      loading.show();
    },
    leave(f) {
      if (!loading.visible) return false;
      const leaves =
        f.ads.interstitialShowing || f.ads.interstitialFailedSince(firstRequest) || waited.reached(AD_WAIT_SECONDS);
      if (leaves) f.goto('room');
      return leaves;
    },
    retry(f) {
      if (loading.visible && f.pointer.released) requestInterstitial(f);
    },
    get waiting() {
      return loading.visible;
    },
  };
}
