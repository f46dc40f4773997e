import type { AdCommand, AdEvent, AdKind, AdPhase } from '../ports';

/**
 * The core's view of the ad service: requests leave after the frame, and the phases and rewards the service
 * reports are seen from the next frame on. A reward counts only for the visit that requested it.
 */
export class Ads {
  private readonly phases: Record<AdKind, AdPhase> = { interstitial: 'idle', rewarded: 'idle', banner: 'idle' };
  private rewards = 0;
  private queue: AdCommand[] = [];
  private interstitialRequests = 0;
  /** How many interstitial requests had been made when the service last reported a failed one. */
  private interstitialFailureAfter = 0;
  visit = 0;

  /** Asks for an interstitial; returns the request's number in this run (from 1), for `interstitialFailedSince`. */
  loadInterstitial(unit: string, showWhenLoaded = true): number {
    this.queue.push({ kind: 'loadInterstitial', unit, showWhenLoaded, visit: this.visit });
    return ++this.interstitialRequests;
  }
  get interstitialShowing(): boolean {
    return this.phases.interstitial === 'showing';
  }
  /**
   * Whether the service reported a failed interstitial after request `request` was made. The failed phase stays
   * until the next load, so `failed('interstitial')` may still speak of an earlier request; this never does.
   */
  interstitialFailedSince(request: number): boolean {
    return request > 0 && this.interstitialFailureAfter >= request;
  }

  loadRewarded(unit: string, otherPlatformUnit = '', showWhenLoaded = true): void {
    this.queue.push({ kind: 'loadRewarded', unit, otherPlatformUnit, showWhenLoaded, visit: this.visit });
  }
  showRewarded(): void {
    this.queue.push({ kind: 'showRewarded', visit: this.visit });
  }
  get rewardedLoading(): boolean {
    return this.phases.rewarded === 'loading';
  }
  get rewardedShowing(): boolean {
    return this.phases.rewarded === 'showing';
  }
  /** True once for each reward earned in this visit. */
  claimReward(): boolean {
    if (this.rewards === 0) return false;
    this.rewards--;
    return true;
  }

  setupBanner(unit: string, otherPlatformUnit = '', flag = true): void {
    this.queue.push({ kind: 'setupBanner', unit, otherPlatformUnit, flag, visit: this.visit });
  }
  showBanner(): void {
    this.queue.push({ kind: 'showBanner', visit: this.visit });
  }
  get bannerShowing(): boolean {
    return this.phases.banner === 'showing';
  }

  phase(ad: AdKind): AdPhase {
    return this.phases[ad];
  }
  failed(ad: AdKind): boolean {
    return this.phases[ad] === 'failed';
  }

  apply(events: readonly AdEvent[]): void {
    for (const e of events) {
      if (e.kind === 'phase') {
        this.phases[e.ad] = e.phase;
        // Reports arrive at the start of a frame, so they answer every request of the frames before.
        if (e.ad === 'interstitial' && e.phase === 'failed') this.interstitialFailureAfter = this.interstitialRequests;
      } else if (e.visit === this.visit) this.rewards++;
    }
  }

  /** A new visit: rewards not claimed by the old one are dropped. */
  beginVisit(visit: number): void {
    this.visit = visit;
    this.rewards = 0;
  }

  takeCommands(): AdCommand[] {
    const out = this.queue;
    this.queue = [];
    return out;
  }
}
