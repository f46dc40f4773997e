import { CARD, PANEL, PANEL_LAYER, cover, panelButton, swallowTaps } from './panel-style';

/** How long a passing note stays, milliseconds. */
const PASSING_MS = 6000;

/**
 * The page's own notes over the game screen: a passing one that every tap goes through to the game, and one
 * that asks, with a single button, and keeps its taps from the game.
 */
export class PageNotices {
  private asking: HTMLElement | undefined;

  constructor(private readonly host: HTMLElement) {}

  /** A note along the top of the screen for a few seconds; it takes no tap. */
  pass(text: string): void {
    const el = this.host.ownerDocument.createElement('div');
    el.className = 'mv-notice mv-notice-passing';
    el.setAttribute('role', 'status');
    el.style.cssText = `${PANEL_LAYER}${PANEL}left:4%;right:4%;top:2%;z-index:5;padding:3% 4%;font-size:0.9em;text-align:center;pointer-events:none;`;
    el.textContent = text;
    this.host.appendChild(el);
    setTimeout(() => el.remove(), PASSING_MS);
  }

  /** Covers the screen with a question and its one button, in place of any question shown before. */
  ask(text: string, button: string, onTap: () => void): void {
    this.closeAsking();
    const doc = this.host.ownerDocument;
    const el = doc.createElement('div');
    el.className = 'mv-notice mv-notice-asking';
    el.style.cssText = `${PANEL_LAYER}${cover(0.92)}z-index:6;`;
    swallowTaps(el);
    const panel = doc.createElement('div');
    panel.style.cssText = CARD;
    panel.textContent = text;
    el.appendChild(panel);
    panelButton(el, button, onTap);
    this.host.appendChild(el);
    this.asking = el;
  }

  closeAsking(): void {
    this.asking?.remove();
    this.asking = undefined;
  }
}
