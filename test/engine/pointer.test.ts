/*
 * Runs scripted pointer events through the headless harness and checks what a scene's rules read
 * from them frame by frame. Most cases go through one helper, which feeds a frame's events in,
 * steps once and lets the scene's rule append a snapshot to a shared list. Cases that move an
 * object, scroll a layer or change scene build their own scene, but keep the same pattern of a
 * closure filled by the rule and compared after the last step. Events have to be queued before the
 * step that is meant to see them.
 */
import { describe, expect, it } from 'vitest';
import { TAP_SLOP, defineScene } from '../../src/engine';
import type { PointerInput } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import { fixtureLayout, fixtureProject } from './fixture';

/** What the rules saw of the pointer in one frame, and which of the two boxes took a tap. */
interface Seen {
  readonly down: boolean;
  readonly pressed: boolean;
  readonly released: boolean;
  readonly at: readonly [number, number];
  readonly taps: readonly number[];
}

// Two boxes one above the other: the first covers x 10–110, y 20–70, the second y 70–120 (y 70 is the second's).
const BOX = { kind: 'sprite', animations: [{ frames: ['arts\\bar0.png'] }] } as const;
/**
 * Both boxes use the same picture, so they differ only in place. They share the edge at y 70 with
 * no gap, which lets a short slide change the box under the finger.
 */
const TWO_BOXES = fixtureLayout('click', {
  objects: { box: BOX, lower: BOX, label: { kind: 'text' } },
  instances: [
    { object: 'box', x: 10, y: 20 },
    { object: 'lower', x: 10, y: 70 },
  ],
});

/**
 * Names the harness method for each event type. The const assertion keeps the values as literal
 * names, so the indexed call in play stays type-checked.
 */
const EVENT_CALLS = { down: 'press', up: 'release', move: 'move', cancel: 'cancel' } as const;

/** Feeds each frame its events and keeps what the rules saw in it. */
function play(frames: readonly (readonly PointerInput[])[]): Seen[] {
  const seen: Seen[] = [];
  const scene = defineScene(TWO_BOXES, (s) => {
    // The order here fixes the numbers in taps: 0 is the upper box, 1 the lower.
    const boxes = [s.sprite('box'), s.sprite('lower')];
    return (f) => {
      const p = f.pointer;
      const taps = boxes.flatMap((b, i) => (b.tapped() ? [i] : []));
      // Copies plain values out of the pointer, so an entry keeps what its own frame showed
      // whatever later frames do.
      seen.push({ down: p.down, pressed: p.pressed, released: p.released, at: [p.x, p.y], taps });
    };
  });
  const h = new Harness(fixtureProject({ click: scene }));
  for (const events of frames) {
    // A frame's events all go in before its one step, so a down and an up listed together reach
    // the rules in the same frame.
    for (const e of events) h[EVENT_CALLS[e.type]](e.x, e.y);
    h.step();
  }
  return seen;
}

const down = (x: number, y: number): PointerInput => ({ type: 'down', x, y });
const move = (x: number, y: number): PointerInput => ({ type: 'move', x, y });
const up = (x: number, y: number): PointerInput => ({ type: 'up', x, y });
const cancel = (x: number, y: number): PointerInput => ({ type: 'cancel', x, y });

describe('a touch that comes down off the screen', () => {
  // Points on the bars around a letterboxed screen arrive outside 0–480 × 0–800; the room parks its buttons there.
  it.each([
    ['above it', [60, -30]],
    ['below it', [60, 830]],
    ['left of it', [-5, 40]],
    ['right of it', [485, 40]],
    ['nowhere (a broken mapping)', [Number.NaN, 40]],
  ] as const)('is dropped whole when it comes down %s, however it moves and wherever it lifts', (_where, [x, y]) => {
    // The opening move puts the pointer at a known 300, 300. If any later event of the dropped
    // touch got through, even the move onto the box at 60, 40, the position would change.
    const seen = play([[move(300, 300)], [down(x, y)], [move(60, 40)], [move(60, 45)], [up(60, 40)]]);
    // The first frame only sets the position; the four after it belong to the dropped touch.
    for (const frame of seen.slice(1)) {
      expect(frame).toEqual({ down: false, pressed: false, released: false, at: [300, 300], taps: [] });
    }
  });

  it('leaves the next touch on the screen whole', () => {
    // The dropped touch begins and ends in the same frame as the good press. A lift that leaked
    // through would show as a release in that frame.
    const seen = play([[down(60, -30), up(60, -30), down(60, 40)], [up(60, 40)]]);
    expect(seen.map((s) => [s.pressed, s.released])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('a touch lifted off the screen', () => {
  it('ends where it is lifted, with no release: a hold ends, and nothing is tapped', () => {
    // The finger leaves the box at y 10, still on screen, and lifts at y -4, outside it. The empty
    // last frame would catch a release that arrives a frame late.
    const seen = play([[down(60, 40)], [move(60, 10)], [up(60, -4)], []]);
    expect(seen.map((s) => [s.down, s.released])).toEqual([
      [true, false],
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(seen.flatMap((s) => s.taps)).toEqual([]);
  });

  it('is lifted over nothing, so the press that began it is gone', () => {
    // Starts as a string, so undefined at the end can only come from the rule having read it.
    let press: unknown = 'unread';
    const scene = defineScene(fixtureLayout('click'), () => (f) => {
      press = f.pointer.press;
    });
    const h = new Harness(fixtureProject({ click: scene }));
    // The screen ends at x 480, so 481 is the nearest whole pixel off it.
    h.press(60, 40).step().release(481, 40).step();
    expect(press).toBeUndefined();
  });

  it.each([
    ['the top left corner', [0, 0]],
    ['the bottom right corner', [480, 800]],
  ] as const)('counts a touch on %s as on the screen', (_where, [x, y]) => {
    // The screen's edges count as part of it, at 0 as well as at 480 and 800. An exclusive
    // comparison on either side would lose one of these releases.
    const seen = play([[down(x, y)], [up(x, y)]]);
    expect(seen.map((s) => s.released)).toEqual([false, true]);
  });
});

describe('a touch the device cancels', () => {
  it('ends where it stands with no release, though it stands on the box it was pressed on', () => {
    // The cancel comes at the very point of the press, so neither distance nor a change of box can
    // explain the missing tap. The second touch shows that a cancelled one leaves nothing behind
    // that spoils the next.
    const seen = play([[down(60, 40)], [cancel(60, 40)], [down(60, 90)], [up(60, 90)]]);
    expect(seen.map((s) => [s.down, s.released])).toEqual([
      [true, false],
      [false, false],
      [true, false],
      [false, true],
    ]);
    // The one tap is the second touch's: y 90 lies in the lower box, which is number 1.
    expect(seen.flatMap((s) => s.taps)).toEqual([1]);
  });
});

describe('a tap on an object', () => {
  // The second box lies right below the first: a slide of a few pixels crosses from one to the other.
  it.each([
    ['pressed and released on it, still', [0], [[down(60, 40)], [up(60, 40)]]],
    ['pressed and released on it in one frame', [0], [[down(60, 40), up(60, 40)]]],
    [`moved ${TAP_SLOP} px and back`, [0], [[down(60, 40)], [move(60 + TAP_SLOP, 40)], [up(60, 40)]]],
    [`moved ${TAP_SLOP + 1} px and back: a drag`, [], [[down(60, 40)], [move(60 + TAP_SLOP + 1, 40)], [up(60, 40)]]],
    ['pressed on the upper box, slid onto the lower', [], [[down(60, 66)], [move(60, 74)], [up(60, 74)]]],
    ['pressed on the lower box, slid onto the upper', [], [[down(60, 74)], [up(60, 66)]]],
    ['pressed and released on the lower box', [1], [[down(60, 74)], [up(60, 76)]]],
    ['pressed beside it, slid onto it', [], [[down(115, 40)], [up(105, 40)]]],
    ['pressed on it, slid off it', [], [[down(105, 40)], [up(115, 40)]]],
    ['released on it with no press', [], [[up(60, 40)]]],
  ] as const)('%s: taps boxes %j', (_case, taps, frames) => {
    // The table rows are readonly tuples of different lengths; the spread hands play ordinary
    // arrays of events.
    const seen = play(frames.map((f) => [...f]));
    // Each row ends in a frame with a release, even the one with no press. An empty tap list
    // therefore means the tap was refused, not that the lift went unseen.
    expect(seen.at(-1)?.released).toBe(true);
    expect(seen.flatMap((s) => s.taps)).toEqual(taps);
  });

  it('is taken by what lay under the press, not by what a rule puts there after it', () => {
    const seen: boolean[] = [];
    const scene = defineScene(fixtureLayout('click'), (s) => {
      const box = s.sprite('box');
      return (f) => {
        // the box covers x 10–110 until the frame after the press, then x 210–310
        if (f.frameNo === 3) box.x = 210;
        // Read after the move above, so in frame 3 the finger at x 250 lifts over the box in its
        // new place. The press found nothing there, and that decides it.
        seen.push(box.tapped());
      };
    });
    const h = new Harness(fixtureProject({ click: scene }));
    h.press(250, 40).step().step().release(250, 40).step();
    // The box now stands at x 210–310, so a touch at x 60 finds only the place it has left.
    h.press(60, 40).step().release(60, 40).step();
    expect(seen).toEqual([false, false, false, false, false]);
  });

  it('follows a page that scrolls with the finger: the object pressed is the one released on', () => {
    const taps: boolean[] = [];
    // Puts the box on the world layer, because the scene below scrolls that layer's camera under
    // the finger.
    const layout = fixtureLayout('click', { instances: [{ object: 'box', layer: 'world', x: 10, y: 20 }] });
    const scene = defineScene(layout, (s) => {
      const box = s.sprite('box');
      const world = s.layer('world');
      let lastY: number | undefined;
      return (f) => {
        // the world's camera carries the page along with the held finger
        if (f.pointer.down && lastY !== undefined) world.cameraY -= f.pointer.y - lastY;
        // Forgets the finger's height once it lifts; otherwise the next press would scroll the
        // page by the distance between the two touches.
        lastY = f.pointer.down ? f.pointer.y : undefined;
        taps.push(box.tapped());
      };
    });
    const h = new Harness(fixtureProject({ click: scene }));
    // pressed 8 px above the box's foot, then the page follows the finger 12 px up: the box is still under it
    h.press(60, 62).step().move(60, 50).step().release(60, 50).step();
    // The finger goes from y 62 to 50, so cameraY grows by 12 and the box is drawn at y 8–58
    // instead of 20–70. The release at 50 is still on it, and only that frame reports the tap.
    expect(taps).toEqual([false, false, true]);
  });

  it('is not taken by a scene that started while the finger was down', () => {
    const taps: boolean[] = [];
    const tapped = defineScene(fixtureLayout('title'), (s) => {
      const box = s.sprite('box');
      return () => taps.push(box.tapped());
    });
    const first = defineScene(fixtureLayout('click'), () => (f) => {
      // Leaves on the press itself, so the lift that follows belongs to the next scene.
      if (f.pointer.pressed) f.goto('title');
    });
    const h = new Harness(fixtureProject({ click: first, title: tapped }));
    // The lift lands on the title scene's box, but its press was made in the scene before, so it
    // is no tap there.
    h.press(60, 40).step().release(60, 40).step();
    // A whole tap at the same point is taken, which shows that the box can be tapped there and
    // only the half touch was refused.
    h.tap(60, 40);
    expect(taps).toEqual([false, false, true]);
  });
});

describe('the moment a release happened', () => {
  /** What the rules saw of each frame's release: how long before the frame the finger lifted, or none. */
  function lifts(script: (h: Harness) => void): (number | undefined)[] {
    const seen: (number | undefined)[] = [];
    const scene = defineScene(fixtureLayout('click'), () => (f) => {
      // Undefined marks a frame without a release, which a lift time of 0 could not be told from.
      seen.push(f.pointer.released ? f.pointer.releasedBefore : undefined);
    });
    script(new Harness(fixtureProject({ click: scene })));
    return seen;
  }

  it('comes with its release, and a release that waits for the next frame lifted that frame longer ago', () => {
    // a quick double tap between two frames of 0.2 s: the second release is the next frame's
    const seen = lifts((h) =>
      h.press(60, 40).release(60, 40, 0.15).press(60, 40).release(60, 40, 0.05).step(1, 0.2).step(1, 0.2).step(),
    );
    expect(seen[0]).toBeCloseTo(0.15, 9);
    // The second lift came 0.05 s before the first frame but is shown in the next one, 0.2 s
    // later: 0.05 + 0.2 = 0.25. The comparison is approximate because these are floating-point
    // sums.
    expect(seen[1]).toBeCloseTo(0.25, 9);
    expect(seen[2]).toBeUndefined();
  });
});
