// The one place that wires the browser to the game: adapters behind the engine's ports, the page, the loop.
import type { GameProject, SceneName } from './engine';
import { Game } from './engine';
import { CanvasRenderer } from './engine/browser/canvas-renderer';
import { FrameLoop } from './engine/browser/frame-loop';
import { ImageBank, loadAll } from './engine/browser/image-bank';
import { loadFont } from './engine/browser/fonts';
import { KeyboardState } from './engine/browser/keyboard';
import { drawLoadingScreen, loadingFinished } from './engine/browser/loading-screen';
import { askForPersistentStorage, LocalStorageNumberStore } from './engine/browser/local-storage-store';
import { PointerQueue } from './engine/browser/pointer-input';
import { AdOverlays } from './engine/browser/ad-overlays';
import { SimulatedAds, adOptionsFromQuery } from './engine/browser/simulated-ads';
import { Stage } from './engine/browser/stage';
import { makeTestView } from './engine/browser/test-view';
import { toLogical } from './engine/browser/letterbox';
import { WebAudioPort } from './engine/browser/web-audio';
import { BrowserRandom } from './engine/browser/browser-random';
import { createProject } from './game';
import { RESOURCES, imageSize, resource } from './project/resources';
import type { ImageName, ResourceName } from './project/resources';
import { IDENTITY, LOADING_SCREEN, SCREEN } from './project/settings';

const query = new URLSearchParams(location.search);
const testMode = query.has('test');
// For a browser test of the loading bar: the loading screen stays after everything has loaded.
const holdLoading = testMode && query.has('holdloading');
const dev = import.meta.env.DEV;
const startedAt = performance.now();

// An unknown name is a developer error and throws here.
const urlOf = (name: string): string =>
  `${import.meta.env.BASE_URL}${encodeURIComponent(resource(name as ResourceName).file)}`;

let game: Game | undefined;
const gameProject = withBuiltFirstScene(createProject());
const loading = { loaded: 0, total: 1 };
let builtScenes: readonly string[] = Object.keys(gameProject.scenes);
let firstSceneAt: number | undefined;
const drawTimes: number[] = [];

const images = new ImageBank(urlOf);
const stage = new Stage(window, SCREEN.width, SCREEN.height, SCREEN.maxPixelRatio);
const renderer = new CanvasRenderer(stage.canvas, SCREEN.width, SCREEN.height, images);
stage.onFit = () => {
  renderer.fit(stage.box, stage.ratio);
  if (game?.visit !== undefined) renderer.draw(game.visit);
};
stage.onFit();

// the test page meters the output, so a test can hear that music plays
const audio = new WebAudioPort(urlOf, undefined, undefined, { meter: testMode });
const unlock = () => audio.unlock();
const pointer = new PointerQueue(stage.stage, (x, y) => toLogical(stage.box, x, y), unlock);
const keyboard = new KeyboardState(window, unlock);
const store = new LocalStorageNumberStore(`${IDENTITY.projectName}:`, safeLocalStorage());
askForPersistentStorage(navigator);
const ads = new SimulatedAds(adOptionsFromQuery(query), new AdOverlays(stage.screen));

if (testMode) {
  (window as unknown as { __game: unknown }).__game = makeTestView({
    game: () => game,
    scenes: () => builtScenes,
    letterbox: () => stage.box,
    screenBox: (inst) => renderer.screenBox(inst),
    firstSceneAt: () => firstSceneAt,
    loading: () => loading,
    drawTimes: () => drawTimes,
    outputLevel: () => audio.outputLevel(),
  });
}

void boot();

async function boot(): Promise<void> {
  const project = await chooseProject();
  builtScenes = Object.keys(project.scenes);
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
  start(project);
}

async function chooseProject(): Promise<GameProject> {
  const project = gameProject;
  if (!testMode) return project;
  if (query.has('testscene')) {
    const { probeScene } = await import('./project/probe-scene');
    return { ...project, scenes: { ...project.scenes, NewScene: probeScene }, firstScene: 'NewScene' };
  }
  const startAt = query.get('start') as SceneName | null;
  if (startAt !== null && project.scenes[startAt] !== undefined) return { ...project, firstScene: startAt };
  return project;
}

function start(project: GameProject): void {
  if (project.scenes[project.firstScene] === undefined) {
    console.warn('no scene is built yet: the loading screen stays');
    return;
  }
  const g = new Game(
    project,
    { store, audio, ads, random: new BrowserRandom(), log: { warn: (m) => console.warn(m) } },
    { dev },
  );
  game = g;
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
      if (firstSceneAt === undefined && g.scene === project.firstScene) firstSceneAt = t1;
      if (testMode) {
        drawTimes.push(t1 - t0);
        if (drawTimes.length > 600) drawTimes.splice(0, drawTimes.length - 600);
      }
    },
  });
  loop.start();
}

/**
 * While the game is being built, its first scene may not exist yet: the first built scene of the list starts in
 * its place, and with none built the page stays on the loading screen.
 */
function withBuiltFirstScene(project: GameProject): GameProject {
  if (project.scenes[project.firstScene] !== undefined) return project;
  const first = project.sceneNames.find((n) => project.scenes[n] !== undefined);
  if (first === undefined) return project;
  console.warn(`scene "${project.firstScene}" is not built yet: starting in "${first}"`);
  return { ...project, firstScene: first };
}

function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
  });
}
