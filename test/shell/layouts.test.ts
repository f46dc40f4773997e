/*
 * Measures the instances of the running title and credits against a 480 × 800 screen: their size,
 * the screen edges and their overlap. The scenes are reached by playing, through toTitle, toMenu
 * and a tap, and box then reads the edges an instance has at that moment. The checks therefore
 * follow the layouts without repeating their numbers.
 */
import { describe, expect, it } from 'vitest';
import { startGame, toMenu, toTitle } from '../support/shell';
import { overlap } from '../support/painted-on-screen';

/** Smallest side of a button a thumb hits reliably on a 480 px wide phone screen. */
const MIN_TAP = 64;

function box(h: ReturnType<typeof startGame>, name: string) {
  const inst = h.instances(name)[0];
  if (inst === undefined) throw new Error(`no ${name}`);
  return { left: inst.left, top: inst.top, right: inst.right, bottom: inst.bottom, w: inst.width, h: inst.height };
}

describe('the shell layouts on a 480 × 800 screen', () => {
  it('give the title buttons and the video button room for a thumb, on screen and apart', () => {
    // A stored begin of 1 makes this a saved game, the kind in which the video button is offered.
    const h = toMenu(toTitle(startGame({ store: { begin: 1 } })));
    const buttons = ['NewObject5', 'NewObject6', 'NewObject10'].map((n) => box(h, n));
    for (const b of buttons) {
      expect(Math.min(b.w, b.h)).toBeGreaterThanOrEqual(MIN_TAP);
      expect(b.left >= 0 && b.top >= 0 && b.right <= 480 && b.bottom <= 800).toBe(true);
    }
    // Pairing each button with the later ones tests every pair once and no button against itself.
    buttons.forEach((a, i) => buttons.slice(i + 1).forEach((b) => expect(overlap(a, b)).toBe(false)));
  });

  it('gives the credits back button room for a thumb, clear of the credit lines', () => {
    const h = toMenu(toTitle(startGame())).tapObject('NewObject6').step();
    const back = box(h, 'NewObject4');
    expect(Math.min(back.w, back.h)).toBeGreaterThanOrEqual(MIN_TAP);
    expect(back.bottom).toBeLessThanOrEqual(800);
    for (const line of ['blue', 'black', 'blue2', 'black2', 'blue22', 'black22', 'blue3', 'NewObject2']) {
      const b = box(h, line);
      expect(overlap(b, back), line).toBe(false);
      expect(b.right, line).toBeLessThanOrEqual(480);
    }
  });

  it('states in the credits that the fonts are used under their open licence', () => {
    const h = toMenu(toTitle(startGame())).tapObject('NewObject6').step();
    const text = ['blue', 'black', 'blue2', 'black2', 'blue22', 'black22', 'blue3', 'NewObject2']
      .map((n) => h.object(n).text ?? '')
      .join('\n');
    expect(text).toMatch(/open font licence/);
  });

  it('covers the whole screen with the title backdrop at any angle', () => {
    const h = toTitle(startGame());
    const b = box(h, 'NewObject3');
    // Half the screen's diagonal is √(240² + 400²) ≈ 466.5. A backdrop centred on the screen whose
    // shorter half-side is at least that long covers the corners however it is turned.
    const reach = Math.hypot(240, 400);
    expect(b.left + b.w / 2).toBe(240);
    expect(b.top + b.h / 2).toBe(400);
    expect(Math.min(b.w, b.h) / 2).toBeGreaterThanOrEqual(reach);
  });
});
