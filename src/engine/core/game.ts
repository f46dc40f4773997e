import type { AdPort, AudioPort, FrameInput, KeyName, Logger, NumberStore, RandomSource } from '../ports';
import type { GameState, SceneName } from './register';
import type { SceneDef, SceneSetup, Frame, FrameRules, Once, PointerView } from './scene';
import type { SceneLayout } from './layout';
import type { ImageSizer } from './sprite';
import type { BehaviourContext } from './behaviour';
import type { TimerRef } from './timers';
import { Sprite } from './sprite';
import { TextObject } from './text';
import { Visit } from './visit';
import { VarBank } from './vars';
import { Sound } from './sound';
import { Ads } from './ads';
import { SaveStore } from './save-store';
import { PointerLatch } from './pointer';
import { SpriteHandle, TextHandle, LayerHandle } from './handles';
import { TimerRef as TimerRefImpl, advanceTimers } from './timers';

/** Below this many frames a second, unless the project says otherwise, game time runs slow. */
export const DEFAULT_MIN_FPS = 20;

export interface GameProject {
  readonly screen: { readonly width: number; readonly height: number };
  /** Every scene name the game knows. */
  readonly sceneNames: readonly SceneName[];
  /** Every scene, by name. */
  readonly scenes: Readonly<Record<SceneName, SceneDef>>;
  readonly firstScene: SceneName;
  /** The game state at app start. */
  newGameState(): GameState;
  readonly imageSize: ImageSizer;
  /** Below this many frames a second a frame's game time is capped at 1 / minFps, so game time runs slow. */
  readonly minFps?: number;
  /** The Z order of objects that rules create; 0 unless said. */
  readonly createdZ?: number;
  /** How long each track played one way lasts, seconds, by resource name: what a scripted sound device plays. */
  readonly trackSeconds?: Readonly<Record<string, number>>;
}

export interface GamePorts {
  readonly store: NumberStore;
  readonly audio: AudioPort;
  readonly ads: AdPort;
  readonly random: RandomSource;
  readonly log: Logger;
}

export interface GameOptions {
  /** Development build or test: developer keys work and developer errors throw. */
  readonly dev: boolean;
}

/**
 * The running game: owns the game state and the current scene visit, and advances both one frame per call.
 * Headless and deterministic; the browser loop and the test harness are two callers of `frame`.
 */
export class Game {
  readonly state: VarBank<GameState>;
  readonly sound = new Sound();
  readonly ads = new Ads();
  readonly store: SaveStore;
  readonly pointer: PointerLatch;
  /** The scene change each frame settled on, in order. */
  readonly sceneRequests: SceneName[] = [];
  private keys: ReadonlySet<string> = new Set();
  private visitNo = 0;
  private current: Visit | undefined;
  private rules: FrameRules<never> | undefined;
  private pending: SceneName | undefined;
  private frameCount = 0;
  private visitFrame = 0;
  private frameObj: FrameState | undefined;

  constructor(
    readonly project: GameProject,
    private readonly ports: GamePorts,
    readonly options: GameOptions,
  ) {
    this.state = new VarBank<GameState>(project.newGameState(), 'game-state variable');
    this.store = new SaveStore(ports.store, ports.log);
    this.pointer = new PointerLatch(project.screen);
    this.pending = project.firstScene;
  }

  get scene(): SceneName | undefined {
    return this.current?.layout.name;
  }
  get visit(): Visit | undefined {
    return this.current;
  }
  /** The scene the next frame enters, while a change is pending. */
  get nextScene(): SceneName | undefined {
    return this.pending;
  }
  get frameNo(): number {
    return this.frameCount;
  }
  get g(): GameState {
    return this.state.values;
  }

  /**
   * Runs one frame: latch input (the music's play positions among it) and device reports, change scene or
   * pre-step, run the rules, send requests.
   */
  frame(input: FrameInput, realDt: number): void {
    const dt = Math.max(0, Math.min(realDt, 1 / (this.project.minFps ?? DEFAULT_MIN_FPS)));
    this.frameCount++;
    this.pointer.begin(input.pointer, realDt);
    this.keys = input.keys;
    this.sound.apply(this.ports.audio.drain());
    this.sound.applyPositions(input.music ?? []);
    this.ads.apply(this.ports.ads.drain());

    if (this.pending !== undefined) {
      this.enter(this.pending);
      this.pending = undefined;
    } else if (this.current !== undefined) {
      this.preStep(this.current, dt);
    }
    const visit = this.current;
    const f = this.frameObj;
    if (visit === undefined || f === undefined || this.rules === undefined) return;
    visit.dt = dt;
    f.dt = dt;
    f.frameNo = this.frameCount;
    f.first = this.visitFrame === 0;
    this.rules(f as unknown as Frame<never>);
    this.pointer.end(visit.all);
    this.visitFrame++;

    this.ports.audio.send(this.sound.takeCommands());
    this.ports.ads.send(this.ads.takeCommands());
    this.settleRequest();
  }

  /** The scene change asked for so far in this frame, if any. */
  get requestedScene(): SceneName | undefined {
    return this.pending;
  }

  /** Asks for a scene change after this frame. */
  requestScene(name: SceneName): void {
    if (!this.project.sceneNames.includes(name)) {
      const message = `unknown scene \`${name}\`: it is not one of the game's scenes`;
      if (this.options.dev) throw new Error(message);
      this.ports.log.warn(message);
      return;
    }
    this.pending = name;
  }

  private settleRequest(): void {
    if (this.pending !== undefined) this.sceneRequests.push(this.pending);
  }

  private enter(name: SceneName): void {
    const def = this.project.scenes[name];
    this.state.clearWatches();
    this.visitNo++;
    this.ads.beginVisit(this.visitNo);
    if (def.layout.stopSoundsOnStart) this.sound.stopAll();
    const visit = new Visit(
      this.visitNo,
      def.layout,
      this.project.imageSize,
      this.project.screen.width,
      this.project.screen.height,
      this.project.createdZ ?? 0,
    );
    this.current = visit;
    this.visitFrame = 0;
    this.frameObj = new FrameState(this, visit, name);
    this.rules = def.setup(this.setupFor(visit) as unknown as SceneSetup<SceneLayout>) as FrameRules<never>;
  }

  private preStep(visit: Visit, dt: number): void {
    advanceTimers(visit.timers, dt);
    const all = visit.all;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i];
      if (inst instanceof Sprite && inst.timedByFrames) inst.advance(dt);
    }
    const ctx: BehaviourContext = { visit, pointer: this.pointer };
    const behaving = visit.behaving;
    for (let i = 0; i < behaving.length; i++) {
      const inst = behaving[i] as Sprite;
      for (const b of inst.behaviours.values()) b.preStep(dt, ctx);
    }
  }

  private setupFor(visit: Visit): SceneSetup<never> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the setup closures outlive this call
    const game = this;
    const onceSite = (): Once => {
      let lastHeld = -2;
      return (cond: boolean) => {
        const frame = game.frameCount;
        if (!cond) return false;
        const fired = lastHeld !== frame - 1;
        lastHeld = frame;
        return fired;
      };
    };
    const setup = {
      sprite: (name: string) => {
        if (visit.objectDef(name).kind !== 'sprite') throw new Error(`object \`${name}\` is a text, not a sprite`);
        return new SpriteHandle(name, visit.instancesOf(name) as Sprite[], visit, game.pointer);
      },
      text: (name: string) => {
        if (visit.objectDef(name).kind !== 'text') throw new Error(`object \`${name}\` is a sprite, not a text`);
        return new TextHandle(name, visit.instancesOf(name) as TextObject[], visit, game.pointer);
      },
      layer: (name: string) => new LayerHandle(visit.layer(name)),
      once: onceSite,
      entry: (scope: 'g' | 'v', key: string, value: number) => {
        const bank = scope === 'g' ? game.state : visit.vars;
        const w = bank.watch(key, value);
        const values = bank.values as Record<string, number>;
        // An entry left again before its rule ran is dropped: acting on a state the variable no longer holds
        // would run that state's entry over the next state's.
        return () => {
          const fired = w.pending && values[key] === value;
          w.pending = false;
          return fired;
        };
      },
      timer: (name: string) => new TimerRefImpl(visit.timers, name),
    };
    return setup as unknown as SceneSetup<never>;
  }

  randomInt(min: number, max: number): number {
    return this.ports.random.int(min, max);
  }

  keyHeld(name: string): boolean {
    return this.keys.has(name);
  }
}

/** The frame object the rules see; one per visit, refreshed in place every frame. */
class FrameState {
  first = true;
  dt = 0;
  frameNo = 0;
  readonly g: GameState;
  readonly v: Record<string, number>;
  readonly pointer: PointerView;
  readonly store: SaveStore;
  readonly sound: Sound;
  readonly ads: Ads;
  private readonly timerRefs = new Map<string, TimerRef>();

  constructor(
    private readonly game: Game,
    private readonly visit: Visit,
    readonly scene: SceneName,
  ) {
    this.g = game.state.values;
    this.v = visit.vars.values;
    this.pointer = game.pointer;
    this.store = game.store;
    this.sound = game.sound;
    this.ads = game.ads;
  }

  key(name: KeyName): boolean {
    return this.game.keyHeld(name);
  }
  devKey(name: KeyName): boolean {
    return this.game.options.dev && this.game.keyHeld(name);
  }
  timer(name: string): TimerRef {
    let ref = this.timerRefs.get(name);
    if (ref === undefined) {
      ref = new TimerRefImpl(this.visit.timers, name);
      this.timerRefs.set(name, ref);
    }
    return ref;
  }
  goto(scene: SceneName): void {
    this.game.requestScene(scene);
  }
  get leavingFor(): SceneName | undefined {
    return this.game.requestedScene;
  }
  random(min: number, max: number): number {
    return this.game.randomInt(min, max);
  }
  create(object: string, layer: string, x: number, y: number): Sprite {
    const inst = this.visit.create(object, layer, x, y);
    if (!(inst instanceof Sprite)) throw new Error(`object \`${object}\` is a text: use createText`);
    return inst;
  }
  createText(object: string, layer: string, x: number, y: number): TextObject {
    const inst = this.visit.create(object, layer, x, y);
    if (!(inst instanceof TextObject)) throw new Error(`object \`${object}\` is a sprite: use create`);
    return inst;
  }
}
