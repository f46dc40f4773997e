import type { Frame, LayerName, SceneLayout, SceneSetup } from '../engine';
import { AD_IDS } from '../project/settings';

/** Asks for an interstitial that shows as soon as it has loaded; the ad covers whatever scene is running then. */
export function requestInterstitial<L extends SceneLayout>(f: Frame<L>): void {
  f.ads.loadInterstitial(AD_IDS.interstitial, true);
}

const NO_AD_BOUND = 5;

export interface InterstitialWait<L extends SceneLayout> {
  exitTap(f: Frame<L>): void;
  leave(f: Frame<L>): boolean;
  retry(f: Frame<L>): void;
  readonly waiting: boolean;
}

// Provisional: the shared wait form lands with the arrow reflex game.
export function interstitialWait<L extends SceneLayout>(s: SceneSetup<L>, layer: LayerName<L>): InterstitialWait<L> {
  const loading = s.layer(layer);
  const bound = s.timer('interstitial wait');
  let tapped = false;
  return {
    exitTap(f) {
      requestInterstitial(f);
      loading.show();
      if (!tapped) bound.restart();
      tapped = true;
    },
    leave(f) {
      if (!loading.visible) return false;
      if (f.ads.interstitialShowing || bound.reached(NO_AD_BOUND)) {
        f.goto('room');
        return true;
      }
      return false;
    },
    retry(f) {
      if (loading.visible && f.pointer.released) requestInterstitial(f);
    },
    get waiting() {
      return loading.visible;
    },
  };
}
