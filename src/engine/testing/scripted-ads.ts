import type { AdCommand, AdEvent, AdKind, AdPort } from '../ports';

export interface ScriptedAdsOptions {
  /** Whether the network has an ad to give. */
  readonly fill?: boolean;
  /** Seconds a load takes; `Infinity` for a load that never answers. */
  readonly loadDelay?: number;
  /** With no fill: seconds until the load reports its failure; at once by default. */
  readonly failDelay?: number;
  /** Seconds an interstitial or a video shows before it closes. */
  readonly showLength?: number;
  /** The player closes a rewarded video early: no reward. */
  readonly cancel?: boolean;
}

export interface SentAd {
  readonly frame: number;
  readonly command: AdCommand;
}

interface Pending {
  ad: AdKind;
  loadIn: number;
  /** The load ends in a failure rather than an ad. */
  fails: boolean;
  showWhenLoaded: boolean;
  loaded: boolean;
  showingFor: number;
  showing: boolean;
  visit: number;
}

/** An ad network on a script: fill or no fill (at once or after a delay), a load delay, a show length, a cancelled video. */
export class ScriptedAds implements AdPort {
  readonly sent: SentAd[] = [];
  frameOf: () => number = () => 0;
  private readonly slots = new Map<AdKind, Pending>();
  private events: AdEvent[] = [];
  options: ScriptedAdsOptions;

  constructor(options: ScriptedAdsOptions = {}) {
    this.options = options;
  }

  send(commands: readonly AdCommand[]): void {
    for (const c of commands) {
      this.sent.push({ frame: this.frameOf(), command: c });
      switch (c.kind) {
        case 'loadInterstitial':
          this.load('interstitial', c.showWhenLoaded, c.visit);
          break;
        case 'loadRewarded':
          this.load('rewarded', c.showWhenLoaded, c.visit);
          break;
        case 'setupBanner':
          this.load('banner', false, c.visit);
          break;
        case 'showRewarded':
          this.show('rewarded', c.visit);
          break;
        case 'showBanner':
          this.show('banner', c.visit);
          break;
      }
    }
  }

  private load(ad: AdKind, showWhenLoaded: boolean, visit: number): void {
    const existing = this.slots.get(ad);
    if (existing !== undefined && (existing.showing || !existing.loaded)) {
      existing.showWhenLoaded ||= showWhenLoaded;
      return;
    }
    const fails = this.options.fill === false;
    const failDelay = this.options.failDelay ?? 0;
    if (fails && failDelay <= 0) {
      this.events.push({ kind: 'phase', ad, phase: 'loading' }, { kind: 'phase', ad, phase: 'failed' });
      return;
    }
    this.slots.set(ad, {
      ad,
      loadIn: fails ? failDelay : (this.options.loadDelay ?? 0.5),
      fails,
      showWhenLoaded,
      loaded: false,
      showingFor: 0,
      showing: false,
      visit,
    });
    this.events.push({ kind: 'phase', ad, phase: 'loading' });
  }

  private show(ad: AdKind, visit: number): void {
    const slot = this.slots.get(ad);
    if (slot === undefined) return;
    slot.visit = visit;
    if (slot.loaded && !slot.showing) this.begin(slot);
    else slot.showWhenLoaded = true;
  }

  private begin(slot: Pending): void {
    slot.showing = true;
    slot.showingFor = 0;
    this.events.push({ kind: 'phase', ad: slot.ad, phase: 'showing' });
  }

  advance(seconds: number): void {
    for (const slot of [...this.slots.values()]) {
      if (!slot.loaded) {
        slot.loadIn -= seconds;
        if (slot.loadIn <= 0 && slot.fails) {
          this.events.push({ kind: 'phase', ad: slot.ad, phase: 'failed' });
          this.slots.delete(slot.ad);
        } else if (slot.loadIn <= 0) {
          slot.loaded = true;
          this.events.push({ kind: 'phase', ad: slot.ad, phase: 'loaded' });
          if (slot.showWhenLoaded) this.begin(slot);
        }
      } else if (slot.showing && slot.ad !== 'banner') {
        slot.showingFor += seconds;
        if (slot.showingFor >= (this.options.showLength ?? 3)) {
          if (slot.ad === 'rewarded' && this.options.cancel !== true) {
            this.events.push({ kind: 'reward', visit: slot.visit });
          }
          this.events.push({ kind: 'phase', ad: slot.ad, phase: 'idle' });
          this.slots.delete(slot.ad);
        }
      }
    }
  }

  /** The banner goes away (the player's device dropped it), so the game may ask again. */
  dropBanner(): void {
    this.slots.delete('banner');
    this.events.push({ kind: 'phase', ad: 'banner', phase: 'idle' });
  }

  drain(): AdEvent[] {
    const out = this.events;
    this.events = [];
    return out;
  }

  requests(kind?: AdCommand['kind']): SentAd[] {
    return kind === undefined ? this.sent : this.sent.filter((s) => s.command.kind === kind);
  }
}
