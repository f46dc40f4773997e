import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import { SCREEN } from '../../src/project/settings';
import { SLOTS } from '../../src/room/decoration-table';
import { RoomMode } from '../../src/room/room-modes';
import type { Box } from '../support/drawn-boxes';
import { boxOf, clashes, overlap, shown, spriteDrawnBox } from '../support/drawn-boxes';
import { PET_FACE_ROWS, noPauses, roomHarness, walkerOf } from '../support/room-harness';
import { BANNER_HEIGHT } from '../support/tap-screens';

/** The furniture no slot changes: the bed, the window, the treadmill, the sun and the note above the window. */
const FURNITURE = ['NewObject7', 'NewSprite3', 'NewObject5', 'NewObject28', 'NewObject8'];
/** The objects of the slots that stand in the room; the wallpaper's and the floor's slots are its surfaces. */
const SLOT_OBJECTS = SLOTS.flatMap((slot, i) =>
  (slot.variants ?? []).flatMap((name) => (name === undefined ? [] : [{ slot: i + 1, name }])),
);
const NEED_ALERTS = ['NewObject32', 'NewObject34', 'NewObject35'];
const MAIN_MENU = ['food', 'play', 'item', 'sleep', 'pet', 'NewObject31', 'NewObject12'];
const PAN_ARROWS = ['NewSprite', 'NewSprite2'];
const SLOT_ARROWS = ['right', 'right2', 'right3', 'right4', 'right5', 'right6', 'right7'];
const BACK = 'NewObject14';
const FOOD_PANEL = 'NewObject45';
const COINS = ['G', 'money'];
const PET = 'NewObject2';
const WALKER = 'NewObject3';
const WALK_TARGET = 'NewObject20';
const steps = (from: number, to: number, n: number) =>
  Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n);
/** Points across the area walk targets are drawn from, its edges included: the walker gets anywhere within it. */
const WALK_POINTS = steps(-26, 597, 40).flatMap((x) => steps(518, 736, 8).map((y) => [x, y] as const));
const BANNER_TOP = SCREEN.height - BANNER_HEIGHT;
/** The sun is round: its turn moves none of its edges, but would swell the box around its turned picture. */
const SUN = 'NewObject28';

/**
 * Puts the walker at a point, where the path it restarts keeps it, and shows the next frame: the pet's drawn box
 * there, and its face within it.
 */
function petAt(h: Harness, x: number, y: number): { body: Box; face: Box } {
  for (const name of [WALKER, WALK_TARGET]) h.instances(name)[0]?.setPosition(x, y);
  walkerOf(h).moveTo(x, y);
  h.step();
  const pet = h.instances(PET)[0];
  const body = spriteDrawnBox(h, PET);
  if (!(pet instanceof Sprite) || body === undefined) throw new Error('the room has no pet drawn');
  const [top, height] = [pet.layer.toScreenY(pet.top), pet.height];
  return {
    body,
    face: { ...body, top: top + PET_FACE_ROWS.top * height, bottom: top + PET_FACE_ROWS.bottom * height },
  };
}

/** A rested room at a pan position, the camera done sliding, its sun held unturned. */
function roomAt(position: number, state: Record<string, number> = {}): Harness {
  const h = noPauses(roomHarness({ energy: 9, hunger: 9, happy: 9, ...state })).step(2);
  for (let i = 0; i < position; i++) h.tapObject('NewSprite').wait(1);
  const sun = h.instances(SUN)[0];
  if (sun !== undefined) sun.angle = 0;
  return h;
}

describe('the room world', () => {
  it('stands every variant of every decoration slot clear of the furniture and of the other slots', () => {
    const h = roomAt(0);
    const faults = SLOT_OBJECTS.flatMap(({ slot, name }) => [
      ...clashes(h, [name], FURNITURE),
      ...clashes(
        h,
        [name],
        SLOT_OBJECTS.filter((o) => o.slot > slot).map((o) => o.name),
      ),
    ]);
    expect(faults).toEqual([]);
  });

  it.each([0, 1, 2])(
    'at pan position %i keeps the need alerts clear of the menu, the furniture, every decoration and its arrows',
    (position) => {
      const h = roomAt(position, { happy: 1, hunger: 1, energy: 1 }).wait(1);
      expect(NEED_ALERTS.map((name) => shown(h, name))).toEqual([true, true, true]);
      const world = [...FURNITURE, ...SLOT_OBJECTS.map((o) => o.name)];
      expect([...clashes(h, NEED_ALERTS, MAIN_MENU), ...clashes(h, NEED_ALERTS, world)]).toEqual([]);
      h.tapObject('item').wait(1);
      expect(h.v.mode).toBe(RoomMode.decorate);
      const arrows = [...SLOT_ARROWS, ...PAN_ARROWS.filter((name) => shown(h, name)), BACK];
      expect(clashes(h, NEED_ALERTS, arrows)).toEqual([]);
    },
  );

  it.each([0, 1, 2])(
    'at pan position %i keeps the walking pet above the banner and its face clear of the pan arrows',
    (position) => {
      const h = roomAt(position);
      const arrows = PAN_ARROWS.filter((name) => shown(h, name));
      const faults = WALK_POINTS.flatMap(([x, y]) => {
        const { body, face } = petAt(h, x, y);
        if (body.right <= 0 || body.left >= SCREEN.width) return [];
        return [
          ...(body.bottom > BANNER_TOP ? [`at (${x}, ${y}) its feet reach ${body.bottom}, under the banner`] : []),
          ...arrows.flatMap((a) => (overlap(face, boxOf(h, a)) ? [`at (${x}, ${y}) ${a} covers its face`] : [])),
        ];
      });
      expect(faults).toEqual([]);
    },
  );

  it('opens the food menu clear of the pet’s face and its coins clear of the pet, wherever the pet stands', () => {
    const h = roomAt(0).tapObject('food').wait(1);
    expect(h.v.mode).toBe(RoomMode.foodMenu);
    const faults = WALK_POINTS.flatMap(([x, y]) => {
      const { body, face } = petAt(h, x, y);
      return [
        ...(overlap(face, boxOf(h, FOOD_PANEL)) ? [`at (${x}, ${y}) the menu's card covers its face`] : []),
        ...COINS.flatMap((c) => (overlap(body, boxOf(h, c)) ? [`at (${x}, ${y}) ${c} covers it`] : [])),
      ];
    });
    expect(faults).toEqual([]);
  });
});
