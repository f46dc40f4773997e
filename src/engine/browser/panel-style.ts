import { fontFamily } from './fonts';

/** The look of the page's own panels over the game screen (the stand-in ads, the notices). */
export const PANEL = 'background:#2d1f4a;color:#fff;border:3px solid #f7c3e6;border-radius:18px;';

/** A card of text in the middle of a covering layer. */
export const CARD = `${PANEL}padding:8% 6%;width:70%;text-align:center;`;

/** A layer over the whole screen, darkened to `alpha`, that stacks what it holds in its middle. */
export const cover = (alpha: number): string =>
  `inset:0;background:rgba(20,10,35,${alpha});display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4%;font-size:1em;`;

/** The game's rounded face, a catalogue font, which the panels write in. */
export const PANEL_FONT = 'comic.ttf';

/** What every panel layer starts from: placed on the screen, in the panels' face. */
export const PANEL_LAYER = `position:absolute;box-sizing:border-box;font-family:"${fontFamily(PANEL_FONT)}",sans-serif;`;

/** Keeps a panel's presses, moves and releases from the stage, so that no tap on it reaches the game. */
export function swallowTaps(el: HTMLElement): void {
  for (const type of ['pointerdown', 'pointerup', 'pointermove']) el.addEventListener(type, (e) => e.stopPropagation());
}

/** A button in the panels' look. */
export function panelButton(parent: HTMLElement, label: string, onTap: () => void): HTMLButtonElement {
  const b = parent.ownerDocument.createElement('button');
  b.textContent = label;
  b.style.cssText = `${PANEL}padding:0.4em 1em;font:inherit;font-size:1.2em;cursor:pointer;`;
  b.addEventListener('click', onTap);
  parent.appendChild(b);
  return b;
}
