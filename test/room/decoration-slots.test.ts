import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { SLOTS } from '../../src/room/decoration-table';
import { roomHarness } from '../support/room-harness';
import { quickTap } from '../support/taps';
import { RoomMode } from '../../src/room/room-modes';

const ARROWS = ['right', 'right2', 'right3', 'right4', 'right5', 'right6', 'right7'];

/** What a slot shows: its visible variant object ('none' when none is), or its sprite's animation number. */
function look(h: Harness, slot: number): string | number {
  const def = SLOTS[slot - 1];
  if (def === undefined) throw new Error(`no slot ${slot}`);
  if (def.sprite !== undefined) return h.object(def.sprite).anim;
  const shown = (def.variants ?? []).filter((name) => name !== undefined && h.object(name).visible);
  return shown.length === 0 ? 'none' : shown.join('+');
}

/** The room in decorate mode, panned right so that every forward arrow can be hit. */
function decorating(slot: number, owned: readonly number[], value: number): Harness {
  const def = SLOTS[slot - 1];
  if (def === undefined) throw new Error(`no slot ${slot}`);
  const state: Record<string, number> = { [def.variable]: value };
  for (const v of owned) state[def.flags[v - 1] ?? ''] = 1;
  const h = roomHarness(state);
  h.step();
  h.v.mode = RoomMode.decorate;
  h.v.scroll = slot === 7 ? 2 : slot >= 4 ? 1 : 0;
  h.step(40);
  return h;
}

describe('the decoration slots', () => {
  // Each row: slot, owned variants, starting value, frames with a tap (1 = tapped), then per frame the value
  // at its end and the look drawn from it.
  it.each([
    ['nothing owned in slot 1', 1, [], 0, [1, 0], [0, 0], ['1a', 'none']],
    ['nothing owned in slot 6', 6, [], 0, [1, 0, 0], [4, 0, 0], ['6a', '6a', 'none']],
    ['only the last wallpaper owned', 4, [7], 0, [1, 0], [7, 7], [1, 7]],
    ['the owned last floor mat', 5, [8], 8, [1, 0], [0, 0], [8, 0]],
    ['slot 2 owning only the lamp', 2, [2], 2, [1, 0, 1, 0], [0, 0, 2, 2], ['2b', '2', '2a', '2b']],
    // Fast taps: the second tap meets a value already one past the top, which must still wrap.
    ['two quick taps, slot 4', 4, [], 0, [1, 1, 0], [8, 0, 0], [1, 1, 0]],
    ['two quick taps, slot 5', 5, [], 0, [1, 1, 0], [9, 0, 0], [1, 1, 0]],
    ['two quick taps, slot 6', 6, [], 0, [1, 1, 0], [4, 0, 0], ['6a', '6a', 'none']],
    ['two quick taps, slot 7', 7, [], 0, [1, 1, 0], [3, 0, 0], ['7a', '7a', '7']],
    ['two quick taps, slot 6, one owned', 6, [2], 0, [1, 1, 0], [2, 4, 0], ['6a', '6c', '6c']],
  ] as const)('%s', (_name, slot, owned, value, taps, values, looks) => {
    const h = decorating(slot, owned, value);
    const variable = SLOTS[slot - 1]?.variable ?? 'oneset';
    const seen: [number, string | number][] = [];
    for (const tap of taps) {
      if (tap === 1) quickTap(h, ARROWS[slot - 1] ?? '');
      else h.step();
      seen.push([h.g[variable], look(h, slot)]);
    }
    expect(seen).toEqual(values.map((v, i) => [v, looks[i]]));
  });

  it.each([
    ['threeset', 12, 0],
    ['sixset', -5, 0],
    ['fourset', 40, 0],
  ] as const)('repairs a saved %s of %i to %i within two frames', (variable, value, settled) => {
    const h = roomHarness({ [variable]: value });
    h.step(2);
    expect(h.g[variable]).toBe(settled);
  });

  it('squeaks on every forward tap, also when the slot ends where it began', () => {
    const h = decorating(1, [], 0);
    quickTap(h, 'right');
    h.step();
    quickTap(h, 'right');
    expect(h.g.oneset).toBe(0);
    expect(h.sounds().filter((s) => s.name === 'sound\\snd_squeak.wav')).toHaveLength(2);
  });
});
