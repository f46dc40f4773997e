export type AdKind = 'interstitial' | 'rewarded' | 'banner';

/**
 * Requests to the ad network. `visit` numbers the scene visit that asked, so that a reward can be matched to
 * the visit that earned it and dropped if that visit is over.
 */
export type AdCommand =
  | {
      readonly kind: 'loadInterstitial';
      readonly unit: string;
      readonly showWhenLoaded: boolean;
      readonly visit: number;
    }
  | {
      readonly kind: 'loadRewarded';
      readonly unit: string;
      readonly otherPlatformUnit: string;
      readonly showWhenLoaded: boolean;
      readonly visit: number;
    }
  | { readonly kind: 'showRewarded'; readonly visit: number }
  | {
      readonly kind: 'setupBanner';
      readonly unit: string;
      readonly otherPlatformUnit: string;
      readonly flag: boolean;
      readonly visit: number;
    }
  | { readonly kind: 'showBanner'; readonly visit: number };

export type AdPhase = 'idle' | 'loading' | 'loaded' | 'showing' | 'failed';

export type AdEvent =
  /** The ad of this kind is now in this phase (`idle` after it closed). */
  | { readonly kind: 'phase'; readonly ad: AdKind; readonly phase: AdPhase }
  /** The player earned the reward of a rewarded video requested during visit `visit`. */
  | { readonly kind: 'reward'; readonly visit: number };

export interface AdPort {
  send(commands: readonly AdCommand[]): void;
  drain(): AdEvent[];
}
