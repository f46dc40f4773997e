/*
 * Checks that the pointer queue hands events over in order with their age in seconds at the frame,
 * and leaves the age out when a stamp cannot be placed. A fake stage keeps the queue's listeners,
 * so a test fires events by hand and then takes them at a fixed frame time.
 */
import { describe, expect, it } from 'vitest';
import { PointerQueue } from './pointer-input';

type Listener = (e: PointerEvent) => void;

/** A stage that takes the queue's listeners, and fires pointer events at it with their page time stamps. */
function stage() {
  const listeners = new Map<string, Listener>();
  const element = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    setPointerCapture: () => undefined,
  };
  // The pointerId is the same for each event, since the queue drops a release whose id differs
  // from its press.
  const fire = (type: string, timeStamp: number, x = 10) =>
    listeners.get(type)?.({
      type,
      timeStamp,
      clientX: x,
      clientY: 20,
      isPrimary: true,
      pointerType: 'touch',
      button: 0,
      pointerId: 1,
      preventDefault: () => undefined,
    } as unknown as PointerEvent);
  const queue = new PointerQueue(
    element as unknown as HTMLElement,
    (x, y) => ({ x, y }),
    () => undefined,
  );
  return { queue, fire };
}

describe('the pointer queue', () => {
  it('hands each event over with how long before the frame it happened, by its time stamp', () => {
    const { queue, fire } = stage();
    fire('pointerdown', 1000);
    fire('pointermove', 1040, 12);
    fire('pointermove', 1100, 14);
    fire('pointerup', 1180, 14);
    // At 1400 the press is (1400 - 1000) / 1000 = 0.4 seconds old. The move at 1100 replaced the
    // one at 1040, which leaves 0.3.
    const events = queue.take(1400);
    expect(events.map((e) => [e.type, e.x, e.before])).toEqual([
      ['down', 10, 0.4],
      ['move', 14, 0.3],
      ['up', 14, 0.22],
    ]);
  });

  it.each([
    { how: 'no time stamp', stamp: 0 },
    { how: 'a stamp on another clock (the epoch’s)', stamp: 1.7e12 },
    { how: 'a stamp a hair after the frame', stamp: 1400.01 },
  ])('takes an event with $how as happening at the frame', ({ stamp }) => {
    const { queue, fire } = stage();
    fire('pointerdown', stamp);
    expect(queue.take(1400)[0]?.before).toBeUndefined();
  });
});
