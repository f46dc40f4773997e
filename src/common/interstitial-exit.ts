import type { Frame, LayerName, SceneLayout, SceneSetup } from '../engine';
import { AD_IDS } from '../project/settings';

/** Asks for an interstitial that shows as soon as it has loaded; the ad covers whatever scene is running then. */
export function requestInterstitial<L extends SceneLayout>(f: Frame<L>): void {
  f.ads.loadInterstitial(AD_IDS.interstitial, true);
}

export interface InterstitialWait<L extends SceneLayout> {
  /** The exit tap: requests the interstitial and shows "loading"; the caller runs its own actions around it. */
  exitTap(f: Frame<L>): void;
  /** The leave rule: goes to "room" once an interstitial shows, on a failure, or 5 s after the exit tap. */
  leave(f: Frame<L>): boolean;
  /** The retry rule: each release while "loading" shows asks again. */
  retry(f: Frame<L>): void;
  /** Whether "loading" shows (the exit tap was made). */
  readonly waiting: boolean;
}

const WAIT_LIMIT_SECONDS = 5;

/** The wait on the layer "loading" between an exit tap and the interstitial that takes the player to the room. */
export function interstitialWait<L extends SceneLayout>(s: SceneSetup<L>, layer: LayerName<L>): InterstitialWait<L> {
  const loading = s.layer(layer);
  let waited: number | undefined;
  return {
    exitTap(f) {
      requestInterstitial(f);
      loading.show();
      waited ??= 0;
    },
    leave(f) {
      if (waited !== undefined) waited += f.dt;
      const bounded = waited !== undefined && (waited >= WAIT_LIMIT_SECONDS || f.ads.failed('interstitial'));
      if (!(f.ads.interstitialShowing || bounded)) return false;
      f.goto('room');
      return true;
    },
    retry(f) {
      if (loading.visible && f.pointer.released) requestInterstitial(f);
    },
    get waiting() {
      return loading.visible;
    },
  };
}
