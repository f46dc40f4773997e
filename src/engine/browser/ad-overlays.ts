/*
 * Builds ad elements inside one host: a banner strip, and two covers that end through a close
 * button. Each starts as a layer that is already attached to the host when its content is filled
 * in. The covers take themselves off the page and then report through a callback; the banner has
 * neither button nor callback.
 */
import { CARD, PANEL, PANEL_LAYER, cover, panelButton, swallowTaps } from './panel-style';

/** The stand-in network's ads, drawn as page elements over the game screen. They swallow taps while shown. */
export class AdOverlays {
  constructor(private readonly host: HTMLElement) {}

  private layer(css: string): HTMLDivElement {
    const el = this.host.ownerDocument.createElement('div');
    el.className = 'mv-ad';
    el.style.cssText = `${PANEL_LAYER}${css}`;
    swallowTaps(el);
    this.host.appendChild(el);
    return el;
  }

  showBanner(): void {
    // A banner already in the host is found by its class and kept, so repeated calls never stack
    // them.
    if (this.host.querySelector('.mv-ad-banner') !== null) return;
    const el = this.layer(
      `${PANEL}left:2%;right:2%;bottom:0.5%;height:6.25%;display:flex;align-items:center;justify-content:center;font-size:0.8em;border-radius:10px;`,
    );
    el.classList.add('mv-ad-banner');
    el.textContent = 'your ad here: a banner of the stand-in ad network';
  }

  showInterstitial(closed: () => void): void {
    const el = this.layer(cover(0.92));
    el.classList.add('mv-ad-interstitial');
    const panel = this.host.ownerDocument.createElement('div');
    panel.style.cssText = CARD;
    panel.textContent = 'an interstitial ad of the stand-in ad network';
    el.appendChild(panel);
    panelButton(el, 'close ×', () => {
      el.remove();
      closed();
    }).classList.add('mv-ad-close');
  }

  /** Counts the video down; a close before the end earns nothing. */
  showRewarded(seconds: number, closed: (earned: boolean) => void): void {
    const el = this.layer(cover(0.95));
    el.classList.add('mv-ad-rewarded');
    const count = this.host.ownerDocument.createElement('div');
    count.style.cssText = CARD;
    el.appendChild(count);
    // A part second rounds up: 2.5 starts at 3 and reaches 0 on the third tick.
    let left = Math.ceil(seconds);
    const show = () => {
      count.textContent = left > 0 ? `a rewarded video: reward in ${left} s` : 'reward earned!';
    };
    show();
    const timer = setInterval(() => {
      left--;
      show();
      if (left <= 0) {
        clearInterval(timer);
        close.textContent = 'close ×';
      }
    }, 1000);
    // The interval callback above uses this constant, which is set before the first tick can run.
    // Closing at 1 left reports false, at 0 true.
    const close = panelButton(el, left > 0 ? 'skip (no reward)' : 'close ×', () => {
      clearInterval(timer);
      el.remove();
      closed(left <= 0);
    });
    close.classList.add('mv-ad-close');
  }
}
