import type { GameProject, SceneDef } from '../../src/engine';
import { Harness } from '../../src/engine/testing';
import type { HarnessOptions } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { clickLayout } from '../../src/shell/click.layout';
import { clickScene } from '../../src/shell/click.rules';

/** The shell's scenes alone, so that a request for the room or the bedroom shows in `unbuiltRequests`. */
export function shellProject(): GameProject {
  const base = createProject();
  const { click, title, credit } = base.scenes;
  return { ...base, scenes: { click, title, credit } };
}

/** The same game with a shorter light-switch animation, as a careless art change could make it. */
export function projectWithSwitchOn(frames: number, frameTime: number): GameProject {
  const base = shellProject();
  const [dark, lightingUp] = clickLayout.objects.NewObject3.animations;
  if (dark === undefined || lightingUp === undefined) throw new Error('the start screen lost its light-switch art');
  const quick = lightingUp.frames.slice(0, frames);
  const layout = {
    ...clickLayout,
    objects: {
      ...clickLayout.objects,
      NewObject3: {
        kind: 'sprite',
        animations: [dark, { frames: quick, frameTime, loop: false }],
      },
    },
  };
  const click = { ...clickScene, layout } as SceneDef;
  return { ...base, scenes: { ...base.scenes, click } };
}

export function startGame(options: HarnessOptions = {}, project = shellProject()): Harness {
  return new Harness(project, options).step();
}

/** Taps as soon as the start screen takes a tap, then runs until the title's first frame has run. */
export function toTitle(h: Harness): Harness {
  h.runUntil((g) => g.layerVisible('Layer'));
  h.tap(240, 400);
  if (!h.runUntil((g) => g.scene === 'title')) throw new Error('the start screen never left for the title');
  return h;
}

/** Runs the title until its menu is up. */
export function toMenu(h: Harness): Harness {
  if (!h.runUntil((g) => g.object('NewObject5').visible)) throw new Error('the title menu never came up');
  return h;
}
