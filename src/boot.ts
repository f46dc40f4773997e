// The page's boot sequence: the loading screen while the pictures and fonts load, then the game on its frame loop.
import type { GameProject, NumberStore, RandomSource, SceneName } from './engine';
import { Game } from './engine';
import type { AdPort } from './engine';
import type { CanvasRenderer } from './engine/browser/canvas-renderer';
import { FrameLoop } from './engine/browser/frame-loop';
import { ATLAS_MAP_FILE, parseAtlasMap, type AtlasMap } from './engine/browser/atlas-map';
import type { FileFetcher } from './engine/browser/file-fetch';
import type { ImageBank } from './engine/browser/image-bank';
import { SceneLoading } from './engine/browser/scene-loading';
import { loadFont } from './engine/browser/fonts';
import type { KeyboardState } from './engine/browser/keyboard';
import { drawLoadingScreen, drawLoadingSign, loadingFinished, signShown } from './engine/browser/loading-screen';
import type { PointerQueue } from './engine/browser/pointer-input';
import type { WebAudioPort } from './engine/browser/web-audio';
import { RESOURCES, imageSize, lookupResource } from './project/resources';
import type { ImageName } from './project/resources';
import { LOADING_SCREEN, SCREEN, loadingBarWidth } from './project/settings';

/** The loading screen as the settings describe it. */
const LOADING_STYLE = { ...LOADING_SCREEN, barWidth: loadingBarWidth };

/** The browser adapters the boot drives, made by the page's wiring. */
export interface Platform {
  readonly images: ImageBank;
  /** Fetches the pictures, fonts, atlas map and sounds within a time limit, with retries. */
  readonly files: FileFetcher;
  readonly renderer: CanvasRenderer;
  readonly audio: WebAudioPort;
  readonly pointer: PointerQueue;
  readonly keyboard: KeyboardState;
  readonly store: NumberStore;
  readonly ads: AdPort;
  readonly random: RandomSource;
  readonly urlOf: (name: string) => string;
  /** The address of a generated file that is no catalogue entry (the atlas pages and their map). */
  readonly urlOfFile: (file: string) => string;
  /** performance.now() when the page began, for the loading screen's fade and its shortest showing. */
  readonly startedAt: number;
  readonly dev: boolean;
}

export interface BootOptions {
  /** The loading screen stays once everything has loaded (a test of the full bar). */
  readonly holdLoading: boolean;
  /** Keep the last frames' draw times (for the test view). */
  readonly keepDrawTimes: boolean;
}

/** How far the boot has come, for the page's resize handler and the test view. */
export interface BootProgress {
  game: Game | undefined;
  /** The scenes the project that runs has built, known before the game starts. */
  scenes: readonly string[];
  /**
   * The loading screen's count of what the first scene needs and the seconds it has shown; then the seconds the
   * next scene has waited for its needs, or the running scene for its sound (0 when none waits).
   */
  readonly loading: { loaded: number; total: number; shown: number; waiting: number };
  /** The files that failed for good and are not being asked for again. */
  missing: () => readonly string[];
  /** performance.now() when the first scene drew its first frame. */
  firstSceneAt: number | undefined;
  readonly drawTimes: number[];
}

const KEPT_DRAW_TIMES = 600;

export function newProgress(project: GameProject): BootProgress {
  return {
    game: undefined,
    scenes: Object.keys(project.scenes),
    loading: { loaded: 0, total: 1, shown: 0, waiting: 0 },
    missing: () => [],
    firstSceneAt: undefined,
    drawTimes: [],
  };
}

/** Shows the loading screen until the first scene's pictures and fonts have loaded, then starts the game. */
export async function boot(
  platform: Platform,
  progress: BootProgress,
  project: GameProject,
  options: BootOptions,
): Promise<void> {
  progress.scenes = Object.keys(project.scenes);
  const { images, urlOf, files } = platform;
  // before any other of the page's listeners, so that what they ask for again gets its whole round of tries
  window.addEventListener('online', () => files.lineBack());
  const sceneLoading = new SceneLoading({
    project,
    sourceOf: (picture) => images.sourceOf(picture),
    load: (source) =>
      lookupResource(source)?.kind === 'font' ? loadFont(document, source, urlOf(source), files) : images.load(source),
    prepare: (pictures) => images.prepare(pictures),
    line: () => files.line(),
  });
  progress.missing = () => sceneLoading.missing;
  await showLoadingScreen(platform, progress.loading, options.holdLoading, project, sceneLoading);
  await sceneLoading.prepare(project.firstScene);
  start(platform, progress, project, options, sceneLoading);
}

async function showLoadingScreen(
  platform: Platform,
  loading: BootProgress['loading'],
  holdLoading: boolean,
  project: GameProject,
  sceneLoading: SceneLoading,
): Promise<void> {
  const { images, renderer, startedAt } = platform;
  // The bar shows from the first moment and the first scene's needs are known once the atlas map has come. The
  // loading screen's own picture fades in once it has come; it counts for nothing, so it never holds the start.
  loading.total = 1;
  loading.loaded = 0;
  void images.load(LOADING_SCREEN.image);
  void loadAtlasMap(platform).then((map) => {
    images.useAtlases(map);
    const firstNeeds = sceneLoading.needs(project.firstScene);
    loading.total = 1 + firstNeeds.length;
    loading.loaded++;
    void sceneLoading.loadNow(firstNeeds, () => loading.loaded++);
  });
  let done = false;
  await new Promise<void>((resolve) => {
    const drawLoading = () => {
      const t = (performance.now() - startedAt) / 1000;
      loading.shown = t;
      const [iw, ih] = imageSize(LOADING_SCREEN.image as ImageName);
      drawLoadingScreen(
        LOADING_STYLE,
        renderer.begin(),
        SCREEN.width,
        SCREEN.height,
        t,
        loading.loaded / loading.total,
        images.get(LOADING_SCREEN.image)?.source,
        iw,
        ih,
      );
      if (!done && !holdLoading && loadingFinished(LOADING_STYLE, t, loading.loaded, loading.total)) {
        done = true;
        resolve();
        return;
      }
      requestAnimationFrame(drawLoading);
    };
    drawLoading();
  });
}

async function loadAtlasMap(platform: Platform): Promise<AtlasMap> {
  try {
    return await platform.files.get(platform.urlOfFile(ATLAS_MAP_FILE), async (file) =>
      parseAtlasMap(JSON.parse(await file.text())),
    );
  } catch (e) {
    // Every picture then comes from its own file: slower, but the game plays.
    console.warn(`the atlas map could not be loaded (${String(e)}): pictures load one by one`);
    return { pages: [], regions: {} };
  }
}

/** What no scene needs yet follows the first scene: every scene's needs in list order, every page, every font. */
function afterFirstScene(project: GameProject, images: ImageBank, sceneLoading: SceneLoading): void {
  const fonts = RESOURCES.filter((r) => r.kind === 'font').map((r) => r.name);
  sceneLoading.later([...project.sceneNames.flatMap((n) => sceneLoading.needs(n)), ...images.pages, ...fonts]);
  // The offline copy of the whole build waits until the pictures are in, so it never competes with them.
  void sceneLoading.whenIdle().then(keepOfflineCopy);
}

/**
 * Registers the service worker, which installs with what the game needs to start, and asks it to fill in the
 * rest of the offline copy: at every start and whenever the connection comes back.
 */
function keepOfflineCopy(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const fill = (): void =>
    void workers.ready.then((reg) => {
      for (const w of [reg.active, reg.waiting]) w?.postMessage('fill');
    });
  // registering again is harmless, and mends a registration that failed while the line was down
  const register = (): void => void workers.register(`${import.meta.env.BASE_URL}sw.js`).then(fill, () => undefined);
  register();
  window.addEventListener('online', register);
}

function start(
  platform: Platform,
  progress: BootProgress,
  project: GameProject,
  options: BootOptions,
  sceneLoading: SceneLoading,
): void {
  const { renderer, audio, pointer, keyboard } = platform;
  const { store, ads, random, dev } = platform;
  const g = new Game(project, { store, audio, ads, random, log: { warn: (m) => console.warn(m) } }, { dev });
  progress.game = g;
  pointer.take();
  // What failed while the line was down is asked for again once it is back.
  window.addEventListener('online', () => {
    void sceneLoading.retryFailed(() => g.scene);
    audio.retryFailed();
  });
  const waiting = new SceneWait(platform, progress, sceneLoading);
  const loop = new FrameLoop(window, {
    maxFps: SCREEN.maxFps,
    keepGoingOnError: !dev,
    onError: (e) => console.error('a frame failed:', e),
    onPause: (paused) => audio.pause(paused),
    step: (realDt) => {
      if (waiting.holds(g)) return;
      g.frame({ pointer: pointer.take(), keys: keyboard.snapshot(), music: audio.positions() }, realDt);
      const visit = g.visit;
      if (visit === undefined) return;
      const t0 = performance.now();
      renderer.draw(visit);
      const t1 = performance.now();
      waiting.overSound(g);
      if (progress.firstSceneAt === undefined && g.scene === project.firstScene) {
        progress.firstSceneAt = t1;
        afterFirstScene(project, platform.images, sceneLoading);
      }
      if (options.keepDrawTimes) {
        const times = progress.drawTimes;
        times.push(t1 - t0);
        if (times.length > KEPT_DRAW_TIMES) times.splice(0, times.length - KEPT_DRAW_TIMES);
      }
    },
  });
  loop.start();
}

/**
 * A scene starts once its pictures and fonts are in, or have failed for good; until then the last frame stays,
 * taps are dropped, and after a moment the loading sign shows over it. A running scene that waits for a sound
 * of its own (the music game for its song) runs on, and the sign shows over it in the same way.
 */
class SceneWait {
  private scene: SceneName | undefined;
  private since = 0;
  /** When the running scene began to wait for its sound. */
  private soundSince: number | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly progress: BootProgress,
    private readonly sceneLoading: SceneLoading,
  ) {}

  /** Whether this frame waits for the next scene's needs instead of running. */
  holds(g: Game): boolean {
    const next = g.nextScene;
    const visit = g.visit;
    if (next === undefined || visit === undefined) return this.done();
    if (next !== this.scene) {
      this.scene = next;
      this.since = performance.now();
      this.sceneLoading.want(next);
    }
    if (this.sceneLoading.ready(next)) return this.done();
    this.sceneLoading.hurry(next);
    this.platform.pointer.take();
    const waited = (performance.now() - this.since) / 1000;
    this.progress.loading.waiting = waited;
    if (signShown(waited)) {
      this.platform.renderer.draw(visit);
      this.sign(waited, this.sceneLoading.share(next));
    }
    return true;
  }

  /** After a frame has been drawn: the sign over it while its scene waits for a sound. */
  overSound(g: Game): void {
    if (g.sound.waitedFor === undefined) {
      if (this.soundSince !== undefined) this.progress.loading.waiting = 0;
      this.soundSince = undefined;
      return;
    }
    this.soundSince ??= performance.now();
    const waited = (performance.now() - this.soundSince) / 1000;
    this.progress.loading.waiting = waited;
    // a sound comes whole: its bar stays empty until it is in
    if (signShown(waited)) this.sign(waited, 0);
  }

  private sign(waited: number, share: number): void {
    drawLoadingSign(LOADING_STYLE, this.platform.renderer.begin(), SCREEN.width, SCREEN.height, waited, share);
  }

  private done(): false {
    this.scene = undefined;
    this.progress.loading.waiting = 0;
    return false;
  }
}
