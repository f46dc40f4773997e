import { describe, expect, it } from 'vitest';
import { DEFAULT_FRAME_TIME } from '../../src/engine';
import type { AnimationDef } from '../../src/engine';
import { SCENES } from '../../src/game';
import { ANIMATIONS, SHARED_ART } from '../../src/project/animations';

/** What a player sees of an animation: its pictures, their pace and whether it repeats. */
function look(a: AnimationDef | undefined) {
  return a === undefined
    ? undefined
    : { frames: a.frames, frameTime: a.frameTime ?? DEFAULT_FRAME_TIME, loop: a.loop ?? false };
}

describe.each(Object.entries(SCENES))('the %s layout', (scene, def) => {
  it('draws every sprite with the art table’s rows, animation by animation', () => {
    const drawn = Object.entries(def.layout.objects).flatMap(([object, o]) =>
      o.kind === 'sprite' ? [[object, o.animations.map(look)] as const] : [],
    );
    // Indexed by the animation number, so a gap in the table's numbering shows as a missing animation.
    const table = drawn.map(([object]) => {
      const own = ANIMATIONS.filter((a) => a.scene === scene && a.object === object);
      // a piece several scenes spread into their layouts has its rows once, under the shared name
      const rows = own.length > 0 ? own : ANIMATIONS.filter((a) => a.scene === SHARED_ART && a.object === object);
      const count = Math.max(0, ...rows.map((a) => a.animation + 1));
      return [object, Array.from({ length: count }, (_, k) => look(rows.find((a) => a.animation === k)))];
    });
    expect(drawn).toEqual(table);
  });
});
