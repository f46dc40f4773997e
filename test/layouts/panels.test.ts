import { describe, expect, it } from 'vitest';
import { TextObject } from '../../src/engine';
import { SCREEN } from '../../src/project/settings';
import type { Box } from '../support/drawn-boxes';
import { drawnBox, onPicture, shown, spriteDrawnBox } from '../support/drawn-boxes';
import { BANNER_HEIGHT, BEFORE_THE_BANNER, declaredScreens } from '../support/tap-screens';

/** Half a pixel: a box's edge is where its last pixel ends, so its corner pixels lie this far inside. */
const EDGE = 0.5;

const screens = declaredScreens().flatMap((d) =>
  Object.entries(d.screens).flatMap(([name, screen]) =>
    screen.panels === undefined ? [] : [[d.scene, name, screen.open, screen.panels] as const],
  ),
);

/** The points of a box that must lie on its panel: its corners, or the left ones of a text of unjudged width. */
function cornersOf(b: Box): (readonly [number, number])[] {
  const [l, t, r, bt] = [b.left + EDGE, b.top + EDGE, b.right - EDGE, b.bottom - EDGE];
  return r < l
    ? [
        [l, t],
        [l, bt],
      ]
    : [
        [l, t],
        [r, t],
        [r, bt],
        [l, bt],
      ];
}

describe.each(screens)('the panels of %s, %s', (_scene, _, open, panels) => {
  it('stand wholly on screen and hold what lies in them inside their drawn shape', () => {
    const h = open();
    const faults: string[] = [];
    for (const [panel, children] of Object.entries(panels)) {
      const box = shown(h, panel) ? spriteDrawnBox(h, panel) : undefined;
      if (box === undefined) {
        faults.push(`panel ${panel} draws nothing on this screen`);
        continue;
      }
      if (box.left < -EDGE || box.top < -EDGE || box.right > SCREEN.width + EDGE || box.bottom > SCREEN.height + EDGE)
        faults.push(`panel ${panel} is cut off by the screen's edge: ${JSON.stringify(box)}`);
      for (const child of children) {
        const b = shown(h, child) ? drawnBox(h, child) : undefined;
        if (b === undefined) faults.push(`${child} is not drawn on this screen`);
        else if (!cornersOf(b).every(([x, y]) => onPicture(h, panel, x, y)))
          faults.push(`${child} reaches out of panel ${panel}: ${JSON.stringify(b)}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

// Every text of a screen after the first room, on a panel or not: the banner shows from then on and nothing hides it.
const afterTheBanner = declaredScreens()
  .filter((d) => !BEFORE_THE_BANNER.includes(d.scene))
  .flatMap((d) => Object.entries(d.screens).map(([name, screen]) => [d.scene, name, screen.open] as const));

describe.each(afterTheBanner)('the texts of %s, %s', (_scene, _name, open) => {
  it('that show stay clear of the banner', () => {
    const h = open();
    const under = (h.game.visit?.all ?? [])
      .filter((inst): inst is TextObject => inst instanceof TextObject && inst.text.trim() !== '')
      .filter((inst) => shown(h, inst.objectName))
      .map((inst) => inst.objectName)
      .filter((name) => (drawnBox(h, name)?.bottom ?? 0) > SCREEN.height - BANNER_HEIGHT);
    expect(under).toEqual([]);
  });
});
