/*
 * Builds a one-scene project around a walker, a hidden block and a handle, and returns a harness
 * that has not stepped yet. The caller picks the behaviours each sprite carries and where the
 * walker and block stand. All three sprites lie on a layer whose camera is shifted during scene
 * setup, so a test that mixes up screen and world points fails.
 */
import type { BehaviourDef, Frame, GameProject, SceneLayout } from '../../src/engine';
import { defineScene } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import { newGameState } from '../../src/project/game-state';
import { SCENE_NAMES } from '../../src/project/scene-names';
import '../../src/project/register';
import { withEveryScene } from './fixture';

export interface BehaviourSceneOptions {
  readonly walker?: readonly BehaviourDef[];
  readonly block?: readonly BehaviourDef[];
  readonly handle?: readonly BehaviourDef[];
  /**
   * World point of the walker's centre, because its origin is the middle of its picture.
   */
  readonly walkerAt?: readonly [number, number];
  /**
   * World point of the block's top left corner: at the default (200, 200) it covers 200–300 both
   * ways.
   */
  readonly blockAt?: readonly [number, number];
  readonly handleVisible?: boolean;
  /** The scene's rules, run every frame. */
  readonly rules?: (f: Frame) => void;
}

// A 20 × 20 walker with its origin in the middle, a 100 × 100 block and a 40 × 40 handle on a moved layer.
const WALKER = 'NewObject3-1.png';
const BLOCK = 'arts\\alert.png';
const HANDLE = 'arts\\ad.png';
/**
 * Stands in for loading pictures: the project below reads its image sizes here, and a name not
 * listed counts as 1 × 1.
 */
const SIZES: Record<string, readonly [number, number]> = {
  [WALKER]: [20, 20],
  [BLOCK]: [100, 100],
  [HANDLE]: [40, 40],
};

export function behaviourScene(o: BehaviourSceneOptions = {}): Harness {
  const [wx, wy] = o.walkerAt ?? [100, 250];
  const [bx, by] = o.blockAt ?? [200, 200];
  const layout = {
    name: 'room',
    stopSoundsOnStart: false,
    layers: [{ name: '' }, { name: 'world' }],
    objects: {
      walker: { kind: 'sprite', animations: [{ frames: [WALKER], origin: [10, 10] }], behaviours: o.walker },
      block: { kind: 'sprite', animations: [{ frames: [BLOCK] }], behaviours: o.block },
      handle: { kind: 'sprite', animations: [{ frames: [HANDLE] }], behaviours: o.handle },
    },
    instances: [
      { object: 'walker', layer: 'world', x: wx, y: wy },
      { object: 'block', layer: 'world', x: bx, y: by, visible: false },
      { object: 'handle', layer: 'world', x: 300, y: 500, visible: o.handleVisible ?? true },
    ],
    variables: {},
  } satisfies SceneLayout;
  const room = defineScene(layout, (s) => {
    // The world layer is scrolled 100 px right, so screen and world points differ.
    s.layer('world').cameraX = 340;
    // The cast widens the frame typed for this layout to the general one that the option takes;
    // without rules the frame does nothing.
    return (f) => o.rules?.(f as unknown as Frame);
  });
  const project: GameProject = {
    screen: { width: 480, height: 800 },
    sceneNames: SCENE_NAMES,
    scenes: withEveryScene({ room }),
    firstScene: 'room',
    newGameState,
    imageSize: (name) => SIZES[name] ?? [1, 1],
  };
  return new Harness(project, { frameTime: 1 / 60 });
}
