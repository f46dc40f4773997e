import type { Harness } from '../../src/engine/testing';

// Taps of headless tests, beside the harness's own `tap(x, y)` and `tapObject(name)` (press and release in two
// frames). Each helper aims at the middle of the object's hit area on screen, through its layer's camera.

/** A press and release over the object within one frame, so taps can come in successive frames. */
export function quickTap(h: Harness, name: string): Harness {
  const [x, y] = h.screenCentre(name);
  return h.press(x, y).release(x, y).step();
}

/** A tap over the object, its press and release queued for the next frame: the caller steps. */
export function tapOver(h: Harness, name: string): Harness {
  const [x, y] = h.screenCentre(name);
  return h.press(x, y).release(x, y);
}

/** A release anywhere, counted in the next frame: small talk's tap to the next line. */
export function tapNow(h: Harness): Harness {
  return h.release(240, 400).step();
}
