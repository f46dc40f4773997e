// The one place that wires the browser to the game: adapters behind the engine's ports, the page, the test view.
import { AdOverlays } from './engine/browser/ad-overlays';
import { BrowserRandom } from './engine/browser/browser-random';
import { CanvasRenderer } from './engine/browser/canvas-renderer';
import { FETCH_LIMITS, FileFetcher } from './engine/browser/file-fetch';
import { loadFont } from './engine/browser/fonts';
import { ImageBank } from './engine/browser/image-bank';
import { KeyboardState } from './engine/browser/keyboard';
import { toLogical } from './engine/browser/letterbox';
import { askForPersistentStorage, LocalStorageNumberStore } from './engine/browser/local-storage-store';
import { PageNotices } from './engine/browser/page-notices';
import { PANEL_FONT } from './engine/browser/panel-style';
import { PointerQueue } from './engine/browser/pointer-input';
import { SimulatedAds, adOptionsFromQuery } from './engine/browser/simulated-ads';
import { Stage } from './engine/browser/stage';
import { TabLock } from './engine/browser/tab-lock';
import { makeTestView } from './engine/browser/test-view';
import { WebAudioPort } from './engine/browser/web-audio';
import { boot, newProgress } from './boot';
import { createProject } from './game';
import { PAGE_NOTICES } from './project/page-notices';
import { resource } from './project/resources';
import type { ResourceName } from './project/resources';
import { IDENTITY, SCREEN } from './project/settings';
import { testPageOptions, testProject, testRandom } from './test-page';

/**
 * Taken ahead of the setup below, so the start time handed to boot also covers building the
 * adapters.
 */
const startedAt = performance.now();
const query = new URLSearchParams(location.search);
const test = testPageOptions(query);

// An unknown name is a developer error and throws here.
const urlOf = (name: string): string => urlOfFile(resource(name as ResourceName).file);
/**
 * The whole name is escaped as one path segment: "songs\songbrs.mp3" becomes "songs%5Csongbrs.mp3"
 * after the base URL. A forward slash would be escaped too, as %2F.
 */
const urlOfFile = (file: string): string => `${import.meta.env.BASE_URL}${encodeURIComponent(file)}`;

const gameProject = createProject();
const progress = newProgress(gameProject);

/** The size of each generated file as the build made it, by file name; none on the development server. */
declare const __MORVANDINE_FILE_SIZES__: Readonly<Record<string, number>> | undefined;
const builtSizes = new Map(
  Object.entries(typeof __MORVANDINE_FILE_SIZES__ === 'undefined' ? {} : __MORVANDINE_FILE_SIZES__).map(
    ([file, size]) => [urlOfFile(file), size],
  ),
);
const files = new FileFetcher(
  test.fetchLimit === undefined ? FETCH_LIMITS : { ...FETCH_LIMITS, silenceMs: test.fetchLimit },
  undefined,
  undefined,
  { sizeOf: (url) => builtSizes.get(url), onLine: () => navigator.onLine },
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
const audio = new WebAudioPort(urlOf, undefined, files, { meter: test.on });
const unlock = () => audio.unlock();
const pointer = new PointerQueue(stage.stage, (x, y) => toLogical(stage.box, x, y), unlock);
const keyboard = new KeyboardState(window, unlock);
const notices = new PageNotices(stage.screen);
const store = new LocalStorageNumberStore(`${IDENTITY.projectName}:`, safeLocalStorage(), (m) => {
  console.warn(m);
  notices.pass(PAGE_NOTICES.saveRefused);
});
askForPersistentStorage(navigator);
const ads = new SimulatedAds(adOptionsFromQuery(query), new AdOverlays(stage.screen));
const random = testRandom(test, new BrowserRandom());

// The game starts only in the tab that holds the lock, so that it reads what the tab before it saved.
const tabs = new TabLock(`${IDENTITY.projectName}:play`, webLocks(), handoverChannel(), {
  waiting: () => {
    // the panels' face, which a tab that waits has not loaded for any scene
    void loadFont(document, PANEL_FONT, urlOf(PANEL_FONT), files);
    notices.ask(PAGE_NOTICES.openElsewhere, PAGE_NOTICES.playHere, () => tabs.takeOver());
  },
  playing: () => {
    notices.closeAsking();
    startGame();
  },
  handedOver: () => {
    store.stopWriting();
    audio.pause(true);
    notices.ask(PAGE_NOTICES.playingElsewhere, PAGE_NOTICES.playHere, () => location.reload());
  },
  // A fresh page asks to play again, and reads the store the other tab saved.
  lost: () => location.reload(),
});

if (test.on) {
  (window as unknown as { __game: unknown }).__game = makeTestView({
    game: () => progress.game,
    scenes: () => progress.scenes,
    letterbox: () => stage.box,
    screenBox: (inst) => renderer.screenBox(inst),
    firstSceneAt: () => progress.firstSceneAt,
    loading: () => ({ ...progress.loading, missing: progress.missing() }),
    drawTimes: () => progress.drawTimes,
    outputLevel: () => audio.outputLevel(),
    decodedAudio: () => audio.decodedBytes(),
    hasPicture: (image) => images.get(image) !== undefined,
    tab: () => tabs.state,
  });
}

const platform = { images, files, renderer, audio, pointer, keyboard, store, ads, random, urlOf, urlOfFile, startedAt };
tabs.start();

function startGame(): void {
  void testProject(gameProject, test).then((project) =>
    boot({ ...platform, dev: import.meta.env.DEV }, progress, project, {
      holdLoading: test.holdLoading,
      keepDrawTimes: test.on,
    }),
  );
}

function webLocks(): LockManager | undefined {
  return 'locks' in navigator ? navigator.locks : undefined;
}

function handoverChannel(): BroadcastChannel | undefined {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${IDENTITY.projectName}:play`) : undefined;
}

/**
 * Merely reading window.localStorage can throw when the browser blocks storage, so the read itself
 * sits inside the try.
 */
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
