import { describe, expect, it } from 'vitest';
import type { SceneName } from '../../src/engine';
import { SCENES } from '../../src/game';
import { frameFault } from '../soak/invariants';
import { damaged } from '../soak/saved-games';
import { toTitle } from '../support/shell';
import { deviceGame } from './play-to-room';
import { WAYS_IN, unbuiltOnWay, walkBack, walkIn } from './scene-ways';
import type { WayIn } from './scene-ways';

/** One value of each kind of damage a device store can hand back; undefined stands for a missing key. */
const DAMAGE_KINDS: readonly (readonly [string, string | undefined])[] = [
  ['missing', undefined],
  ['garbled', 'abc'],
  ['non-finite', 'Infinity'],
  ['fractional', '2.5'],
  ['negative', '-1'],
  ['huge', '99999999'],
];

/** A visit lasts past the first tick of the scenes' one-second clocks, which save. */
const VISIT_FRAMES = 63;

/** The scenes every saved game passes through or lands in; corrupted-store.test.ts damages every key for them. */
const ON_EVERY_WAY: readonly SceneName[] = ['click', 'title', 'room'];

type Outcome = 'visited' | 'door shut';

/**
 * Starts on the store and takes the way into its scene, stays past its first second and takes the way back to
 * the room, checking the game after every frame. Throws on a fault, on a scene that keeps the player, and on a
 * save of a value that is not finite.
 */
function visitOn(way: WayIn, store: Record<string, unknown>): Outcome {
  const h = deviceGame(store, way.options);
  const check = () => {
    const fault = frameFault(h);
    if (fault !== undefined) throw new Error(`frame ${h.frameNo} in ${String(h.scene)}: ${fault}`);
  };
  toTitle(h);
  const reached = walkIn(h, way, check);
  for (let i = 0; reached && i < VISIT_FRAMES; i++) {
    h.step();
    check();
  }
  if (!walkBack(h, check)) {
    throw new Error(
      `${reached ? 'no way back' : 'the way in stopped, and no way back led'} to the room from ${String(h.scene)}`,
    );
  }
  h.step();
  check();
  expect(h.warnings.filter((w) => w.startsWith('not storing'))).toEqual([]);
  expect(h.store.writes.filter((w) => !Number.isFinite(w.value))).toEqual([]);
  return reached ? 'visited' : 'door shut';
}

describe('the ways into the scenes', () => {
  const built = (Object.keys(SCENES) as SceneName[]).filter((s) => !ON_EVERY_WAY.includes(s));
  it.each(built)('a built scene, "%s", has a way in, so damaged stores are carried into it', (scene) => {
    expect(WAYS_IN.some((w) => w.scene === scene)).toBe(true);
  });
});

describe.each(WAYS_IN.map((way) => [way.scene, way.how, way] as const))(
  'a damaged saved value carried into "%s" by %s',
  (_scene, _how, way) => {
    const unbuilt = unbuiltOnWay(way);
    const skipped = unbuilt === undefined ? '' : ` (skipped: ${unbuilt})`;
    it.skipIf(unbuilt !== undefined)(`an undamaged store reaches the scene${skipped}`, () => {
      expect(visitOn(way, { ...way.from })).toBe('visited');
    });
    const cases = way.carries.flatMap((key) => DAMAGE_KINDS.map(([kind, value]) => [key, kind, value] as const));
    it.skipIf(unbuilt !== undefined || cases.length === 0).each(cases)(
      `\`%s\` %s: the scene starts, is left for the room, and saves only finite values${skipped}`,
      (key, _kind, value) => {
        const outcome = visitOn(way, damaged(way.from, [key], value));
        // a value that rightly keeps a door of the way shut reaches no further: the room goes on instead
        if (!(way.shutBy ?? []).includes(key)) expect(outcome).toBe('visited');
      },
    );
  },
);
