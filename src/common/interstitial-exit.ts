import type { Frame, SceneLayout } from '../engine';
import { AD_IDS } from '../project/settings';

/** Asks for an interstitial that shows as soon as it has loaded; the ad covers whatever scene is running then. */
export function requestInterstitial<L extends SceneLayout>(f: Frame<L>): void {
  f.ads.loadInterstitial(AD_IDS.interstitial, true);
}
