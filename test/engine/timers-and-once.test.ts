/*
 * Timers, trigger-once sites and state entries are tested by running rules for a fixed number of
 * frames and noting the frames in which they answer true. Their timing depends on when a rule is
 * reached: a timer comes into being at its first test, and a once site notices frames in which it
 * was not asked. Sites and entries are made in the scene's setup function and then called from the
 * frame rules, so each visit gets new ones.
 */
import { describe, expect, it } from 'vitest';
import { defineScene } from '../../src/engine';
import type { Frame, SceneLayout } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import { fixtureLayout, fixtureProject } from './fixture';

/**
 * The second parameter holds the trigger-once sites by name. Its index type does not promise that
 * a name exists, hence the `!` where tests call `s.a`.
 */
type Rules = (f: Frame<SceneLayout>, s: Record<string, (c: boolean) => boolean>) => void;

/** A one-scene game whose frame runs the given rules; `log` collects what the rules report. */
function game(rules: Rules, options: ConstructorParameters<typeof Harness>[1] = {}) {
  const scene = defineScene(fixtureLayout('click'), (s) => {
    // Each `once()` call makes a site with a memory of its own, so it belongs in the setup; made
    // inside the frame function, a site would be new in each frame and could not remember the last
    // one.
    const sites = { a: s.once(), b: s.once() };
    return (f) => rules(f, sites);
  });
  return new Harness(fixtureProject({ click: scene }), options);
}

describe('timers', () => {
  // Even a limit of 0 is not reached in the frame that creates the timer, so a rule cannot fire on
  // a timer that did not exist before.
  it('creates a missing timer at 0 on its first test, which fails', () => {
    const answers: boolean[] = [];
    const h = game((f) => answers.push(f.timer('t').reached(0)));
    h.step(2);
    expect(answers).toEqual([false, true]);
  });

  // Adding 1/60 sixty times in floating point need not give exactly 1, so a bare comparison could
  // answer a frame late. The five spare frames let such a late answer show as a wrong number
  // instead of as -1.
  it.each([
    [1 / 60, 60],
    [1 / 30, 30],
    [0.05, 20],
  ])('at frames of %f s reaches 1 s after exactly %i frames despite float sums', (dt, frames) => {
    let reachedAt = -1;
    const h = game((f) => {
      if (f.timer('t').reached(1) && reachedAt < 0) reachedAt = f.frameNo;
    });
    h.frameTime = dt;
    h.step(frames + 5);
    // Created in frame 1 and advanced from frame 2 on.
    expect(reachedAt).toBe(frames + 1);
  });

  // The timer is created in frame 1, and 34 steps of 0.03 s bring it to 1.02 s in frame 35.
  // Restarted at 0 it needs 34 more, giving 69; keeping the 0.02 s would need only 33 and tick in
  // frame 68.
  it('restart drops the overshoot, so a one-second clock ticks on the first frame at or after each second', () => {
    const ticks: number[] = [];
    const h = game((f) => {
      if (f.timer('t').reached(1)) {
        ticks.push(f.frameNo);
        f.timer('t').restart();
      }
    });
    // 0.03 s frames: the first tick comes at 1.02 s; a clock that kept the 0.02 s would tick a frame early next.
    h.frameTime = 0.03;
    h.step(70);
    expect(ticks).toEqual([35, 69]);
  });

  // A long frame is capped, so a stall cannot make timers leap ahead. The first step only creates
  // the timer, and the limit of 99 is never reached here.
  it('advances a 0.2 s frame by 0.05 s only', () => {
    let elapsed = 0;
    const h = game((f) => {
      f.timer('t').reached(99);
      elapsed = f.timer('t').elapsed;
    });
    h.step(1).step(1, 0.2);
    expect(elapsed).toBeCloseTo(0.05, 12);
  });

  // `&&` skips the timer test while the gate is shut, and asking for `exists` does not create the
  // timer. Of the 31 later frames the first creates it at 0 and 30 advance it by 1/60 s each,
  // which makes 0.5 s.
  it('creates a timer that stands behind a failing condition only once the condition holds', () => {
    let gate = false;
    let elapsed = -1;
    const h = game((f) => {
      if (gate && f.timer('late').reached(10)) return;
      elapsed = f.timer('late').exists ? f.timer('late').elapsed : -1;
    });
    h.step(30);
    expect(elapsed).toBe(-1);
    gate = true;
    h.step(31);
    expect(elapsed).toBeCloseTo(0.5, 9);
  });
});

describe('trigger-once', () => {
  // The pattern has three runs of true, starting at its second, fifth and last entries, and the
  // site answers true at just those starts.
  it('fires on the first frame of each unbroken run of frames in which the condition holds', () => {
    const pattern = [false, true, true, false, true, false, false, true];
    const fired: boolean[] = [];
    let i = 0;
    const h = game((_f, s) => {
      fired.push(s.a!(pattern[i++] ?? false));
    });
    h.step(pattern.length);
    expect(fired).toEqual([false, true, false, false, true, false, false, true]);
  });

  // Frames 1 and 2 form one run and fire once. Skipping the call in frame 3 ends that run, so
  // frame 4 fires again although the condition itself was never false.
  it('counts a site skipped in a frame as not holding', () => {
    const fired: number[] = [];
    const h = game((f, s) => {
      if (f.frameNo === 3) return; // the rule is not reached in frame 3
      if (s.a!(true)) fired.push(f.frameNo);
    });
    h.step(5);
    expect(fired).toEqual([1, 4]);
  });

  // The condition holds in all five frames, so the second firing, in frame 4, can only come from
  // the new visit that starts there.
  it('arms every site again at each visit', () => {
    const fired: number[] = [];
    const scene = defineScene(fixtureLayout('click'), (s) => {
      const o = s.once();
      return (f) => {
        if (o(true)) fired.push(f.frameNo);
        if (f.frameNo === 3) f.goto('click');
      };
    });
    new Harness(fixtureProject({ click: scene })).step(5);
    expect(fired).toEqual([1, 4]);
  });
});

describe('state entry', () => {
  // The entry follows assignments and not the value seen at its last run: in frame 4 the state is
  // 2 before and after, yet leaving and returning counts as an entry.
  it('fires once each time the variable changes to the value, also 2 → 0 → 2 between two runs of the rule', () => {
    const fired: number[] = [];
    const scene = defineScene(fixtureLayout('click'), (s) => {
      const enteredTwo = s.entry('v', 'state', 2);
      return (f) => {
        if (f.frameNo === 2) f.v.state = 2;
        if (f.frameNo === 4) {
          f.v.state = 0;
          f.v.state = 2;
        }
        if (f.frameNo === 5) f.v.state = 2; // no change: no entry
        if (enteredTwo()) fired.push(f.frameNo);
      };
    });
    new Harness(fixtureProject({ click: scene })).step(6);
    expect(fired).toEqual([2, 4]);
  });

  // A state machine whose state changed and changed back before its entry rule ran must not run that entry
  // over the state it is in now.
  it('drops an entry left again before its rule ran, and fires for the next change', () => {
    const fired: number[] = [];
    const scene = defineScene(fixtureLayout('click'), (s) => {
      const enteredTwo = s.entry('v', 'state', 2);
      return (f) => {
        if (f.frameNo === 2) f.v.state = 2;
        if (f.frameNo === 3) f.v.state = 1;
        if (f.frameNo === 4) {
          f.v.state = 2;
          f.v.state = 0; // left before the entry rule below
        }
        if (enteredTwo()) fired.push(f.frameNo);
        // Set after the entry rule has run in this frame, so the entry waits and fires in frame 6.
        if (f.frameNo === 5) f.v.state = 2;
      };
    });
    new Harness(fixtureProject({ click: scene })).step(6);
    expect(fired).toEqual([2, 6]);
  });
});
