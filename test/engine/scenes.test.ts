/*
 * Scene changes are tested by stepping small games and logging what their rules see. `goto` only
 * notes a request; the harness still reports the old scene after that step, and the next step runs
 * the new one. A visit builds its objects, scene variables and timers anew, while the game state
 * in `f.g` lives on. The last tests cover names the game or layout does not know, which throw
 * instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { defineScene } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import { fixtureLayout, fixtureProject } from './fixture';

describe('scene changes', () => {
  // The `room` scene would log itself if it were entered, so its absence from the list shows that
  // the earlier request was dropped and not merely run first.
  it('take effect after the frame: later rules still run and the last request wins', () => {
    const seen: string[] = [];
    const click = defineScene(fixtureLayout('click'), () => (f) => {
      if (f.first) {
        f.goto('room');
        f.goto('title');
        seen.push('after goto');
      }
    });
    const title = defineScene(fixtureLayout('title'), () => (f) => {
      seen.push(`title first=${String(f.first)}`);
    });
    const room = defineScene(fixtureLayout('room'), () => () => seen.push('room'));
    const h = new Harness(fixtureProject({ click, title, room }));
    h.step();
    expect(h.scene).toBe('click');
    h.step(2);
    expect(h.scene).toBe('title');
    expect(seen).toEqual(['after goto', 'title first=true', 'title first=false']);
  });

  // Frame 2 asks for the scene it is already in, which still counts as a new visit. The log is
  // written before the changes, so frame 2 shows what frame 1 left behind, and frame 3 shows the
  // layout's x of 10 again but `happy` still at 3.
  it('drop the old visit: objects, scene variables and timers start afresh, game state carries over', () => {
    const log: string[] = [];
    const click = defineScene(fixtureLayout('click'), (s) => {
      const box = s.sprite('box');
      return (f) => {
        log.push(`x=${box.x} state=${f.v.state} timer=${String(f.timer('t').exists)} happy=${f.g.happy}`);
        box.x = 99;
        f.v.state = 5;
        f.g.happy = 3;
        f.timer('t').restart();
        if (f.frameNo === 2) f.goto('click');
      };
    });
    new Harness(fixtureProject({ click })).step(3);
    expect(log).toEqual([
      'x=10 state=0 timer=false happy=8',
      'x=99 state=5 timer=true happy=3',
      'x=10 state=0 timer=false happy=3',
    ]);
  });

  // Frame 13 ends the first visit on picture 2. Frame 14 opens the next visit and must read
  // picture 0; the first 0.05 s of animation time counts in frame 15, which reads 1.
  it('give the first frame of a visit no pre-step', () => {
    const frames: number[] = [];
    const click = defineScene(fixtureLayout('click'), (s) => {
      const box = s.sprite('box');
      return (f) => {
        if (f.first) box.anim = 1;
        frames.push(box.frame);
        if (f.frameNo === 13) f.goto('click');
      };
    });
    new Harness(fixtureProject({ click }), { frameTime: 0.05 }).step(15);
    expect(frames.slice(12)).toEqual([2, 0, 1]);
  });

  // The music request of frame 1 is still sent, and `stopAll` follows when `title` starts. The
  // sound state must forget the track too, or `musicOn` would name one that was stopped.
  it('stop every sound when the new scene says so', () => {
    const title = defineScene(fixtureLayout('title', { stopSoundsOnStart: true }), () => () => {});
    const click = defineScene(fixtureLayout('click'), () => (f) => {
      if (f.first) {
        f.sound.playMusic(1, 'songs\\mus_date.ogg', false);
        f.goto('title');
      }
    });
    const h = new Harness(fixtureProject({ click, title }));
    h.step(2);
    expect(h.audio.sent.map((s) => s.command.kind)).toEqual(['music', 'stopAll']);
    expect(h.game.sound.musicOn(1)).toBeUndefined();
  });

  // `sceneRequests` holds the winner alone: `shop` was asked for first but leaves no entry.
  it('keep each settled scene change, the last request of a frame winning, and enter it in the next frame', () => {
    const click = defineScene(fixtureLayout('click'), () => (f) => {
      if (f.first) {
        f.goto('shop');
        f.goto('title');
      }
    });
    const h = new Harness(fixtureProject({ click }));
    h.step();
    expect([h.scene, h.game.sceneRequests]).toEqual(['click', ['title']]);
    h.step();
    expect(h.scene).toBe('title');
    expect(h.warnings).toEqual([]);
  });

  it('throw for a scene name the game does not know, in development', () => {
    const click = defineScene(fixtureLayout('click'), () => (f) => {
      // @ts-expect-error: a misspelt scene name does not compile either
      f.goto('Room');
    });
    expect(() => new Harness(fixtureProject({ click })).step()).toThrow(/unknown scene `Room`/);
  });

  // Building and stepping both happen inside the callback, so the error is caught whichever of
  // them runs the scene's setup.
  it('fail loudly on an unknown object, naming the fix', () => {
    const click = defineScene(fixtureLayout('click'), (s) => {
      s.sprite('NewObject99');
      return () => {};
    });
    expect(() => new Harness(fixtureProject({ click })).step()).toThrow(
      'unknown object `NewObject99` in scene click: add it to the layout',
    );
  });
});
