import { describe, expect, it } from 'vitest';
import { FrameLoop } from './frame-loop';
import { FramePacer } from './frame-pacer';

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

// Each frame's time was once counted from the cadence mark rather than from the frame before, so callbacks that
// came at 40 a second ran the game a sixth faster than the clock, and the rhythm game's notes ran ahead of the
// music.
describe('frame pacer', () => {
  it.each([
    { name: '40 callbacks a second', gaps: [25] },
    { name: '60 a second with jitter', gaps: [15.5, 17.9, 16.2, 17.1, 16.6] },
    { name: 'a 120 Hz screen with a stall', gaps: [8.33, 8.33, 8.33, 8.33, 120, 8.33] },
  ])('gives the game the real time that passed, at $name', ({ gaps }) => {
    const pacer = new FramePacer(60);
    let now = 1000;
    pacer.tick(now);
    let game = 0;
    let ranAt = now;
    for (let i = 0; i < 600; i++) {
      now += gaps[i % gaps.length] as number;
      const dt = pacer.tick(now);
      if (dt === undefined) continue;
      game += dt * 1000;
      ranAt = now;
    }
    expect(game).toBeCloseTo(ranAt - 1000, 6);
  });
});
