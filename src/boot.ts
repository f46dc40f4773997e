// The page's boot sequence: the loading screen while the pictures and fonts load, then the game on its frame loop.
import type { GameProject, NumberStore, RandomSource } from './engine';
import { Game } from './engine';
import type { AdPort } from './engine';
import type { CanvasRenderer } from './engine/browser/canvas-renderer';
import { FrameLoop } from './engine/browser/frame-loop';
import type { ImageBank } from './engine/browser/image-bank';
import { loadAll } from './engine/browser/image-bank';
import { loadFont } from './engine/browser/fonts';
import type { KeyboardState } from './engine/browser/keyboard';
import { drawLoadingScreen, loadingFinished } from './engine/browser/loading-screen';
import type { PointerQueue } from './engine/browser/pointer-input';
import type { WebAudioPort } from './engine/browser/web-audio';
import { RESOURCES, imageSize, resource } from './project/resources';
import type { ImageName, ResourceName } from './project/resources';
import { LOADING_SCREEN, SCREEN } from './project/settings';

/** The browser adapters the boot drives, made by the page's wiring. */
export interface Platform {
  readonly images: ImageBank;
  readonly renderer: CanvasRenderer;
  readonly audio: WebAudioPort;
  readonly pointer: PointerQueue;
  readonly keyboard: KeyboardState;
  readonly store: NumberStore;
  readonly ads: AdPort;
  readonly random: RandomSource;
  readonly urlOf: (name: string) => string;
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
  readonly loading: { loaded: number; total: number };
  /** performance.now() when the first scene drew its first frame. */
  firstSceneAt: number | undefined;
  readonly drawTimes: number[];
}

const KEPT_DRAW_TIMES = 600;

export function newProgress(project: GameProject): BootProgress {
  return {
    game: undefined,
    scenes: Object.keys(project.scenes),
    loading: { loaded: 0, total: 1 },
    firstSceneAt: undefined,
    drawTimes: [],
  };
}

/** Shows the loading screen until everything it counts has loaded, then starts the game. */
export async function boot(
  platform: Platform,
  progress: BootProgress,
  project: GameProject,
  options: BootOptions,
): Promise<void> {
  progress.scenes = Object.keys(project.scenes);
  await showLoadingScreen(platform, progress.loading, options.holdLoading);
  start(platform, progress, project, options);
}

async function showLoadingScreen(
  platform: Platform,
  loading: BootProgress['loading'],
  holdLoading: boolean,
): Promise<void> {
  const { images, renderer, urlOf, startedAt } = platform;
  const counted = RESOURCES.filter((r) => r.kind !== 'audio');
  loading.total = counted.length;
  // The loading screen's own picture comes first so that it can fade in.
  await images.load(LOADING_SCREEN.image);
  loading.loaded++;
  let done = false;
  const rest = counted.filter((r) => r.name !== LOADING_SCREEN.image);
  void loadAll(
    rest.map((r) => r.name),
    (name) =>
      resource(name as ResourceName).kind === 'font' ? loadFont(document, name, urlOf(name)) : images.load(name),
    8,
    () => loading.loaded++,
  );
  await new Promise<void>((resolve) => {
    const drawLoading = () => {
      const t = (performance.now() - startedAt) / 1000;
      const [iw, ih] = imageSize(LOADING_SCREEN.image as ImageName);
      drawLoadingScreen(
        renderer.begin(),
        SCREEN.width,
        SCREEN.height,
        t,
        loading.loaded / loading.total,
        images.get(LOADING_SCREEN.image),
        iw,
        ih,
      );
      if (!done && !holdLoading && loadingFinished(t, loading.loaded, loading.total)) {
        done = true;
        resolve();
        return;
      }
      requestAnimationFrame(drawLoading);
    };
    drawLoading();
  });
}

function start(platform: Platform, progress: BootProgress, project: GameProject, options: BootOptions): void {
  if (project.scenes[project.firstScene] === undefined) {
    console.warn('no scene is built yet: the loading screen stays');
    return;
  }
  const { renderer, audio, pointer, keyboard } = platform;
  const { store, ads, random, dev } = platform;
  const g = new Game(project, { store, audio, ads, random, log: { warn: (m) => console.warn(m) } }, { dev });
  progress.game = g;
  pointer.take();
  const loop = new FrameLoop(window, {
    maxFps: SCREEN.maxFps,
    keepGoingOnError: !dev,
    onError: (e) => console.error('a frame failed:', e),
    onPause: (paused) => audio.pause(paused),
    step: (realDt) => {
      g.frame({ pointer: pointer.take(), keys: keyboard.snapshot() }, realDt);
      const visit = g.visit;
      if (visit === undefined) return;
      const t0 = performance.now();
      renderer.draw(visit);
      const t1 = performance.now();
      if (progress.firstSceneAt === undefined && g.scene === project.firstScene) progress.firstSceneAt = t1;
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
 * While the game is being built, its first scene may not exist yet: the first built scene of the list starts in
 * its place, and with none built the page stays on the loading screen.
 */
export function withBuiltFirstScene(project: GameProject): GameProject {
  if (project.scenes[project.firstScene] !== undefined) return project;
  const first = project.sceneNames.find((n) => project.scenes[n] !== undefined);
  if (first === undefined) return project;
  console.warn(`scene "${project.firstScene}" is not built yet: starting in "${first}"`);
  return { ...project, firstScene: first };
}
