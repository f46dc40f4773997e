// The one place that wires the browser to the game: adapters behind the engine's ports, the page, the test view.
import { AdOverlays } from './engine/browser/ad-overlays';
import { BrowserRandom } from './engine/browser/browser-random';
import { CanvasRenderer } from './engine/browser/canvas-renderer';
import { FETCH_LIMITS, FileFetcher } from './engine/browser/file-fetch';
import { ImageBank } from './engine/browser/image-bank';
import { KeyboardState } from './engine/browser/keyboard';
import { toLogical } from './engine/browser/letterbox';
import { askForPersistentStorage, LocalStorageNumberStore } from './engine/browser/local-storage-store';
import { PointerQueue } from './engine/browser/pointer-input';
import { SimulatedAds, adOptionsFromQuery } from './engine/browser/simulated-ads';
import { Stage } from './engine/browser/stage';
import { makeTestView } from './engine/browser/test-view';
import { WebAudioPort } from './engine/browser/web-audio';
import { boot, newProgress } from './boot';
import { createProject } from './game';
import { resource } from './project/resources';
import type { ResourceName } from './project/resources';
import { IDENTITY, SCREEN } from './project/settings';
import { testPageOptions, testProject, testRandom } from './test-page';

const startedAt = performance.now();
const query = new URLSearchParams(location.search);
const test = testPageOptions(query);

// An unknown name is a developer error and throws here.
const urlOf = (name: string): string => urlOfFile(resource(name as ResourceName).file);
const urlOfFile = (file: string): string => `${import.meta.env.BASE_URL}${encodeURIComponent(file)}`;

const gameProject = createProject();
const progress = newProgress(gameProject);

const files = new FileFetcher(
  test.fetchLimit === undefined ? FETCH_LIMITS : { ...FETCH_LIMITS, silenceMs: test.fetchLimit },
);
const images = new ImageBank(urlOf, urlOfFile, files);
const stage = new Stage(window, SCREEN.width, SCREEN.height, SCREEN.maxPixelRatio);
const renderer = new CanvasRenderer(stage.canvas, SCREEN.width, SCREEN.height, images, SCREEN.smoothing);
stage.onFit = () => {
  renderer.fit(stage.box, stage.ratio);
  const visit = progress.game?.visit;
  if (visit !== undefined) renderer.draw(visit);
};
stage.onFit();

// the test page meters the output, so a test can hear that music plays
const audio = new WebAudioPort(urlOf, undefined, undefined, { meter: test.on });
const unlock = () => audio.unlock();
const pointer = new PointerQueue(stage.stage, (x, y) => toLogical(stage.box, x, y), unlock);
const keyboard = new KeyboardState(window, unlock);
const store = new LocalStorageNumberStore(`${IDENTITY.projectName}:`, safeLocalStorage());
askForPersistentStorage(navigator);
const ads = new SimulatedAds(adOptionsFromQuery(query), new AdOverlays(stage.screen));
const random = testRandom(test, new BrowserRandom());

if (test.on) {
  (window as unknown as { __game: unknown }).__game = makeTestView({
    game: () => progress.game,
    scenes: () => progress.scenes,
    letterbox: () => stage.box,
    screenBox: (inst) => renderer.screenBox(inst),
    firstSceneAt: () => progress.firstSceneAt,
    loading: () => progress.loading,
    drawTimes: () => progress.drawTimes,
    outputLevel: () => audio.outputLevel(),
    decodedAudio: () => audio.decodedBytes(),
    hasPicture: (image) => images.get(image) !== undefined,
  });
}

const platform = { images, files, renderer, audio, pointer, keyboard, store, ads, random, urlOf, urlOfFile, startedAt };
void testProject(gameProject, test).then((project) =>
  boot({ ...platform, dev: import.meta.env.DEV }, progress, project, {
    holdLoading: test.holdLoading,
    keepDrawTimes: test.on,
  }),
);

function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
