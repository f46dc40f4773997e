import { describe, expect, it } from 'vitest';
import type { Game } from '../core/game';
import type { SceneLayout } from '../core/layout';
import type { ResourceName } from '../core/register';
import { Visit } from '../core/visit';
import type { Letterbox } from './letterbox';
import { makeTestView } from './test-view';

// Every picture is 200 × 100; the food sits in the picture's right half, as the menu foods sit on clear canvases.
const FOOD = 'arts\\fries.png' as ResourceName;
const layout: SceneLayout = {
  name: 'click',
  stopSoundsOnStart: false,
  layers: [{ name: '' }, { name: 'world' }],
  objects: {
    food: { kind: 'sprite', animations: [{ frames: [FOOD], hitbox: [120, 20, 60, 40] }] },
    arrow: { kind: 'sprite', animations: [{ frames: [FOOD], hitbox: [150, 0, 50, 100] }] },
  },
  instances: [
    { object: 'food', layer: '', x: 40, y: 300 },
    // turned half round about its centre (240, 550): the mask's right band comes to the left
    { object: 'arrow', layer: 'world', x: 140, y: 500, angle: 180 },
  ],
  variables: {},
};

/** A page that shows the 480 × 800 screen at twice its size, 30 CSS pixels from the window's left edge. */
const LETTERBOX: Letterbox = { left: 30, top: 0, width: 960, height: 1600, scale: 2 };

function viewOf(visit: Visit) {
  const game = { visit, scene: 'click', frameNo: 1, g: {} } as unknown as Game;
  return makeTestView({
    game: () => game,
    scenes: () => ['click'],
    letterbox: () => LETTERBOX,
    screenBox: (inst) => ({ left: inst.left, top: inst.top, width: inst.width, height: inst.height }),
    firstSceneAt: () => undefined,
    loading: () => ({ loaded: 1, total: 1, shown: 2, waiting: 0, missing: [] }),
    drawTimes: () => [],
  });
}

const toLogical = (p: { x: number; y: number }) => ({
  x: (p.x - LETTERBOX.left) / LETTERBOX.scale,
  y: (p.y - LETTERBOX.top) / LETTERBOX.scale,
});

describe('the test view tells a test where to tap', () => {
  it('points a masked sprite at the middle of its mask, which its picture centre misses', () => {
    const visit = new Visit(1, layout, () => [200, 100], 480, 800);
    const [food] = viewOf(visit).objects('food');
    if (food === undefined) throw new Error('no food');
    expect(toLogical(food.tap)).toEqual({ x: 40 + 150, y: 300 + 40 });
    const inst = visit.instancesOf('food')[0];
    const centre = toLogical({ x: food.box.x + food.box.width / 2, y: food.box.y + food.box.height / 2 });
    expect(inst?.containsScreenPoint(centre.x, centre.y)).toBe(false);
    expect(inst?.containsScreenPoint(toLogical(food.tap).x, toLogical(food.tap).y)).toBe(true);
  });

  it('turns the point with the sprite and follows its layer’s camera', () => {
    const visit = new Visit(1, layout, () => [200, 100], 480, 800);
    // The world layer looks 100 px further right: everything on it shows 100 px further left.
    visit.layer('world').cameraX += 100;
    const [arrow] = viewOf(visit).objects('arrow');
    if (arrow === undefined) throw new Error('no arrow');
    // Unturned, the mask's middle is at (315, 550); turned about (240, 550) it is at (165, 550), on screen 65.
    const tap = toLogical(arrow.tap);
    expect(tap.x).toBeCloseTo(65, 6);
    expect(tap.y).toBeCloseTo(550, 6);
    expect(visit.instancesOf('arrow')[0]?.containsScreenPoint(tap.x, tap.y)).toBe(true);
  });
});

describe('the test view walks a tool through the scenes', () => {
  it('sets the game state before it asks for the scene, so the scene opens on it', () => {
    const seen: { scene: string; money: number }[] = [];
    const g = { money: 5 };
    const game = { g, requestScene: (scene: string) => seen.push({ scene, money: g.money }) } as unknown as Game;
    const view = makeTestView({
      game: () => game,
      scenes: () => ['room'],
      letterbox: () => LETTERBOX,
      screenBox: () => ({ left: 0, top: 0, width: 0, height: 0 }),
      firstSceneAt: () => undefined,
      loading: () => ({ loaded: 1, total: 1, shown: 1, waiting: 0, missing: [] }),
      drawTimes: () => [],
    });
    view.goto('room', { money: 700 });
    expect(seen).toEqual([{ scene: 'room', money: 700 }]);
  });
});
