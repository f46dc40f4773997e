import type { Game } from '../core/game';
import type { GameState, SceneName } from '../core/register';
import type { ChannelInfo } from '../core/sound';
import type { Sprite } from '../core/sprite';
import type { TextObject } from '../core/text';
import type { Letterbox } from './letterbox';

export interface ObjectView {
  readonly visible: boolean;
  /** Whether its layer is shown; a visible object on a hidden layer is not on screen. */
  readonly layerVisible: boolean;
  readonly anim: number | undefined;
  /** The look in which a rule takes its taps, where one takes them only in one (a locked button's); else undefined. */
  readonly tapLook: number | undefined;
  readonly frame: number | undefined;
  readonly opacity: number;
  readonly text: string | undefined;
  /** Its picture's rectangle on the page, CSS pixels. */
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /**
   * Where a tap hits it, CSS pixels: the middle of what takes taps (the collision mask when its animation has
   * one), turned with the object. A picture's centre can miss its mask.
   */
  readonly tap: { readonly x: number; readonly y: number };
}

export interface TestView {
  readonly scene: string | undefined;
  readonly frame: number;
  readonly state: Readonly<Record<string, number>>;
  readonly vars: Readonly<Record<string, number>>;
  /** The scenes this build can run. */
  readonly scenes: readonly string[];
  /**
   * The loading screen's count of images and fonts loaded, of those to load, and the seconds it has shown; the
   * seconds the next scene has waited for its needs, or the running scene for its sound (0 when none waits); the
   * files that failed for good.
   */
  readonly loading: {
    readonly loaded: number;
    readonly total: number;
    readonly shown: number;
    readonly waiting: number;
    readonly missing: readonly string[];
  };
  /** performance.now() when the first scene drew its first frame (undefined before). */
  readonly firstSceneAt: number | undefined;
  /** Live instances of the running scene, all objects together. */
  readonly instanceCount: number;
  /** The objects of the running scene with an instance on screen whose picture has not loaded, once each. */
  readonly unpictured: readonly string[];
  /** The live instances of an object of the running scene; none when the running scene has no such object. */
  objects(name: string): ObjectView[];
  /** Milliseconds each of the last frames took to draw. */
  drawTimes(): number[];
  /** Music channels given a track and not stopped since, with their phases, in channel order. */
  readonly channels: readonly ChannelInfo[];
  /** The loudest sample of the last few milliseconds after the master gain, 0 to 1; undefined before sound is on. */
  readonly outputLevel: number | undefined;
  /** Bytes of decoded audio the sound adapter holds; undefined where the page does not tell. */
  readonly decodedAudio: number | undefined;
  /**
   * Whether this tab plays, waits while another tab plays, or has handed the game over to one; undefined until
   * it knows. The game starts only in a tab that plays.
   */
  readonly tab: string | undefined;
  /** For tools that walk the game: sets game-state values, then asks for the scene as a door would. */
  goto(scene: SceneName, state?: Partial<GameState>): void;
}

export interface TestViewSource {
  game(): Game | undefined;
  /** The scenes of this page's project, known before the game starts. */
  scenes(): readonly string[];
  letterbox(): Letterbox;
  screenBox(inst: Sprite | TextObject): { left: number; top: number; width: number; height: number };
  firstSceneAt(): number | undefined;
  loading(): TestView['loading'];
  drawTimes(): readonly number[];
  outputLevel?(): number | undefined;
  decodedAudio?(): number;
  /** Whether a picture has loaded and can be drawn. */
  hasPicture?(image: string): boolean;
  tab?(): string | undefined;
}

/** A window on the running game for browser tests and tools: every answer is a fresh copy; only `goto` acts. */
export function makeTestView(src: TestViewSource): TestView {
  const view: TestView = {
    get scene() {
      return src.game()?.scene;
    },
    get frame() {
      return src.game()?.frameNo ?? 0;
    },
    get state() {
      return Object.freeze({ ...(src.game()?.g ?? {}) });
    },
    get vars() {
      return Object.freeze({ ...(src.game()?.visit?.vars.values ?? {}) });
    },
    get scenes() {
      return [...src.scenes()];
    },
    get loading() {
      return Object.freeze({ ...src.loading() });
    },
    get firstSceneAt() {
      return src.firstSceneAt();
    },
    get instanceCount() {
      return src.game()?.visit?.all.length ?? 0;
    },
    get unpictured() {
      const names = new Set<string>();
      for (const inst of src.game()?.visit?.all ?? []) {
        if (inst.kind !== 'sprite' || !inst.visible || inst.opacity <= 0 || !inst.layer.visible) continue;
        if (src.hasPicture?.((inst as Sprite).image) === false) names.add(inst.objectName);
      }
      return Object.freeze([...names]);
    },
    objects(name: string): ObjectView[] {
      const visit = src.game()?.visit;
      // A test polls from outside the frame loop, and the scene may have changed since it last looked: an object
      // the running scene does not have simply has no live instances.
      if (visit === undefined || !visit.byObject.has(name)) return [];
      const box = src.letterbox();
      return visit.instancesOf(name).map((inst) => {
        const b = src.screenBox(inst);
        const sprite = inst.kind === 'sprite' ? (inst as Sprite) : undefined;
        const hit = inst.hitCentre();
        return Object.freeze({
          visible: inst.visible,
          layerVisible: inst.layer.visible,
          anim: sprite?.anim,
          tapLook: sprite?.tapLook,
          frame: sprite?.frame,
          opacity: inst.opacity,
          text: inst.kind === 'text' ? (inst as TextObject).text : undefined,
          box: Object.freeze({
            x: box.left + b.left * box.scale,
            y: box.top + b.top * box.scale,
            width: b.width * box.scale,
            height: b.height * box.scale,
          }),
          tap: Object.freeze({
            x: box.left + inst.layer.toScreenX(hit.x) * box.scale,
            y: box.top + inst.layer.toScreenY(hit.y) * box.scale,
          }),
        });
      });
    },
    drawTimes: () => [...src.drawTimes()],
    get channels() {
      return Object.freeze((src.game()?.sound.listChannels() ?? []).map((c) => Object.freeze(c)));
    },
    get outputLevel() {
      return src.outputLevel?.();
    },
    get decodedAudio() {
      return src.decodedAudio?.();
    },
    get tab() {
      return src.tab?.();
    },
    goto(scene, state = {}) {
      const game = src.game();
      if (game === undefined) throw new Error('the game has not started yet');
      Object.assign(game.g, state);
      game.requestScene(scene);
    },
  };
  return Object.freeze(view);
}
