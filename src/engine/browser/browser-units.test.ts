/*
 * Checks the small parts behind the page: fitting the screen into a window, pacing frames, timing
 * the loading screen, breaking texts, reading colours, naming keys and reading ad options. Nearly
 * all of them are plain calls with the inputs and expected results side by side. The frame pacer
 * and the keyboard keep state between calls, so their tests depend on the order in which ticks,
 * events and snapshots happen.
 */
import { describe, expect, it } from 'vitest';
import { drawingRatio, fitLetterbox, toLogical } from './letterbox';
import { FramePacer } from './frame-pacer';
import { loadingFinished, loadingLook } from './loading-screen';
import type { LoadingScreenStyle } from './loading-screen';
import { breakLines, cssColour } from './text-layout';
import { KeyboardState, keyName } from './keyboard';
import { adOptionsFromQuery } from './simulated-ads';

describe('letterbox', () => {
  it.each([
    { win: [480, 800], box: { left: 0, top: 0, width: 480, height: 800, scale: 1 } },
    { win: [1000, 800], box: { left: 260, top: 0, width: 480, height: 800, scale: 1 } },
    { win: [240, 800], box: { left: 0, top: 200, width: 240, height: 400, scale: 0.5 } },
  ])('fits 480 × 800 whole and centred into $win', ({ win, box }) => {
    // The smaller of the two window ratios sets the scale and the spare space is halved: 1000 ×
    // 800 gives scale 1 and left (1000 − 480) / 2 = 260, while 240 × 800 gives scale 0.5 and top
    // (800 − 400) / 2 = 200.
    expect(fitLetterbox(win[0] as number, win[1] as number, 480, 800)).toEqual(box);
  });

  it('maps the corners of the picture to the corners of the logical screen', () => {
    const box = fitLetterbox(240, 800, 480, 800);
    // The box's offset comes off before the scale is divided out: window y 600 becomes (600 − 200)
    // / 0.5 = 800.
    expect(toLogical(box, 0, 200)).toEqual({ x: 0, y: 0 });
    expect(toLogical(box, 240, 600)).toEqual({ x: 480, y: 800 });
  });

  it.each([
    [1, 1],
    [1.5, 1.5],
    [3, 2],
    [0.5, 1],
    [Number.NaN, 1],
  ])('draws a screen of pixel ratio %d at %d', (dpr, ratio) => {
    // The second argument caps the ratio, so 3 comes back as 2; 0.5 is raised to 1, and NaN also
    // ends as 1.
    expect(drawingRatio(dpr, 2)).toBe(ratio);
  });
});

describe('frame pacing', () => {
  const run = (interval: number, callbacks: number) => {
    const p = new FramePacer(60);
    const dts: number[] = [];
    for (let i = 0; i < callbacks; i++) {
      // Times are in milliseconds and start at 1000; undefined means the pacer skipped that
      // callback.
      const dt = p.tick(1000 + i * interval);
      if (dt !== undefined) dts.push(dt);
    }
    return dts;
  };

  it('runs every callback of a 60 Hz screen', () => {
    expect(run(1000 / 60, 120)).toHaveLength(120);
  });

  it('runs at most 60 frames a second on a 120 Hz screen, one callback in two', () => {
    const dts = run(1000 / 120, 240);
    // 240 callbacks at 120 Hz last two seconds, so about 120 frames are due, with one either way
    // allowed for rounding.
    expect(dts.length).toBeGreaterThanOrEqual(119);
    expect(dts.length).toBeLessThanOrEqual(121);
  });

  it('gives the frame after a pause one nominal frame of time, not the pause', () => {
    const p = new FramePacer(60);
    p.tick(0);
    p.tick(16.7);
    p.reset();
    // Without the reset this tick would count nearly 60 seconds since the one at 16.7 ms.
    expect(p.tick(60_000)).toBeCloseTo(1 / 60, 6);
  });
});

describe('loading screen', () => {
  // the game's own loading screen: both fade in over 0.2 s, the bar from 0.2 s; it stays at least 1.5 s
  const GAME_LOADING: LoadingScreenStyle = {
    background: '#000000',
    imageFadeIn: 0.2,
    barColour: '#ffffff',
    barHeight: 20,
    barFadeInDelay: 0.2,
    barFadeInDuration: 0.2,
    minDuration: 1.5,
    barWidth: (screenWidth) => screenWidth * 0.3,
  };

  it.each([
    [0, 0, 0],
    [0.1, 0.5, 0],
    [0.2, 1, 0],
    [0.3, 1, 0.5],
    [0.4, 1, 1],
    [1, 1, 1],
  ])('at %d s shows the backdrop at %d and the bar at %d', (t, backdrop, bar) => {
    // The bar's fade starts after its delay: at 0.3 s it is (0.3 − 0.2) / 0.2 = 0.5, while the
    // backdrop is already full.
    const look = loadingLook(GAME_LOADING, t);
    expect(look.backdrop).toBeCloseTo(backdrop, 9);
    expect(look.bar).toBeCloseTo(bar, 9);
  });

  it('stays until 1.5 s even when everything loaded at 0.3 s, and until the last file after that', () => {
    expect(loadingFinished(GAME_LOADING, 0.3, 10, 10)).toBe(false);
    expect(loadingFinished(GAME_LOADING, 1.49, 10, 10)).toBe(false);
    expect(loadingFinished(GAME_LOADING, 1.5, 10, 10)).toBe(true);
    // The minimum time has long passed here, but 9 of 10 files keeps the screen up.
    expect(loadingFinished(GAME_LOADING, 4, 9, 10)).toBe(false);
  });
});

describe('texts', () => {
  // Ten pixels a character makes widths easy to check: 'the pet is' is exactly 100 and still fits,
  // while the 21-letter word is wider than the line and stays whole on its own.
  const width = (s: string) => s.length * 10;
  it.each([
    ['one line', undefined, ['one line']],
    ['two\nlines', undefined, ['two', 'lines']],
    ['the pet is hungry now', 100, ['the pet is', 'hungry now']],
    ['averyveryverylongword fits', 100, ['averyveryverylongword', 'fits']],
    ['*hi.\nsee you soon', 80, ['*hi.', 'see you', 'soon']],
  ])('breaks %j at width %s into %j', (text, wrap, lines) => {
    expect(breakLines(text, wrap, width)).toEqual(lines);
  });

  it.each([
    ['255;0;128', 'rgb(255,0,128)'],
    [' 10 ; 20 ; 30 ', 'rgb(10,20,30)'],
    ['300;-5;0', 'rgb(255,0,0)'],
    ['red', 'rgb(0,0,0)'],
    ['1;2', 'rgb(0,0,0)'],
  ])('reads the colour %j as %s', (rgb, css) => {
    // Parts are trimmed and held to 0–255, and a text without three numbers gives black.
    expect(cssColour(rgb)).toBe(css);
  });
});

describe('keys and ad options', () => {
  it.each([
    [{ code: 'KeyU', key: 'U' }, 'u'],
    [{ code: 'KeyM', key: 'µ' }, 'm'],
    [{ code: 'Digit3', key: '#' }, '3'],
    // the affection developer keys of small talk
    [{ code: 'Digit9', key: '(' }, '9'],
    [{ code: 'Digit0', key: ')' }, '0'],
    [{ code: 'ArrowLeft', key: 'ArrowLeft' }, 'Left'],
    [{ code: 'Space', key: ' ' }, 'Space'],
  ])('names the key %j %j', (e, name) => {
    // The name follows the physical code, because the character in `key` changes with modifiers,
    // as with 'µ' on KeyM.
    expect(keyName(e)).toBe(name);
  });

  it.each([
    ['', { fill: 'fill', delayMs: 800, videoSeconds: 5 }],
    ['ads=nofill&addelay=0', { fill: 'nofill', delayMs: 0, videoSeconds: 5 }],
    ['ads=never&advideo=2', { fill: 'never', delayMs: 800, videoSeconds: 2 }],
    ['ads=bogus&addelay=-3&advideo=x', { fill: 'fill', delayMs: 800, videoSeconds: 5 }],
  ])('reads the ad behaviour from ?%s', (q, options) => {
    // A value that cannot be used falls back to its own default and leaves the other options
    // alone.
    expect(adOptionsFromQuery(new URLSearchParams(q))).toEqual(options);
  });
});

describe('keyboard', () => {
  function keyboard() {
    const handlers = new Map<string, (e: { code: string; key: string }) => void>();
    const win = {
      addEventListener: (type: string, fn: (e: { code: string; key: string }) => void) => handlers.set(type, fn),
    };
    // The constructor registers the handlers, so the state must exist before `fire` can reach it.
    const state = new KeyboardState(win as unknown as Window, () => undefined);
    const fire = (type: string, code = '') => handlers.get(type)?.({ code, key: '' });
    return { state, fire };
  }

  // A key tapped faster than a frame would otherwise never reach the rules that test it as held.
  it('counts a key pressed and let go between two frames as held for one frame', () => {
    const { state, fire } = keyboard();
    fire('keydown', 'KeyP');
    fire('keyup', 'KeyP');
    expect([...state.snapshot()]).toEqual(['p']);
    // Taking a snapshot uses up the tap, so a second one in the same frame would miss it.
    expect([...state.snapshot()]).toEqual([]);
  });

  it('keeps a held key until it is let go or the page loses focus', () => {
    const { state, fire } = keyboard();
    fire('keydown', 'KeyU');
    // This uses up the record of the press, so the next snapshot shows the key only because it is
    // still down.
    state.snapshot();
    expect([...state.snapshot()]).toEqual(['u']);
    fire('blur');
    expect([...state.snapshot()]).toEqual([]);
  });
});
