import type { SceneName } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';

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
}

/** A scene's screens by name: each `*.screens.ts` file under test/ exports one as its default. */
export interface SceneTapScreens {
  readonly scene: SceneName;
  readonly screens: Readonly<Record<string, TapScreen>>;
}

export function tapScreens(scene: SceneName, screens: SceneTapScreens['screens']): SceneTapScreens {
  return { scene, screens };
}

/** An object's hit area on the screen: the box that holds its mask as drawn, turn and camera included. */
export function screenHitBox(h: Harness, name: string): { left: number; top: number; right: number; bottom: number } {
  const inst = h.instances(name)[0];
  if (inst === undefined) throw new Error(`no live instance of \`${name}\`: list only objects the scene has`);
  const [l, t, r, b] = inst.hitArea();
  const rad = (inst.angle * Math.PI) / 180;
  const cx = inst.centreX;
  const cy = inst.centreY;
  const corners = [
    [l, t],
    [r, t],
    [r, b],
    [l, b],
  ].map(([x = 0, y = 0]) => [
    inst.layer.toScreenX(cx + (x - cx) * Math.cos(rad) - (y - cy) * Math.sin(rad)),
    inst.layer.toScreenY(cy + (x - cx) * Math.sin(rad) + (y - cy) * Math.cos(rad)),
  ]);
  const xs = corners.map(([x = 0]) => x);
  const ys = corners.map(([, y = 0]) => y);
  // Rounded off the turn's floating-point dust, so a quarter turn leaves a box exactly where it was.
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return {
    left: round(Math.min(...xs)),
    top: round(Math.min(...ys)),
    right: round(Math.max(...xs)),
    bottom: round(Math.max(...ys)),
  };
}
