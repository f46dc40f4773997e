import type { GameProject } from '../core/game';
import type { SceneName } from '../core/register';
import { fontsOf, picturesOf } from '../core/scene-resources';
import type { Line } from './file-fetch';

export interface SceneLoadingParts {
  readonly project: GameProject;
  /** The source that brings a picture (its atlas page, or itself). */
  readonly sourceOf: (picture: string) => string;
  /** Loads a source (a page, a single picture or a font); settles true once loaded, false once failed for good. */
  readonly load: (source: string) => Promise<boolean>;
  /** Readies a scene's loaded pictures for drawing; settles when they are (or cannot be). */
  readonly prepare?: (pictures: readonly string[]) => Promise<void>;
  /** How the line stands (the fetcher's reckoning); up when not given. */
  readonly line?: () => Line;
}

/**
 * What each scene needs before it may start, and the loading of it: the first scene's needs under the loading
 * screen, the others in the background afterwards, a few at a time and in the order of the scene list, so that a
 * phone's thin line serves the next scene first. A scene whose needs have not all arrived waits for them, joining
 * the loads under way; one that failed for good no longer holds it, but is asked for again, once, when a scene
 * next needs it or the connection comes back. Without a connection a scene waits for nothing that failed.
 */
export class SceneLoading {
  private readonly needsOf = new Map<SceneName, readonly string[]>();
  private readonly settled = new Set<string>();
  /** Settled sources that failed for good and have not been asked for again since. */
  private readonly failed = new Set<string>();
  private readonly started = new Map<string, Promise<void>>();
  private readonly preparing = new Map<SceneName, Promise<void>>();
  private readonly prepared = new Set<SceneName>();
  private readonly waiting: string[] = [];
  private running = 0;
  private idle: (() => void)[] = [];

  constructor(
    private readonly parts: SceneLoadingParts,
    private readonly parallel = 2,
  ) {}

  /** The sources a scene needs: the pages and pictures of its objects' animations, and its texts' fonts. */
  needs(scene: SceneName): readonly string[] {
    let known = this.needsOf.get(scene);
    if (known === undefined) {
      const def = this.parts.project.scenes[scene];
      const layout = def?.layout;
      const pictures = layout === undefined ? [] : picturesOf(layout).map(this.parts.sourceOf);
      known = [...new Set([...pictures, ...(layout === undefined ? [] : fontsOf(layout))])];
      this.needsOf.set(scene, known);
    }
    return known;
  }

  ready(scene: SceneName): boolean {
    return this.loaded(scene) && (this.parts.prepare === undefined || this.prepared.has(scene));
  }

  /** Loads a scene's needs, then readies its pictures; settles when the scene is ready. */
  prepare(scene: SceneName): Promise<void> {
    let known = this.preparing.get(scene);
    if (known === undefined) {
      const run = { done: Promise.resolve() };
      run.done = (async () => {
        await Promise.all(this.needs(scene).map((s) => this.take(s)));
        const layout = this.parts.project.scenes[scene]?.layout;
        if (layout !== undefined) await this.parts.prepare?.(picturesOf(layout));
        // a scene asked for again meanwhile is readied again, with what came since
        if (this.preparing.get(scene) === run.done) this.prepared.add(scene);
      })();
      known = run.done;
      this.preparing.set(scene, known);
    }
    return known;
  }

  private loaded(scene: SceneName): boolean {
    return this.needs(scene).every((s) => this.settled.has(s));
  }

  /** The share of a scene's needs that have settled, 0 to 1. */
  share(scene: SceneName): number {
    const needs = this.needs(scene);
    return needs.length === 0 ? 1 : needs.filter((s) => this.settled.has(s)).length / needs.length;
  }

  /** Sources that failed for good and are not being asked for again. */
  get missing(): readonly string[] {
    return [...this.failed];
  }

  /**
   * A scene is wanted next: what of its needs failed before is asked for again, and the scene waits for it
   * anew, with its missing needs at the front of the queue. While the last tries found no connection, what
   * failed is asked for again behind the scene, which shows what it has meanwhile; while the browser reports
   * none, it is left for the connection's return.
   */
  want(scene: SceneName): void {
    const again = this.needs(scene).filter((s) => this.failed.has(s));
    const line = this.parts.line?.() ?? 'up';
    if (again.length > 0 && line === 'up') {
      for (const s of again) this.forget(s);
      this.preparing.delete(scene);
      this.prepared.delete(scene);
    } else if (again.length > 0 && line === 'failing') {
      // still settled, so nothing waits for them
      for (const s of again) this.failed.delete(s);
      this.first(again);
    }
    this.hurry(scene);
  }

  /**
   * Asks again, first in the queue, for every source that failed for good (the connection is back); once they
   * have settled, readies the pictures of the scene that runs then.
   */
  async retryFailed(running: () => SceneName | undefined): Promise<void> {
    const again = [...this.failed];
    if (again.length === 0) return;
    for (const s of again) this.forget(s);
    this.first(again);
    await Promise.all(again.map((s) => this.take(s)));
    const scene = running();
    const layout = scene === undefined ? undefined : this.parts.project.scenes[scene]?.layout;
    if (layout !== undefined) await this.parts.prepare?.(picturesOf(layout));
  }

  private forget(source: string): void {
    this.failed.delete(source);
    this.settled.delete(source);
  }

  /** Loads now, `parallel` at a time, calling `each` as each settles. */
  async loadNow(sources: readonly string[], each: () => void): Promise<void> {
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < sources.length) {
        await this.take(sources[next++] as string);
        each();
      }
    };
    await Promise.all(Array.from({ length: Math.min(6, sources.length) }, worker));
  }

  /** Queues sources for the background, behind what is queued already. */
  later(sources: readonly string[]): void {
    for (const s of sources) if (!this.settled.has(s) && !this.waiting.includes(s)) this.waiting.push(s);
    this.pump();
  }

  /** Moves a scene's missing needs to the front of the queue: the player is waiting for them. */
  hurry(scene: SceneName): void {
    const missing = this.needs(scene).filter((s) => !this.settled.has(s));
    this.first(missing);
    if (missing.length === 0) void this.prepare(scene);
  }

  /** Puts sources at the front of the queue, in their order, and starts what may start. */
  private first(sources: readonly string[]): void {
    for (const s of [...sources].reverse()) {
      const at = this.waiting.indexOf(s);
      if (at >= 0) this.waiting.splice(at, 1);
      this.waiting.unshift(s);
    }
    this.pump();
  }

  /** Settles once the background queue has emptied. */
  whenIdle(): Promise<void> {
    if (this.waiting.length === 0 && this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  /** Joins the load of a source under way, or starts it; a source that failed waits to be asked for again. */
  private take(source: string): Promise<void> {
    if (this.failed.has(source)) return Promise.resolve();
    let load = this.started.get(source);
    if (load === undefined) {
      load = this.parts.load(source).then((ok) => {
        this.settled.add(source);
        if (ok) return;
        this.failed.add(source);
        this.started.delete(source);
      });
      this.started.set(source, load);
    }
    return load;
  }

  private pump(): void {
    while (this.running < this.parallel && this.waiting.length > 0) {
      const source = this.waiting.shift() as string;
      this.running++;
      void this.take(source).then(() => {
        this.running--;
        this.pump();
      });
    }
    if (this.running === 0 && this.waiting.length === 0) {
      const idle = this.idle;
      this.idle = [];
      for (const resolve of idle) resolve();
    }
  }
}
