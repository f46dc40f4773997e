import type { SceneName } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import type { Box } from './drawn-boxes';
import { turnedOnScreen } from './drawn-boxes';

/** One screen a scene shows: how a player gets there, and what a tap acts on while it shows. */
export interface TapScreen {
  /** A game showing this screen, settled (the camera done sliding, the panels in place). */
  readonly open: () => Harness;
  /** Every control whose tap has an effect on this screen: each wholly on screen, thumb-sized, clear of the banner. */
  readonly taps: readonly string[];
  /** Objects of a world the camera pans (the room's lamp, treadmill, slot arrows) that take taps here: only
   *  the part in view counts, and none of it may overlap another tap area. */
  readonly inWorld?: readonly string[];
  /** The band of the screen where the world takes taps, if not all of it (the shop's page below its top bar). */
  readonly worldView?: { readonly top: number; readonly bottom: number };
  /** Each panel drawn on this screen, with the objects drawn wholly inside it (its texts clear of the banner). */
  readonly panels?: Readonly<Record<string, readonly string[]>>; // panel object → objects drawn wholly inside it
}

/** A scene's screens by name: each `*.screens.ts` file under test/ exports one as its default. */
export interface SceneTapScreens {
  readonly scene: SceneName;
  readonly screens: Readonly<Record<string, TapScreen>>;
}

/** The room's banner covers the bottom of the screen from its first showing on, and nothing hides it. */
export const BANNER_HEIGHT = 56;
/** Scenes a player only sees before the first room, so never under the banner. */
export const BEFORE_THE_BANNER: readonly string[] = ['click', 'title', 'credit'];

/** Every scene's screens: each declares them beside its own tests, in a `*.screens.ts` file. */
export function declaredScreens(): SceneTapScreens[] {
  return Object.values(import.meta.glob<{ default: SceneTapScreens }>('../**/*.screens.ts', { eager: true })).map(
    (m) => m.default,
  );
}

export function tapScreens(scene: SceneName, screens: SceneTapScreens['screens']): SceneTapScreens {
  return { scene, screens };
}

/** An object's hit area on the screen: the box that holds its mask as drawn, turn and camera included. */
export function screenHitBox(h: Harness, name: string): Box {
  const inst = h.instances(name)[0];
  if (inst === undefined) throw new Error(`no live instance of \`${name}\`: list only objects the scene has`);
  const [left = 0, top = 0, right = 0, bottom = 0] = inst.hitArea();
  const b = turnedOnScreen(inst, { left, top, right, bottom });
  // Rounded off the turn's floating-point dust, so a quarter turn leaves a box exactly where it was.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return { left: round(b.left), top: round(b.top), right: round(b.right), bottom: round(b.bottom) };
}
