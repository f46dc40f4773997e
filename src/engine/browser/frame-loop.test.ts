import { describe, expect, it } from 'vitest';
import { FrameLoop } from './frame-loop';

/** A window whose animation frames and page visibility the test drives by hand. */
function fakeWindow() {
  let callbacks = new Map<number, (t: number) => void>();
  let next = 1;
  const listeners: (() => void)[] = [];
  const doc = {
    hidden: false,
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
  };
  const win = {
    document: doc,
    requestAnimationFrame: (fn: (t: number) => void) => {
      callbacks.set(next, fn);
      return next++;
    },
    cancelAnimationFrame: (id: number) => callbacks.delete(id),
  };
  return {
    win: win as unknown as Window,
    /** Runs the waiting callbacks at time `t` (ms). */
    frameAt(t: number) {
      const due = callbacks;
      callbacks = new Map();
      for (const fn of due.values()) fn(t);
    },
    setHidden(hidden: boolean) {
      doc.hidden = hidden;
      for (const l of listeners) l();
    },
    get waiting() {
      return callbacks.size;
    },
  };
}

describe('frame loop', () => {
  it('stands still while the page is hidden and goes on without a time jump', () => {
    const w = fakeWindow();
    const dts: number[] = [];
    const pauses: boolean[] = [];
    const loop = new FrameLoop(w.win, {
      maxFps: 60,
      step: (dt) => dts.push(dt),
      keepGoingOnError: true,
      onError: () => undefined,
      onPause: (p) => pauses.push(p),
    });
    loop.start();
    w.frameAt(0);
    w.frameAt(1000 / 60);
    w.setHidden(true);
    expect(w.waiting).toBe(0);
    w.setHidden(false);
    w.frameAt(90_000);
    w.frameAt(90_000 + 1000 / 60);
    expect(dts).toHaveLength(4);
    for (const dt of dts) expect(dt).toBeCloseTo(1 / 60, 6);
    expect(pauses).toEqual([true, false]);
  });

  it.each([
    [true, 3],
    [false, 1],
  ])('after a frame throws, keeps going (%s: production) and has run %i frames', (keepGoing, frames) => {
    const w = fakeWindow();
    const errors: unknown[] = [];
    let n = 0;
    const loop = new FrameLoop(w.win, {
      maxFps: 60,
      step: () => {
        n++;
        if (n === 1) throw new Error('a rule failed');
      },
      keepGoingOnError: keepGoing,
      onError: (e) => errors.push(e),
    });
    loop.start();
    for (let i = 0; i < 3; i++) w.frameAt((i * 1000) / 60);
    expect(n).toBe(frames);
    expect(errors).toHaveLength(1);
  });
});
