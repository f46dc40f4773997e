import type { AdCommand, AdEvent, AdKind, AdPhase, AdPort } from '../ports';
import type { AdOverlays } from './ad-overlays';

/** How the stand-in network answers: fill, no fill, an error, or a load that never finishes. */
export type AdFill = 'fill' | 'nofill' | 'error' | 'never';

export interface SimulatedAdOptions {
  readonly fill: AdFill;
  /** Milliseconds a load takes. */
  readonly delayMs: number;
  /** Seconds a rewarded video runs before its reward is earned. */
  readonly videoSeconds: number;
}

/** Reads the options from the page's query (`?ads=nofill&addelay=2000&advideo=3`); anything unknown keeps the default. */
export function adOptionsFromQuery(query: URLSearchParams): SimulatedAdOptions {
  const fill = query.get('ads');
  const delay = Number(query.get('addelay') ?? '');
  const video = Number(query.get('advideo') ?? '');
  return {
    fill: fill === 'nofill' || fill === 'error' || fill === 'never' ? fill : 'fill',
    delayMs: query.has('addelay') && Number.isFinite(delay) && delay >= 0 ? delay : 800,
    videoSeconds: query.has('advideo') && Number.isFinite(video) && video >= 0 ? video : 5,
  };
}

/**
 * The game's stand-in for an ad network: it answers the ad port as a real network would, after real delays, and
 * shows its ads as page overlays. An empty unit (a build without that identifier) fails at once.
 */
export class SimulatedAds implements AdPort {
  private events: AdEvent[] = [];
  private readonly phases: Record<AdKind, AdPhase> = { interstitial: 'idle', rewarded: 'idle', banner: 'idle' };
  private bannerUnit = '';
  private rewardedVisit = 0;

  constructor(
    private readonly options: SimulatedAdOptions,
    private readonly overlays: AdOverlays,
  ) {}

  send(commands: readonly AdCommand[]): void {
    for (const c of commands) {
      switch (c.kind) {
        case 'loadInterstitial':
          this.load('interstitial', c.unit, () => {
            if (c.showWhenLoaded) this.showInterstitial();
          });
          break;
        case 'loadRewarded':
          this.rewardedVisit = c.visit;
          this.load('rewarded', c.unit, () => {
            if (c.showWhenLoaded) this.showRewarded(c.visit);
          });
          break;
        case 'showRewarded':
          if (this.phases.rewarded === 'loaded') this.showRewarded(this.rewardedVisit);
          break;
        case 'setupBanner':
          this.bannerUnit = c.unit;
          break;
        case 'showBanner':
          this.load('banner', this.bannerUnit, () => {
            this.set('banner', 'showing');
            this.overlays.showBanner();
          });
          break;
      }
    }
  }

  drain(): AdEvent[] {
    const out = this.events;
    this.events = [];
    return out;
  }

  private set(ad: AdKind, phase: AdPhase): void {
    this.phases[ad] = phase;
    this.events.push({ kind: 'phase', ad, phase });
  }

  private load(ad: AdKind, unit: string, loaded: () => void): void {
    const p = this.phases[ad];
    if (p === 'loading' || p === 'showing') return;
    if (unit === '') {
      this.set(ad, 'failed');
      return;
    }
    this.set(ad, 'loading');
    const fill = this.options.fill;
    if (fill === 'never') return;
    setTimeout(
      () => {
        if (this.phases[ad] !== 'loading') return;
        if (fill === 'fill') {
          this.set(ad, 'loaded');
          loaded();
        } else this.set(ad, 'failed');
      },
      fill === 'error' ? 0 : this.options.delayMs,
    );
  }

  private showInterstitial(): void {
    this.set('interstitial', 'showing');
    this.overlays.showInterstitial(() => this.set('interstitial', 'idle'));
  }

  private showRewarded(visit: number): void {
    this.set('rewarded', 'showing');
    this.overlays.showRewarded(this.options.videoSeconds, (earned) => {
      if (earned) this.events.push({ kind: 'reward', visit });
      this.set('rewarded', 'idle');
    });
  }
}
