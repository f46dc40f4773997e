/*
 * Builds each ad as an absolutely positioned element inside the host element. One shared helper
 * makes the layer; the two full-cover ads add a button that removes the layer and then calls
 * `closed`, while the banner has neither button nor callback. Beyond the host the class keeps no
 * state: the banner is found again by its CSS class, and a video's countdown lives in the closure
 * of its own call.
 */
import { fontFamily } from './fonts';

const PANEL = 'background:#2d1f4a;color:#fff;border:3px solid #f7c3e6;border-radius:18px;';

/** The stand-in network's ads, drawn as page elements over the game screen. They swallow taps while shown. */
export class AdOverlays {
  constructor(private readonly host: HTMLElement) {}

  private layer(css: string): HTMLDivElement {
    const el = this.host.ownerDocument.createElement('div');
    el.className = 'mv-ad';
    el.style.cssText = `position:absolute;box-sizing:border-box;font-family:"${fontFamily('comic.ttf')}",sans-serif;${css}`;
    // Stops these events from bubbling to the host and its ancestors; `click` is not in the list,
    // and the buttons rely on it.
    for (const type of ['pointerdown', 'pointerup', 'pointermove'])
      el.addEventListener(type, (e) => e.stopPropagation());
    this.host.appendChild(el);
    return el;
  }

  private button(parent: HTMLElement, label: string, onTap: () => void): HTMLButtonElement {
    const b = parent.ownerDocument.createElement('button');
    b.textContent = label;
    b.style.cssText = `${PANEL}padding:0.4em 1em;font:inherit;font-size:1.2em;cursor:pointer;`;
    b.addEventListener('click', onTap);
    parent.appendChild(b);
    return b;
  }

  showBanner(): void {
    // The banner's own element marks it as shown, so a repeated call adds no second one.
    if (this.host.querySelector('.mv-ad-banner') !== null) return;
    const el = this.layer(
      `${PANEL}left:2%;right:2%;bottom:0.5%;height:6.25%;display:flex;align-items:center;justify-content:center;font-size:0.8em;border-radius:10px;`,
    );
    el.classList.add('mv-ad-banner');
    el.textContent = 'your ad here: a banner of the stand-in ad network';
  }

  showInterstitial(closed: () => void): void {
    const el = this.layer(
      `inset:0;background:rgba(20,10,35,0.92);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4%;font-size:1em;`,
    );
    el.classList.add('mv-ad-interstitial');
    const panel = this.host.ownerDocument.createElement('div');
    panel.style.cssText = `${PANEL}padding:8% 6%;width:70%;text-align:center;`;
    panel.textContent = 'an interstitial ad of the stand-in ad network';
    el.appendChild(panel);
    this.button(el, 'close ×', () => {
      el.remove();
      closed();
    }).classList.add('mv-ad-close');
  }

  /** Counts the video down; a close before the end earns nothing. */
  showRewarded(seconds: number, closed: (earned: boolean) => void): void {
    const el = this.layer(
      `inset:0;background:rgba(20,10,35,0.95);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4%;font-size:1em;`,
    );
    el.classList.add('mv-ad-rewarded');
    const count = this.host.ownerDocument.createElement('div');
    count.style.cssText = `${PANEL}padding:8% 6%;width:70%;text-align:center;`;
    el.appendChild(count);
    // Rounded up to whole ticks: 2.5 seconds counts 3, 2, 1 and is earned on the third tick.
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
        // `close` is declared further down, but the first tick comes only after this method has
        // returned.
        close.textContent = 'close ×';
      }
    }, 1000);
    const close = this.button(el, left > 0 ? 'skip (no reward)' : 'close ×', () => {
      // Without this, a skipped video would go on counting on a removed element.
      clearInterval(timer);
      el.remove();
      closed(left <= 0);
    });
    close.classList.add('mv-ad-close');
  }
}
