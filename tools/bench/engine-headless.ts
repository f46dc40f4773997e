/*
 * Measures how many frames per second the engine steps through with no browser and no drawing. A
 * made-up project goes into a real Game whose storage, sound, ads and random numbers come from the
 * engine's testing helpers. Its one scene runs a fixed mix of rules every frame, and the game is
 * stepped without input, first to warm up and then against the clock.
 */
import type { SceneLayout } from '../../src/engine';
import { Game, NO_INPUT, defineScene } from '../../src/engine';
import { MemoryNumberStore, ScriptedAds, ScriptedAudio, ScriptedRandom } from '../../src/engine/testing';
import type { BenchSection } from './section';

const SPRITES = 100;
const RULES = 300;

/** A stand-in for a busy scene: 100 sprites and 300 rules of tests on variables, timers and trigger-once. */
function syntheticProject() {
  const objects: Record<string, SceneLayout['objects'][string]> = {};
  const instances: SceneLayout['instances'][number][] = [];
  for (let i = 0; i < SPRITES; i++) {
    objects[`o${i}`] = {
      kind: 'sprite',
      animations: [
        { frames: ['arts\\bar0.png', 'arts\\bar1.png', 'arts\\bar2.png'], loop: true },
        { frames: ['arts\\bar3.png'] },
      ],
    };
    // The multipliers scatter the sprites over the 480 × 800 screen: number 13 lands at x = 481 %
    // 480 = 1, y = 689.
    instances.push({ object: `o${i}`, layer: '', x: (i * 37) % 480, y: (i * 53) % 800 });
  }
  const variables: Record<string, number> = { t: 0, c: 0, mode: 0 };
  const layout = {
    name: 'bench',
    stopSoundsOnStart: false,
    layers: [{ name: '' }, { name: 'GUI' }],
    objects,
    instances,
    variables,
  } as unknown as SceneLayout;
  const scene = defineScene(layout, (s) => {
    // Handles and trigger-once states are made once, when the scene is set up. A state made anew
    // each frame would forget what it saw the frame before.
    const handles = Array.from({ length: SPRITES }, (_, i) => s.sprite(`o${i}` as never));
    const onces = Array.from({ length: RULES }, () => s.once());
    return (f) => {
      const v = f.v as Record<string, number>;
      v.t = (v.t as number) + 1;
      for (let r = 0; r < RULES; r++) {
        const h = handles[r % SPRITES] as (typeof handles)[number];
        // 300 rules over six kinds give 50 of each, and each sprite serves three rules, such as 0,
        // 100 and 200 for the first.
        switch (r % 6) {
          case 0:
            if ((v.t as number) % (r + 2) === 0) h.x += 1;
            break;
          case 1:
            // True for five frames in ten, so the trigger-once keeps being re-armed.
            if (onces[r]?.((v.t as number) % 10 < 5)) v.c = (v.c as number) + 1;
            break;
          case 2:
            if (f.timer(`t${r % 20}`).reached(1)) f.timer(`t${r % 20}`).restart();
            break;
          case 3:
            if (v.mode === 0 && h.pointerOver()) v.mode = 1;
            break;
          case 4:
            h.opacity = 128 + ((v.t as number) % 100);
            break;
          case 5:
            if (h.animIs(0) && (v.t as number) % 500 === 0) h.anim = 1;
            break;
        }
      }
    };
  });
  return {
    screen: { width: 480, height: 800 },
    sceneNames: ['bench'],
    scenes: { bench: scene },
    firstScene: 'bench',
    newGameState: () => ({}),
    imageSize: () => [64, 64] as const,
  } as unknown as ConstructorParameters<typeof Game>[0];
}

export const engineHeadless: BenchSection = {
  name: 'engine headless',
  async run() {
    const game = new Game(
      syntheticProject(),
      {
        store: new MemoryNumberStore(),
        audio: new ScriptedAudio(),
        ads: new ScriptedAds(),
        random: new ScriptedRandom([], 1),
        log: { warn: () => undefined },
      },
      { dev: false },
    );
    // Warm-up outside the measured time, so that first-run compilation weighs less on the figure.
    for (let i = 0; i < 2000; i++) game.frame(NO_INPUT, 1 / 60);
    let frames = 0;
    const start = performance.now();
    // The clock is read once per thousand frames to keep its cost out of the figure. The last
    // batch may overrun two seconds, so the rate divides by the time really spent: 150,000 frames
    // in 2.01 s give 74,627.
    while (performance.now() - start < 2000) {
      for (let i = 0; i < 1000; i++) game.frame(NO_INPUT, 1 / 60);
      frames += 1000;
    }
    const fps = Math.round(frames / ((performance.now() - start) / 1000));
    return [
      {
        label: `frames/s, ${SPRITES} sprites and ${RULES} rules`,
        value: fps,
        unit: 'frames/s',
        goal: '≥ 50000',
        met: fps >= 50_000,
      },
    ];
  },
};
