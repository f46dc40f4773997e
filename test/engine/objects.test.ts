/*
 * Checks how sprites, layers and the pointer behave by running small scene rules in the engine's
 * test harness. Most tests hand their rules to a helper that wraps them in a one-scene project
 * with a handle on the box sprite; those that need their own objects or hitbox build the scene
 * directly. The rules run as the harness steps frames, and they copy what they read into variables
 * of the test, which are compared afterwards. Pointer input is queued before the step that should
 * see it. Expected positions rest on the fixture's image size of 100 by 50 and its screen of 480
 * by 800.
 */
import { describe, expect, it } from 'vitest';
import { defineScene } from '../../src/engine';
import type { Frame, GameProject, SceneLayout, SceneSetup, Sprite, SpriteHandle } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import { fixtureLayout, fixtureProject } from './fixture';

/** Runs `rules` in a one-scene game built on the fixture layout, with a handle on `box`. */
function withBox(
  rules: (f: Frame<SceneLayout>, box: SpriteHandle, s: SceneSetup<SceneLayout>) => void,
  layout: Partial<SceneLayout> = {},
  frameTime = 1 / 60,
  project: Partial<GameProject> = {},
) {
  const scene = defineScene(fixtureLayout('click', layout), (s) => {
    const box = s.sprite('box');
    return (f) => rules(f, box, s as unknown as SceneSetup<SceneLayout>);
  });
  // The overrides are spread last, so a test's `minFps` or `createdZ` wins over whatever the
  // fixture project holds. The harness is returned unstepped, which lets a test queue input before
  // the first frame.
  return new Harness({ ...fixtureProject({ click: scene }), ...project }, { frameTime });
}

describe('sprite animations', () => {
  it('end from the frame that shows the last picture of a one-way animation', () => {
    const seen: [number, boolean][] = [];
    const h = withBox(
      (f, box) => {
        // Set before the read below, so the first entry already belongs to the three-picture
        // animation. With harness frames as long as its pictures, 0.05 s, each step moves on by
        // one picture.
        if (f.first) box.anim = 1;
        seen.push([box.frame, box.hasEnded()]);
      },
      {},
      0.05,
    );
    h.step(4);
    // The end is reported as soon as picture 2 shows, not after its 0.05 s have run out, and the
    // sprite then stays on that picture.
    expect(seen).toEqual([
      [0, false],
      [1, false],
      [2, true],
      [2, true],
    ]);
  });

  it('never end when they loop, and do not restart when set again', () => {
    const seen: [number, boolean][] = [];
    const h = withBox(
      (_f, box) => {
        // Written every frame on purpose: if setting the same animation restarted it, the picture
        // would stay at 0 and the 1s expected below would never come.
        box.anim = 2;
        seen.push([box.frame, box.hasEnded()]);
      },
      {},
      0.05,
    );
    h.step(4);
    expect(seen).toEqual([
      [0, false],
      [1, false],
      [0, false],
      [1, false],
    ]);
  });

  it('keep running while the sprite is hidden', () => {
    let frame = -1;
    const h = withBox(
      (f, box) => {
        if (f.first) {
          box.anim = 1;
          box.hide();
        }
        frame = box.frame;
      },
      {},
      0.05,
    );
    h.step(3);
    // Three frames give pictures 0, 1 and 2, the same pace as for a visible sprite.
    expect(frame).toBe(2);
  });
});

describe('sprite properties', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [128, 128],
    [300, 255],
  ])('take an opacity of %i as %i', (written, kept) => {
    // Starts outside the range of kept values, so the test fails if the rules never run.
    let read = -1;
    const h = withBox((_f, box) => {
      box.opacity = written;
      read = box.opacity;
    });
    h.step();
    expect(read).toBe(kept);
  });

  it('turn at a speed in degrees per second scaled by the frame time', () => {
    let angle = 0;
    const h = withBox((_f, box) => {
      box.rotate(30);
      angle = box.angle;
    });
    h.step(1, 0.5); // capped at 0.05 s
    h.step(10, 0.02);
    // The single 0.5 s frame counts as 0.05 s and turns 1.5 degrees; the ten frames of 0.02 s stay
    // under the cap and add 6, which makes 7.5.
    expect(angle).toBeCloseTo(30 * 0.05 + 30 * 0.2, 9);
  });

  it('turn slower than the clock below the project’s least frame rate, the frame time capped at 1 / minFps', () => {
    let angle = 0;
    const h = withBox(
      (_f, box) => {
        box.rotate(30);
        angle = box.angle;
      },
      {},
      1 / 60,
      { minFps: 10 },
    );
    h.step(1, 0.5);
    // At 10 frames a second the cap is 0.1 s, so the 0.5 s frame turns the sprite 3 degrees
    // instead of the 1.5 it gets under the default cap.
    expect(angle).toBeCloseTo(30 * 0.1, 9);
  });

  it('tell the picture they showed a moment ago: counted back, past the end, never before they were shown', () => {
    // three pictures of 0.05 s; made 0.07 s into the animation (showing its second picture), then shown 0.05 s
    const asked: number[] = [];
    const h = withBox((f) => {
      if (!f.first) return;
      const late = f.create('box', 'world', 300, 300);
      late.anim = 1;
      late.startAt(0.07);
      asked.push(late.frame);
      const loop = f.create('box', 'world', 0, 600);
      loop.anim = 2;
      loop.startAt(0.06);
    });
    // The frame that creates the sprites adds nothing to their animation time; only the second
    // step does. That takes `late` from 0.07 to 0.12 s and `loop` from 0.06 to 0.11 s.
    h.step(1).step(1, 0.05);
    // The first instance is the box placed by the layout, so it is dropped to leave the two
    // created ones in order of creation.
    const [late, loop] = h.instances('box').slice(1) as Sprite[];
    // 0.12 s in: the last picture since 0.1 s, shown for 0.05 s
    expect([late?.frame, late?.frameBefore(0.06), late?.frameBefore(0.08), late?.frameBefore(1)]).toEqual([2, 1, 1, 1]);
    // Going back 0.01 s lands at 0.11 s, still the last picture. The second value was read right
    // after `startAt`, which shows that the picture changes at once, within the same frame.
    expect([late?.frameBefore(0.01), asked[0]]).toEqual([2, 1]);
    // a loop of two pictures, 0.11 s in (its first picture again), counts back round them
    expect([loop?.frame, loop?.frameBefore(0.02), loop?.frameBefore(0.07)]).toEqual([0, 1, 1]);
  });

  it('write to every live instance and answer tests for any, none when all are deleted', () => {
    const out: string[] = [];
    const h = withBox((f, box) => {
      if (f.first) {
        f.create('box', 'world', 300, 300);
        // Comes after the create call, so the write reaches both boxes and the next frame reads
        // `1,1`.
        box.anim = 1;
      }
      if (f.frameNo === 2) {
        out.push(`count=${box.count} anims=${box.instances.map((b) => b.anim).join(',')}`);
        out.push(`over=${String(box.pointerOver())}`);
        box.delete();
        out.push(`after delete count=${box.count} visible=${String(box.isVisible())}`);
      }
    });
    // The point lies on the created box at 300,300 and not on the layout's box at 10,20, so one
    // instance under the pointer is enough for the handle to answer true.
    h.press(320, 310).step(2);
    expect(out).toEqual(['count=2 anims=1,1', 'over=true', 'after delete count=0 visible=false']);
  });

  it('delete only the instances a test picks, one by one, gone for the rest of the frame', () => {
    const out: string[] = [];
    const h = withBox((f, box) => {
      if (f.first) {
        const late = f.create('box', 'world', 300, 300);
        late.anim = 1;
        late.frame = 2;
        f.create('box', 'world', 310, 300);
        f.create('box', 'world', 0, 600);
      }
      if (f.frameNo === 2) {
        // Two boxes lie under the pointer at 320,310. The one at 300,300 shows picture 2 and fails
        // the second condition, so only the one at 310,300 goes, and the list read on the next
        // line already lacks it.
        const picked = box.deleteWhere((b) => box.pointerOverOne(b) && b.frame < 2);
        out.push(`picked=${picked} left=${box.instances.map((b) => `${b.x},${b.y}`).join(' ')}`);
      }
    });
    h.press(320, 310).step(2);
    expect(out).toEqual(['picked=1 left=10,20 300,300 0,600']);
  });

  it.each([
    [{}, 0],
    [{ createdZ: 7 }, 7],
  ])('give a created object the project’s Z order for created objects (%j: %i)', (project, expected) => {
    let z = -1;
    const h = withBox(
      (f) => {
        if (f.first) z = f.create('box', 'world', 0, 0).z;
      },
      {},
      1 / 60,
      project,
    );
    h.step();
    expect(z).toBe(expected);
  });
});

describe('pointer hit tests', () => {
  it('go through the layer camera as it stands at the moment of the test', () => {
    const answers: boolean[] = [];
    const layout = fixtureLayout('click');
    const h = withBox(
      (f, box, s) => {
        const world = s.layer('world');
        // Half the screen width of 480, so world and screen x agree for the first test. Pointer x
        // 150 is then left of the box; with the camera at 340 the same pointer falls on world x
        // 250, inside it.
        if (f.first) world.cameraX = 240;
        answers.push(box.pointerOver());
        world.cameraX = 340; // the world scrolled 100 px left on screen
        answers.push(box.pointerOver());
      },
      { instances: [{ object: 'box', layer: 'world', x: 200, y: 100 }, ...layout.instances.slice(1)] },
    );
    // The box covers x 200–300 in the world: on screen 200–300, then 100–200 once the camera moved.
    h.move(150, 120).step();
    expect(answers).toEqual([false, true]);
  });

  it('answer for hidden objects too', () => {
    let over = false;
    const h = withBox((_f, box) => {
      box.hide();
      over = box.pointerOver();
    });
    h.move(50, 40).step();
    // The pointer at 50,40 is inside the box's area of x 10–110, y 20–70. Rules that must ignore
    // hidden sprites therefore have to test visibility themselves.
    expect(over).toBe(true);
  });

  it('count one release a frame, each queued release at its own position', () => {
    const releases: string[] = [];
    const h = withBox((f) => {
      if (f.pointer.released) releases.push(`${f.frameNo}:${f.pointer.x},${f.pointer.y}`);
    });
    // Both taps are queued before any frame runs. Frame 1 takes the first release, frame 2 the
    // second, and frame 3 sees none.
    h.press(1, 1).release(1, 1).press(2, 2).release(2, 2).step(3);
    expect(releases).toEqual(['1:1,1', '2:2,2']);
  });

  it('keep the pointer position after the finger lifts', () => {
    let pos = '';
    const h = withBox((f) => {
      pos = `${f.pointer.x},${f.pointer.y},${String(f.pointer.down)}`;
    });
    h.tap(33, 44).step(2);
    expect(pos).toBe('33,44,false');
  });
});

describe('layer cameras', () => {
  it.each([
    ['inside the limits', [600, 400], [600, 400]],
    ['past the left limit', [100, 400], [245, 400]],
    ['past the right limit', [1500, 400], [840, 400]],
    ['above the top limit', [600, -500], [600, 291]],
  ])('centre on the object, then pull back inside the limits: %s', (_case, [x, y], expected) => {
    let cam: number[] = [];
    const h = withBox(
      (f, box, s) => {
        box.setPosition(x! - 50, y! - 25); // its box centre is at (x, y)
        const world = s.layer('world');
        // The limits bound the edges of the view, so the centre keeps half a screen, 240 by 400,
        // away from them: x from 5 + 240 = 245 to 1080 - 240 = 840, y from -109 + 400 = 291 to 800
        // - 400 = 400.
        world.centreOn(box, { left: 5, top: -109, right: 1080, bottom: 800 });
        cam = [world.cameraX, world.cameraY];
      },
      { instances: [{ object: 'box', layer: 'world', x: 0, y: 0 }] },
    );
    h.step();
    expect(cam).toEqual(expected);
  });
});

describe('turned sprites', () => {
  it('turn about the centre of their box, so a half-turned arrow keeps its place on screen', () => {
    const hits: boolean[] = [];
    const h = withBox((_f, box) => {
      box.angle = 180;
      hits.push(box.pointerOver());
    });
    // The box covers x 10–110, y 20–70 turned or not.
    h.move(100, 60).step().move(5, 60).step();
    // Turned about its top left corner instead, the box would cover x -90 to 10 and y -30 to 20,
    // and the first point would miss.
    expect(hits).toEqual([true, false]);
  });
});

describe('collision masks', () => {
  it('limit pointer tests to the mask, which moves with the sprite and its origin', () => {
    const hits: boolean[] = [];
    const scene = defineScene(
      fixtureLayout('click', {
        objects: {
          box: {
            kind: 'sprite',
            animations: [{ frames: ['arts\\bar0.png'], origin: [50, 0], hitbox: [60, 10, 20, 20] }],
          },
          label: { kind: 'text' },
        },
        instances: [{ object: 'box', x: 100, y: 100 }],
      }),
      (s) => {
        const box = s.sprite('box');
        return () => hits.push(box.pointerOver());
      },
    );
    // The origin puts the picture's left edge at 100 - 50 = 50, and the hitbox offset of 60, 10
    // counts from the picture's corner, not from the sprite's position.
    const h = new Harness(fixtureProject({ click: scene }));
    // The picture covers x 50–150, y 100–150; the mask x 110–130, y 110–130.
    h.move(60, 105).step().move(120, 120).step();
    expect(hits).toEqual([false, true]);
  });
});

describe('neighbouring objects', () => {
  it('never both take a tap on the edge they share', () => {
    const hits: string[] = [];
    const scene = defineScene(
      fixtureLayout('click', {
        instances: [
          { object: 'box', x: 0, y: 0 },
          { object: 'box', x: 0, y: 50 },
        ],
      }),
      (s) => {
        const box = s.sprite('box');
        // Asks each instance separately, because the handle's own test answers for any of them and
        // would hide a double hit.
        return () => hits.push(box.instances.map((b) => (b.containsScreenPoint(50, 50) ? 'hit' : '-')).join(' '));
      },
    );
    // The first box covers y 0–50, the second 50–100: y 50 belongs to the second only.
    new Harness(fixtureProject({ click: scene })).step();
    // A box includes its top edge and excludes its bottom edge, so stacked buttons leave neither a
    // gap nor an overlap between them.
    expect(hits).toEqual(['- hit']);
  });
});
