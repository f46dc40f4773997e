// Files that never answer, fail or come cut short, served by a test server of the test's own: the game shows
// that it loads, goes on without what failed for good, and asks for it again when a scene next needs it.
import { describe, expect, it } from 'vitest';
import type { Fault, FileFaults } from '../../tools/serve/file-faults';
import type { BrowserContext, Page } from '../support/browser';
import {
  canvasPixel,
  objects,
  openGame,
  screenshot,
  serveWithFaults,
  state,
  tapLogical,
  tapObject,
  unloaded,
  useBrowser,
  waitAnimationFrames,
  waitForPicture,
  waitForPixel,
  waitForScene,
  waitFrames,
  waitUntil,
  waitVisible,
} from '../support/browser';
import { songStart } from '../support/browser-minigames';
import {
  JOURNEY_TIMEOUT,
  NO_SMALL_TALK,
  finishTalk,
  playToRoom,
  switchOnToTitle,
  toSongChoice,
} from '../support/browser-play';

const browser = useBrowser();

/** A held file is given up after three tries of a second's silence each, so these tests stay short. */
const SHORT_LIMIT = 'fetchlimit=1000';
const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];
const FONTS = ['impact.ttf', 'comic.ttf', 'Jelly Donuts.otf'];
const SONG_1 = 'songs\\songdroppop.mp3';

async function toShop(page: Page): Promise<void> {
  await playToRoom(page);
  await finishTalk(page);
  await tapObject(page, 'NewObject31');
  await waitForScene(page, 'shop');
}

/**
 * The game on a server of its own whose chosen files are marred, and how to close both. Its offline copy is
 * never made, so that the requests counted are the page's own (offline.test.ts tests the copy's).
 */
async function openMarred(
  query: string,
  marred: readonly (readonly [string, Fault, number?])[],
  initScript?: () => void,
) {
  const { served, faults } = await serveWithFaults();
  for (const [file, fault, times] of marred) faults.set(file, fault, times);
  const { page, context } = await openGame(browser(), {
    query,
    url: served.url,
    context: { serviceWorkers: 'block' },
    initScript,
  });
  const close = async () => {
    await context.close();
    await served.close();
  };
  return { page, context, faults, close };
}

/**
 * Ten minutes of silence, far past any test: no try ends by the page's clock, only when the server ends it as
 * the test says (a hold lifted or failed), however long a busy machine takes to reach the door.
 */
const NO_LIMIT = 'fetchlimit=600000';
/** Two seconds of frames at the most: the next try of a round, were one under way, would have come. */
const TRY_FRAMES = 120;
const ROOM_MUSIC = 'mus_muscle.ogg';

/** Waits until the room's music channel stands so. */
function roomMusic(page: Page, phase: string): Promise<unknown> {
  return waitUntil(
    page,
    (p) => window.__game?.channels.find((c) => c.name === 'songs\\mus_muscle.ogg')?.phase === p,
    phase,
    undefined,
    `the room's music ${phase}`,
  );
}

/** Waits until the scene asked for next waits for its files behind the last frame. */
function doorWaits(page: Page): Promise<unknown> {
  return waitUntil(page, () => (window.__game?.loading.waiting ?? 0) > 0, undefined, undefined, 'a door that waits');
}

/** Taps the start screen's switch while the title's files are held: the title waits for them. */
async function toTitleDoor(page: Page): Promise<void> {
  await waitForScene(page, 'click');
  await waitVisible(page, 'NewObject');
  await tapObject(page, 'NewObject');
  await doorWaits(page);
}

/** From the shop back to the room (no interstitial with `ads=nofill`), and into the shop again. */
async function shopAgain(page: Page): Promise<void> {
  await tapObject(page, 'NewObject40');
  await waitForScene(page, 'room');
  await waitFrames(page, 2);
  await finishTalk(page);
  await tapObject(page, 'NewObject31');
  await waitForScene(page, 'shop');
  await waitFrames(page, 2);
}

type LoadingBarWatch = Window & { loadingBarSeen?: boolean };

/**
 * Run in the page before its own script: looks, every animation frame of the loading screen, whether the top
 * edge of the loading bar's outline (20 px high, centred on y = 600) is drawn white, until it is.
 */
function watchLoadingBar(): void {
  const look = (): void => {
    const c = document.getElementById('game');
    const g = window.__game;
    if (c instanceof HTMLCanvasElement && g !== undefined && g.scene === undefined) {
      const k = c.width / 480;
      const one = document.createElement('canvas');
      one.width = one.height = 1;
      const ctx = one.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(c, Math.floor(240 * k), Math.floor(589.5 * k), 1, 1, 0, 0, 1, 1);
      if (ctx.getImageData(0, 0, 1, 1).data.join() === '255,255,255,255') {
        (window as LoadingBarWatch).loadingBarSeen = true;
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The same fault on several files. */
const each = (files: readonly string[], fault: Fault, times?: number) => files.map((f) => [f, fault, times] as const);

describe('loading through a poor connection', () => {
  // The loading screen ends by the clock (its shortest showing, or the map's last try): the page itself looks
  // for the bar in each of its frames, so a test slow to look still knows it was shown.
  it.each([
    ['the loading picture', 'swirl2.png'],
    ['the atlas map', 'atlases.json'],
  ])('shows the loading bar while %s never answers, then starts the game', async (_, file) => {
    const { page, close } = await openMarred(SHORT_LIMIT, [[file, 'hold']], watchLoadingBar);
    await waitForScene(page, 'click');
    expect(await page.evaluate(() => (window as LoadingBarWatch).loadingBarSeen)).toBe(true);
    await waitFrames(page, 2);
    // without the map, the start screen's pictures come one by one
    expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
    await close();
  });

  it.each<[string, readonly string[], (page: Page) => Promise<unknown>]>([
    ["the start screen's atlas page", ['atlas-click-1.png'], (page) => waitForScene(page, 'click')],
    ['the fonts', FONTS, switchOnToTitle],
    ['a room atlas page', ['atlas-room-1.png'], playToRoom],
    ["the shop's atlas page", ['atlas-shop-1.png'], toShop],
  ])(
    'goes on without %s when it never answers',
    async (_, files, reach) => {
      const { page, faults, close } = await openMarred(`${NO_SMALL_TALK}&${SHORT_LIMIT}`, each(files, 'hold'));
      await reach(page);
      await waitFrames(page, 2);
      expect((await unloaded(page)).missing.length).toBeGreaterThan(0);
      for (const f of files) expect(faults.requests(f), f).toBeGreaterThanOrEqual(1);
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'shows a loading sign over the room while the shop waits for its page, drops taps meanwhile, and opens the shop once it came',
    async () => {
      const { page, faults, close } = await openMarred(`${NO_SMALL_TALK}&${NO_LIMIT}`, [['atlas-shop-1.png', 'hold']]);
      await playToRoom(page);
      await finishTalk(page);
      await tapObject(page, 'NewObject31');
      // the sign comes after a moment and has faded in by 0.5 s
      await waitUntil(page, () => (window.__game?.loading.waiting ?? 0) >= 0.5);
      // the sign's bar, centred on the screen: the top edge of its outline
      await waitForPixel(page, 240, 389.5, WHITE);
      expect(await page.evaluate(() => window.__game?.scene)).toBe('room');
      await screenshot(page, 'loading-sign-over-the-room');
      // where the shop's back button will be: a tap that reached the shop would start its way out
      await tapLogical(page, 406, 48);
      faults.lift('atlas-shop-1.png');
      await waitForScene(page, 'shop');
      await waitFrames(page, 2);
      expect((await objects(page, 'LoadingText'))[0]?.layerVisible).toBe(false);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      expect(await page.evaluate(() => window.__game?.loading.waiting)).toBe(0);
      expect(await canvasPixel(page, 240, 389.5)).not.toEqual(WHITE);
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  // A song still coming in 10 s after the lead-in used to end the run on a 0/0/0 result, its price paid.
  it(
    'holds the music game behind the loading sign while its song is held, charging nothing, and plays it once served',
    async () => {
      const { page, faults, close } = await openMarred(`${NO_SMALL_TALK}&${NO_LIMIT}`, [['songdroppop.mp3', 'hold']]);
      await playToRoom(page);
      await finishTalk(page);
      await toSongChoice(page);
      // the pick asks for the song behind its preview
      await tapObject(page, 'NewObject');
      await waitUntil(page, () => window.__game?.state.songselected === 1);
      const { energy, hunger } = await state(page);
      await tapObject(page, 'NewObject12');
      await waitForScene(page, 'music game');
      await waitUntil(page, () => (window.__game?.loading.waiting ?? 0) >= 0.5);
      await waitForPixel(page, 240, 389.5, WHITE);
      await screenshot(page, 'loading-sign-over-the-music-game');
      expect(await state(page)).toMatchObject({ energy, hunger });
      expect(await page.evaluate(() => window.__game?.channels)).toEqual([]);
      expect(faults.requests('songdroppop.mp3')).toBeGreaterThanOrEqual(1);
      const started = await songStart(page, 1, SONG_1);
      faults.lift('songdroppop.mp3');
      await started();
      expect(await page.evaluate(() => window.__game?.loading.waiting)).toBe(0);
      await waitUntil(page, () => (window.__game?.objects('NewObject2').length ?? 0) > 0);
      expect(await state(page)).toMatchObject({ energy: (energy ?? NaN) - 1, hunger: (hunger ?? NaN) - 1 });
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    'asks again for a page that failed on the first visit to the shop when the shop is opened next',
    async () => {
      // no interstitial over the way back to the room
      const { page, faults, close } = await openMarred(`${NO_SMALL_TALK}&ads=nofill`, [['atlas-shop-1.png', 'fail']]);
      await toShop(page);
      await waitFrames(page, 2);
      const first = await unloaded(page);
      expect(first.missing).toEqual(['atlas-shop-1.png']);
      expect(first.unpictured.length).toBeGreaterThan(0);
      // the file is there a moment later
      faults.lift('atlas-shop-1.png');
      await tapObject(page, 'NewObject40');
      await waitForScene(page, 'room');
      await waitFrames(page, 2);
      await finishTalk(page);
      await tapObject(page, 'NewObject31');
      await waitForScene(page, 'shop');
      await waitFrames(page, 2);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  it('fetches fonts that came cut short again, and sets the title in them', async () => {
    const { page, faults, close } = await openMarred(NO_SMALL_TALK, each(FONTS, 'truncate', 1));
    await switchOnToTitle(page);
    await waitFrames(page, 2);
    expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
    // the title waits for its own fonts, the rest come behind it
    await waitUntil(
      page,
      (n) => [...document.fonts].filter((f) => f.family.startsWith('mv-') && f.status === 'loaded').length === n,
      FONTS.length,
    );
    for (const f of FONTS) expect(faults.requests(f), f).toBeGreaterThanOrEqual(2);
    await close();
  });

  // A wait joined the round under way, then asked the whole round again: twice as long behind the sign. The
  // server holds the files until the wait has begun, then fails that try and every one after it.
  it.each<[string, readonly string[], string, (page: Page, faults: FileFaults) => Promise<unknown>]>([
    // the loading screen waits for it, then the start screen
    [
      "the start screen's atlas page",
      ['atlas-click-1.png'],
      'click',
      (_, faults) => faults.whenAsked('atlas-click-1.png'),
    ],
    ['the fonts', FONTS, 'title', toTitleDoor],
  ])(
    'asks for %s that never answers one round of tries, the wait joining the one under way',
    async (_, files, scene, toTheWait) => {
      const { page, faults, close } = await openMarred(`${NO_SMALL_TALK}&${NO_LIMIT}`, each(files, 'hold'));
      await toTheWait(page, faults);
      for (const f of files) faults.failHeld(f);
      await waitForScene(page, scene);
      // the fonts the title does not wait for end their round behind it
      await waitUntil(page, (all) => all.every((f) => window.__game?.loading.missing.includes(f)), files);
      await waitFrames(page, TRY_FRAMES);
      for (const f of files) expect(faults.requests(f), f).toBe(3);
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  it(
    "asks for the shop's page one round while the player waits, and once more, served at once, when the shop is next opened",
    async () => {
      const { page, faults, close } = await openMarred(`${NO_SMALL_TALK}&ads=nofill&${NO_LIMIT}`, [
        ['atlas-shop-1.png', 'hold'],
      ]);
      await playToRoom(page);
      await finishTalk(page);
      await tapObject(page, 'NewObject31');
      // the shop waits for the try under way, which the server then fails, and the tries after it
      await doorWaits(page);
      faults.failHeld('atlas-shop-1.png');
      await waitForScene(page, 'shop');
      await waitFrames(page, TRY_FRAMES);
      expect((await unloaded(page)).missing).toEqual(['atlas-shop-1.png']);
      expect(faults.requests('atlas-shop-1.png')).toBe(3);
      // served from now on, though the requests made before never are
      faults.lift('atlas-shop-1.png');
      await shopAgain(page);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      expect(faults.requests('atlas-shop-1.png')).toBe(4);
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  // The room's music stayed silent until a reload when its request never answered. Each try that never answers
  // ends by the page's limit on silence; what comes after waits on what the game shows, not on that clock.
  it.each<[string, number, (page: Page, faults: FileFaults, context: BrowserContext) => Promise<void>]>([
    // only the first request is lost: the second is served whenever it comes, however far the player got
    ['its next try, once the file is served', 1, async () => undefined],
    [
      'the room is entered again',
      Infinity,
      async (page, faults) => {
        await roomMusic(page, 'failed');
        faults.lift(ROOM_MUSIC);
        await finishTalk(page);
        await tapObject(page, 'NewObject31');
        await waitForScene(page, 'shop');
        await waitFrames(page, 2);
        await tapObject(page, 'NewObject40');
        await waitForScene(page, 'room');
      },
    ],
    [
      'the connection comes back',
      Infinity,
      async (page, faults, context) => {
        await roomMusic(page, 'failed');
        faults.lift(ROOM_MUSIC);
        await context.setOffline(true);
        await context.setOffline(false);
      },
    ],
  ])(
    'plays the room music whose request never answers after %s',
    async (_, lost, back) => {
      const { page, context, faults, close } = await openMarred(`${NO_SMALL_TALK}&ads=nofill&${SHORT_LIMIT}`, [
        [ROOM_MUSIC, 'drop', lost],
      ]);
      await playToRoom(page);
      await back(page, faults, context);
      await roomMusic(page, 'playing');
      await close();
    },
    JOURNEY_TIMEOUT,
  );

  // A file that never answers holds its try open past the loading screen: the start waits for it no more.
  it('starts the game while the loading picture never answers', async () => {
    const { page, faults, close } = await openMarred(NO_LIMIT, [['swirl2.png', 'drop']]);
    await waitForScene(page, 'click');
    expect(faults.waiting('swirl2.png')).toBe(1);
    await close();
  });

  it('fills the bar while the loading picture never answers, and draws the picture when it comes', async () => {
    const { page, faults, close } = await openMarred(`holdloading&${NO_LIMIT}`, [['swirl2.png', 'hold']]);
    await waitUntil(page, () => {
      const l = window.__game?.loading;
      return l !== undefined && l.loaded >= l.total && l.shown >= 0.4;
    });
    // the black cover where the picture will be
    expect(await canvasPixel(page, 240, 100)).toEqual(BLACK);
    faults.lift('swirl2.png');
    while ((await canvasPixel(page, 240, 100)).join() === BLACK.join()) await waitAnimationFrames(page, 1);
    // the loading screen stays, now with its picture
    expect(await waitForPicture(page)).toBeUndefined();
    await close();
  });

  // A connection closed early with no stated length left half the shop's page and a third of a song, kept.
  it.each<[string, string, (page: Page) => Promise<unknown>]>([
    ["the shop's atlas page", 'atlas-shop-1.png', toShop],
    ["the room's music", ROOM_MUSIC, async (page) => (await playToRoom(page), roomMusic(page, 'playing'))],
  ])(
    'refuses %s cut short with no stated length, and takes it whole on the next try',
    async (_, file, reach) => {
      const { page, faults, close } = await openMarred(NO_SMALL_TALK, [[file, 'cut', 1]]);
      await reach(page);
      await waitFrames(page, 2);
      expect(await unloaded(page)).toEqual({ unpictured: [], missing: [] });
      expect(faults.requests(file)).toBe(2);
      await close();
    },
    JOURNEY_TIMEOUT,
  );
});
