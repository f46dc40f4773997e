import type { FrameInput, KeyName, MusicPosition, PointerInput } from '../ports';
import type { GameProject } from '../core/game';
import type { GameState, SceneName } from '../core/register';
import type { AnyInstance } from '../core/visit';
import { Game } from '../core/game';
import { Sprite } from '../core/sprite';
import { MemoryNumberStore } from './memory-store';
import { ScriptedAudio } from './scripted-audio';
import type { ScriptedAudioOptions } from './scripted-audio';
import { ScriptedAds } from './scripted-ads';
import type { ScriptedAdsOptions } from './scripted-ads';
import { ScriptedRandom } from './scripted-random';

export interface HarnessOptions {
  /** Values the device store holds before the game starts (element "A"); strings stand for damaged data. */
  readonly store?: Readonly<Record<string, unknown>>;
  /** Seconds of real time per frame; 1/60 by default. */
  readonly frameTime?: number;
  readonly seed?: number;
  /** Random answers to give first, before the seeded generator takes over. */
  readonly random?: readonly number[];
  readonly audio?: ScriptedAudioOptions;
  readonly ads?: ScriptedAdsOptions;
  /** Developer keys and loud developer errors; on by default, as in development. */
  readonly dev?: boolean;
  /** Keep every frame's input for `recording()`; on by default, off for long runs that never replay. */
  readonly record?: boolean;
}

/** One frame as it ran: its real time and its input, the music's play positions among it. */
export interface RecordedFrame {
  dt: number;
  pointer: PointerInput[];
  keys: string[];
  music: MusicPosition[];
}

/** Everything needed to run a game again exactly: the options and every frame's time and input. */
export interface Recording {
  readonly options: HarnessOptions;
  readonly frames: RecordedFrame[];
}

export interface InstanceInfo {
  readonly visible: boolean;
  readonly x: number;
  readonly y: number;
  readonly opacity: number;
  readonly anim: number;
  readonly frame: number;
  readonly text: string | undefined;
}

/**
 * Drives a game headless, frame by frame, with a memory store, scripted audio, ads and random, and a fixed
 * frame time. Every scene test goes through it.
 */
export class Harness {
  readonly game: Game;
  readonly store: MemoryNumberStore;
  readonly audio: ScriptedAudio;
  readonly ads: ScriptedAds;
  readonly random: ScriptedRandom;
  readonly warnings: string[] = [];
  frameTime: number;
  private queued: PointerInput[] = [];
  private readonly keys = new Set<string>();
  private readonly recorded: Recording['frames'] = [];

  constructor(
    readonly project: GameProject,
    readonly options: HarnessOptions = {},
  ) {
    this.frameTime = options.frameTime ?? 1 / 60;
    this.store = new MemoryNumberStore(options.store);
    this.audio = new ScriptedAudio({
      ...options.audio,
      lengths: { ...project.trackSeconds, ...options.audio?.lengths },
    });
    this.ads = new ScriptedAds(options.ads);
    this.random = new ScriptedRandom(options.random, options.seed ?? 1);
    this.game = new Game(
      project,
      {
        store: this.store,
        audio: this.audio,
        ads: this.ads,
        random: this.random,
        log: { warn: (m) => this.warnings.push(m) },
      },
      { dev: options.dev ?? true },
    );
    const frameOf = () => this.game.frameNo;
    this.store.frameOf = frameOf;
    this.audio.frameOf = frameOf;
    this.ads.frameOf = frameOf;
  }

  get scene(): SceneName | undefined {
    return this.game.scene;
  }
  get g(): GameState {
    return this.game.g;
  }
  /** The running scene's variables. */
  get v(): Record<string, number> {
    const visit = this.game.visit;
    if (visit === undefined) throw new Error('no scene runs yet: step a frame first');
    return visit.vars.values;
  }
  get frameNo(): number {
    return this.game.frameNo;
  }

  /** Runs frames; `dt` overrides the harness's frame time for these frames. */
  step(frames = 1, dt = this.frameTime): this {
    for (let i = 0; i < frames; i++) this.runFrame(dt);
    return this;
  }

  /** Runs a recorded frame again: its time and input, and the music where the recording found it. */
  replayFrame(f: RecordedFrame): this {
    for (const p of f.pointer) this.queued.push(p);
    this.setKeys(f.keys);
    this.runFrame(f.dt, f.music);
    return this;
  }

  /** Device time passes first, so the frame's input holds where the music stands as it begins. */
  private runFrame(dt: number, recordedMusic?: MusicPosition[]): void {
    this.audio.advance(dt);
    this.ads.advance(dt);
    const music = recordedMusic ?? this.audio.positions();
    const input: FrameInput = { pointer: this.queued, keys: new Set(this.keys), music };
    if (this.options.record !== false) {
      this.recorded.push({ dt, pointer: this.queued, keys: [...this.keys], music });
    }
    this.queued = [];
    this.game.frame(input, dt);
  }

  /** Runs as many frames as cover `seconds` of real time. */
  wait(seconds: number): this {
    return this.step(Math.max(1, Math.round(seconds / this.frameTime)));
  }

  /** Steps until the condition holds after a frame; false when the limit ran out first. */
  runUntil(cond: (h: this) => boolean, limitSeconds = 60): boolean {
    const limit = Math.ceil(limitSeconds / this.frameTime);
    for (let i = 0; i < limit; i++) {
      this.step();
      if (cond(this)) return true;
    }
    return false;
  }

  press(x: number, y: number): this {
    this.queued.push({ type: 'down', x, y });
    return this;
  }
  /** `before`: the finger lifted that long before the next frame, seconds, as a busy device hands it over late. */
  release(x: number, y: number, before?: number): this {
    this.queued.push(before === undefined ? { type: 'up', x, y } : { type: 'up', x, y, before });
    return this;
  }
  move(x: number, y: number): this {
    this.queued.push({ type: 'move', x, y });
    return this;
  }
  /** The device takes the touch back where it stands (a system gesture): no release. */
  cancel(x: number, y: number): this {
    this.queued.push({ type: 'cancel', x, y });
    return this;
  }

  /** A tap: pressed in one frame, released in the next. Both frames run. */
  tap(x: number, y: number): this {
    this.press(x, y).step();
    return this.release(x, y).step();
  }

  /** A tap at the screen centre of the object's first instance. */
  tapObject(name: string): this {
    const [x, y] = this.screenCentre(name);
    return this.tap(x, y);
  }

  /** Presses, keeps the finger down for the given time, then releases (the release frame runs too). */
  hold(x: number, y: number, seconds: number): this {
    this.press(x, y).step();
    this.wait(seconds);
    return this.release(x, y).step();
  }

  /** Presses at one point, moves in even steps over `frames` frames, releases at the other. */
  drag(from: readonly [number, number], to: readonly [number, number], frames = 10): this {
    this.press(from[0], from[1]).step();
    for (let i = 1; i <= frames; i++) {
      const t = i / frames;
      this.move(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t).step();
    }
    return this.release(to[0], to[1]).step();
  }

  keyDown(name: KeyName): this {
    this.keys.add(name);
    return this;
  }
  keyUp(name: KeyName): this {
    this.keys.delete(name);
    return this;
  }
  setKeys(names: Iterable<string>): this {
    this.keys.clear();
    for (const k of names) this.keys.add(k);
    return this;
  }
  holdKey(name: KeyName, seconds: number): this {
    this.keyDown(name).wait(seconds);
    return this.keyUp(name);
  }

  instances(name: string): readonly AnyInstance[] {
    const visit = this.game.visit;
    if (visit === undefined) throw new Error('no scene runs yet: step a frame first');
    return visit.instancesOf(name);
  }

  /** The state of every live instance of an object, for assertions. */
  objects(name: string): InstanceInfo[] {
    return this.instances(name).map((i) => ({
      visible: i.visible,
      x: i.x,
      y: i.y,
      opacity: i.opacity,
      anim: i instanceof Sprite ? i.anim : 0,
      frame: i instanceof Sprite ? i.frame : 0,
      text: i.kind === 'text' ? i.text : undefined,
    }));
  }

  object(name: string): InstanceInfo {
    const first = this.objects(name)[0];
    if (first === undefined) throw new Error(`no live instance of \`${name}\``);
    return first;
  }

  /** Where a tap hits the object's first instance on the screen: the middle of its mask, through its camera. */
  screenCentre(name: string): [number, number] {
    const inst = this.instances(name)[0];
    if (inst === undefined) throw new Error(`no live instance of \`${name}\` to tap`);
    const { x, y } = inst.hitCentre();
    return [inst.layer.toScreenX(x), inst.layer.toScreenY(y)];
  }

  layerVisible(name: string): boolean {
    const visit = this.game.visit;
    if (visit === undefined) throw new Error('no scene runs yet: step a frame first');
    return visit.layer(name).visible;
  }

  /** The store's writes, optionally of one key. */
  writes(store?: string) {
    return store === undefined ? this.store.writes : this.store.writes.filter((w) => w.store === store);
  }

  /** One-shot sounds played so far, with their frames. */
  sounds(): { frame: number; name: string }[] {
    return this.audio.sent.flatMap((s) =>
      s.command.kind === 'sound' ? [{ frame: s.frame, name: s.command.name }] : [],
    );
  }

  recording(): Recording {
    return {
      options: this.options,
      frames: this.recorded.map((f) => ({ ...f, pointer: [...f.pointer], music: [...f.music] })),
    };
  }
}

/** Runs a recording again on a fresh game of the same project. */
export function replay(project: GameProject, rec: Recording): Harness {
  const h = new Harness(project, rec.options);
  for (const f of rec.frames) h.replayFrame(f);
  return h;
}

export function createHarness(project: GameProject, options: HarnessOptions = {}): Harness {
  return new Harness(project, options);
}
