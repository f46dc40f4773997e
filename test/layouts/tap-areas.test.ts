/*
 * Checks tap targets screen by screen. The declarations are read once, compared with the built
 * scenes, then flattened into one test case per screen. A case opens its screen, turns the
 * declared names into hit boxes and collects each breach as text, so one failure lists them all.
 */
import { describe, expect, it } from 'vitest';
import { SCENES } from '../../src/game';
import { SCREEN } from '../../src/project/settings';
import type { SceneTapScreens } from '../support/tap-screens';
import { BANNER_HEIGHT, BEFORE_THE_BANNER, declaredScreens, screenHitBox } from '../support/tap-screens';
import { overlap } from '../support/painted-on-screen';

/**
 * Read while tests are being collected, because describe.each needs its table before any test
 * runs.
 */
const declared = declaredScreens();

/** Smallest side of a button a thumb hits reliably on a 480 px wide phone screen. */
const MIN_TAP = 64;

type Box = ReturnType<typeof screenHitBox>;
const FULL_VIEW = { top: 0, bottom: SCREEN.height };

function inView(b: Box, view: { readonly top: number; readonly bottom: number } = FULL_VIEW): Box | undefined {
  const clipped = {
    left: Math.max(b.left, 0),
    top: Math.max(b.top, view.top),
    right: Math.min(b.right, SCREEN.width),
    bottom: Math.min(b.bottom, view.bottom),
  };
  // Strict comparisons drop a box that only touches the view: one starting at x = SCREEN.width
  // clips to zero width and gives undefined.
  return clipped.left < clipped.right && clipped.top < clipped.bottom ? clipped : undefined;
}

describe('tap areas', () => {
  it('are declared for every built scene', () => {
    const scenes = new Set(declared.map((d) => d.scene));
    expect(Object.keys(SCENES).filter((name) => !scenes.has(name as SceneTapScreens['scene']))).toEqual([]);
  });

  const screens = declared.flatMap((d) =>
    Object.entries(d.screens).map(([name, screen]) => [d.scene, name, screen] as const),
  );

  describe.each(screens)('of %s, %s', (scene, _, screen) => {
    it('never take one tap twice, and give each control room for a thumb on screen', () => {
      const h = screen.open();
      expect(h.scene).toBe(scene);
      // Scenes in BEFORE_THE_BANNER may use the full height; elsewhere the lowest BANNER_HEIGHT
      // pixels are out of bounds.
      const bottom = BEFORE_THE_BANNER.includes(scene) ? SCREEN.height : SCREEN.height - BANNER_HEIGHT;
      const faults: string[] = [];
      const controls = screen.taps.map((name) => [name, screenHitBox(h, name)] as const);
      for (const [name, b] of controls) {
        if (b.left < 0 || b.top < 0 || b.right > SCREEN.width || b.bottom > bottom)
          faults.push(`${name} reaches off screen or under the banner: ${JSON.stringify(b)}`);
        if (Math.min(b.right - b.left, b.bottom - b.top) < MIN_TAP) faults.push(`${name} is too small for a thumb`);
      }
      // World objects may lie partly or wholly out of view, so they skip the edge and size checks;
      // only their visible part can clash with another box.
      const world = (screen.inWorld ?? []).flatMap((name) => {
        const b = inView(screenHitBox(h, name), screen.worldView);
        return b === undefined ? [] : [[name, b] as const];
      });
      const live = [...controls, ...world];
      // Slicing from i + 1 compares each pair once and never a box with itself.
      live.forEach(([a, boxA], i) =>
        live.slice(i + 1).forEach(([b, boxB]) => {
          if (overlap(boxA, boxB)) faults.push(`${a} and ${b} overlap`);
        }),
      );
      expect(faults).toEqual([]);
    });
  });
});
