import { describe, expect, it } from 'vitest';
import { CHARTS, noteCount } from '../../src/minigames/charts';
import { SECRET_DRAW, SECRET_SONG } from '../../src/minigames/rhythm/music-start';
import { SONG_DISCS } from '../../src/minigames/rhythm/song-discs';
import { PetPose } from '../../src/room/pet-poses';
import { RoomMode } from '../../src/room/room-modes';
import { CATALOGUE } from '../../src/shop/catalogue';
import { serveDist } from '../../tools/serve/build-and-serve';
import type { Page } from '../support/browser';
import {
  canvasRect,
  fillOfflineCopy,
  lift,
  objects,
  openGame,
  screenshot,
  seedStore,
  state,
  tapLogical,
  tapObject,
  useBrowser,
  vars,
  waitAnimationFrames,
  waitForScene,
  waitFrames,
  waitVisible,
  waitUntil,
  waitForTestView,
  waitForElement,
  closeAd,
} from '../support/browser';
import {
  dragPage,
  finishTalk,
  holdOn,
  playToRoom,
  switchOnToTitle,
  tapForMode,
  tapToScene,
  tapUntil,
  titleToRoom,
  waitForPose,
} from '../support/browser-play';
import {
  FIRST_GOOD_FRAME,
  OFF_THE_BUTTONS,
  PERFECT_FRAMES,
  answer,
  awaitNextRow,
  loseLastRows,
  songFrames,
  songStart,
  startPlay,
  tapNextNote,
} from '../support/browser-minigames';
import { heardNotes, musicSuspended, offBeat, recordBeats, waitForNotes } from '../support/music-beats';

const browser = useBrowser();

/** A mid-range phone held upright, tapped with a finger. */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, hasTouch: true, isMobile: true };

/**
 * Chance steered for the whole day: no small talk in the room and none in the bedroom; a dream at every dream
 * roll; every talk game arrow left; every song visit drawn into the secret song, the shortest; a one-second
 * video that loads in a tenth of a second.
 */
const LEFT = 2;
const RIGHT = 0;
const PINS = ['0..10:0', '0..5:0', '0..4:1', `0..3:${LEFT}`, `0..${SECRET_DRAW}:${SECRET_DRAW}`];
const STEERED = `seed=1&rolls=${PINS.join(',')}&advideo=1&addelay=100`;
/** Five loading screens, a nap to its first dream, petting, a talk game, two songs and the shop, on a busy machine. */
const FIRST_DAY_TIMEOUT = 480_000;

const SONG = CHARTS.find((c) => c.song === SECRET_SONG);
const FRIES = { sprite: 'NewObject19', price: 25 } as const;
const WALLPAPER = CATALOGUE.find((i) => i.flag === 'fourone');
const DISC = CATALOGUE.find((i) => i.flag === 'cdone');
/** The song the bought disc opens in the song choice. */
const DISC_SONG = SONG_DISCS.find((d) => d.lockedUntil === 'cdone');

/**
 * The rest of the first day, fast-forwarded while the app is closed: the hours in the room that tire the pet
 * (bed from energy 3) and grow its affection (petting from 15), and the songs that earn the shop's prices. The
 * game's own clocks take a quarter of an hour for the affection alone, and a song pays a few dozen coins.
 */
const HOURS_LATER = { energy: 3, affection: 15 } as const;

let shotNo = 0;
/** A screenshot of the journey, numbered in order: test-results/first-day-NN-what.png. */
const shot = (page: Page, what: string) => screenshot(page, `first-day-${String(++shotNo).padStart(2, '0')}-${what}`);

/** Waits until the device store holds each value, as the game's autosave writes them. */
function stored(page: Page, values: Record<string, number>): Promise<unknown> {
  return waitUntil(
    page,
    (entries) => entries.every(([k, v]) => localStorage.getItem(`morvandine:${k}/A`) === String(v)),
    Object.entries(values),
  );
}

/** Closes the app and opens it again: the start screen then reads what the store kept. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await waitForTestView(page);
}

/** The anchor slides 30 px a frame; the longest slide between two stops takes under 12 frames. */
const SLIDE_FRAMES = 15;

/** Pans the room to its middle, where the wallpaper's arrows stand in the decorating screen. */
async function panToTheWall(page: Page): Promise<void> {
  if ((await vars(page)).scroll === 1) return;
  await tapUntil(page, 'NewSprite', (s) => window.__game?.vars.scroll === s, 1);
  await waitFrames(page, SLIDE_FRAMES);
}

/** Drags the shop's page until an item's tap point lies in the middle band of the screen. */
async function scrollTo(page: Page, name: string): Promise<void> {
  const canvas = await canvasRect(page);
  const h = canvas.bottom - canvas.top;
  const [top, bottom] = [canvas.top + 0.3 * h, canvas.top + 0.7 * h];
  for (let i = 0; i < 20; i++) {
    const y = (await objects(page, name))[0]?.tap.y ?? NaN;
    if (y >= top && y <= bottom) return;
    const step = Math.min(0.35 * h, Math.abs(y - (top + bottom) / 2));
    const from = canvas.top + 0.5 * h;
    await dragPage(page, from, y > bottom ? from - step : from + step, (canvas.left + canvas.right) / 2);
  }
  throw new Error(`\`${name}\` never came into view on the shop's page`);
}

/** Selects a shop item and buys it with the panel's button; waits until its coins are gone. */
async function buy(page: Page, sprite: string, code: number, price: number): Promise<void> {
  await scrollTo(page, sprite);
  await tapUntil(page, sprite, (c) => window.__game?.vars.buy === c, code);
  const money = (await state(page)).money ?? NaN;
  await tapUntil(page, 'NewObject39', (m) => window.__game?.state.money === m, money - price);
}

/** Hides the page (the player switches apps) or shows it again, as the browser tells it. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    if (h) {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    } else {
      delete (document as { hidden?: boolean }).hidden;
      delete (document as { visibilityState?: string }).visibilityState;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Halfway through the Good window: a tap aimed here scores even 200 ms late. */
const EARLY_TAP_FRAME = Math.round((FIRST_GOOD_FRAME + PERFECT_FRAMES.from) / 2);

/** Notes within this of their bar stay in the PERFECT window (four frames at 60 a second). */
const ON_THE_BEAT = 0.067;

describe('a first day on a phone', () => {
  it(
    'plays a new game through every scene, keeps it over a reload, then plays on offline after a hidden page',
    async () => {
      if (SONG === undefined || WALLPAPER === undefined || DISC === undefined || DISC_SONG === undefined) {
        throw new Error('the secret song, the red wallpaper or the first disc is missing from the game');
      }
      // a server of the test's own, so that stopping it leaves the other tests alone
      const served = await serveDist(new URL('../../dist/', import.meta.url).pathname, 0);
      const {
        page,
        context,
        console: messages,
      } = await openGame(browser(), {
        query: STEERED,
        url: served.url,
        context: PHONE,
      });
      await context.addInitScript(recordBeats);

      // a new game: the start screen, the title, and the pet's introduction
      await waitForScene(page, 'click');
      await waitVisible(page, 'NewObject');
      await shot(page, 'start-screen');
      await switchOnToTitle(page);
      await waitFrames(page, 30);
      await shot(page, 'title');
      await titleToRoom(page);
      await waitFrames(page, 2);
      expect((await vars(page)).mode).toBe(RoomMode.talking);
      await shot(page, 'introduction');
      await finishTalk(page);
      expect((await state(page)).begin).toBe(1);

      // fries from the first coins
      await tapForMode(page, 'food', RoomMode.foodMenu);
      await shot(page, 'food-menu');
      const { money: coins = NaN, hunger = NaN } = await state(page);
      await tapUntil(page, FRIES.sprite, (m) => window.__game?.state.money === m, coins - FRIES.price);
      await waitForPose(page, PetPose.eating);
      await shot(page, 'eating');
      expect((await state(page)).hunger).toBeGreaterThan(hunger);
      await waitUntil(page, (main) => window.__game?.vars.mode === main, RoomMode.main);
      // the main screen is laid out from the frame after the mode's change
      await waitFrames(page, 2);

      // decorating with nothing bought yet: the wallpaper's arrow keeps the plain wall
      await tapForMode(page, 'item', RoomMode.decorate);
      await panToTheWall(page);
      await tapObject(page, 'right4');
      await waitFrames(page, 2);
      expect([(await state(page)).fourset, (await objects(page, 'NewObject30'))[0]?.anim]).toEqual([0, 0]);
      await shot(page, 'decorate');
      await tapForMode(page, 'NewObject14', RoomMode.main);

      // hours later the pet is tired and fond of the player, with coins saved up for the shop
      const morning = await state(page);
      await stored(page, { money: morning.money ?? NaN, begin: 1 });
      await reopen(page);
      const price = WALLPAPER.price + DISC.price;
      await seedStore(page, { ...HOURS_LATER, money: (morning.money ?? NaN) + price });
      await switchOnToTitle(page);
      expect(await state(page)).toMatchObject({ begin: 1, hunger: morning.hunger, fourset: 0 });
      await titleToRoom(page);
      await finishTalk(page);

      // the bedroom: the light out, the blanket on, a dream, and awake by the video
      await tapToScene(page, 'sleep', 'sleep');
      await shot(page, 'going-to-bed');
      await waitUntil(page, () => window.__game?.vars.menu === 1);
      await tapObject(page, 'NewObject10dwaw');
      await waitUntil(page, () => window.__game?.state.light === 1);
      await tapObject(page, 'NewObject11dawdw');
      await waitUntil(page, () => window.__game?.state.blanket === 1);
      await waitFrames(page, 2);
      await shot(page, 'asleep-in-the-dark-tucked-in');
      // the first dream roll comes 13 s of game time in, which a loaded machine stretches
      await waitUntil(page, () => window.__game?.objects('NewObject15')[0]?.anim === 2);
      await waitFrames(page, 2);
      await shot(page, 'dream');
      await tapObject(page, 'NewObject15');
      await waitUntil(page, () => window.__game?.objects('NewObject15')[0]?.anim === 0);
      await tapObject(page, 'NewObject10');
      await waitForElement(page, '.mv-ad-rewarded', { text: 'reward earned!' });
      await closeAd(page, 'rewarded');
      await waitUntil(page, () => window.__game?.vars.menu === 8);
      expect((await state(page)).energy).toBe(9);
      await waitFrames(page, 2);
      await shot(page, 'awake-under-the-blanket');
      await tapLogical(page, 240, 300);
      await waitForScene(page, 'room');
      await waitUntil(page, () => window.__game?.objects('dialogue')[0]?.text?.startsWith('*um, well..'));
      await finishTalk(page);

      // the pet scene: its explanation, then a held finger for a point of happiness
      await tapToScene(page, 'pet', 'pet');
      await waitVisible(page, 'NewObject2');
      await shot(page, 'pet-explanation');
      await tapObject(page, 'NewObject2');
      await waitUntil(page, () => window.__game?.vars.dialogueforvuro === 2);
      await tapObject(page, 'NewObject2');
      await waitVisible(page, 'NewObject6');
      const petted = await state(page);
      expect(petted.pet).toBeGreaterThanOrEqual(1);
      await holdOn(page, 'NewObject10', () => window.__game?.objects('NewObject')[0]?.anim === 3);
      await shot(page, 'petted');
      await lift(page);
      expect(await state(page)).toMatchObject({ happy: (petted.happy ?? NaN) + 1, pet: (petted.pet ?? NaN) - 1 });
      await waitVisible(page, 'NewObject6');
      await tapObject(page, 'NewObject6');
      await waitForScene(page, 'room');
      await closeAd(page, 'interstitial');
      await finishTalk(page);

      // the talk game: a row won, three lost, and the coins paid behind the ad
      await tapForMode(page, 'play', RoomMode.games);
      await tapToScene(page, 'NewObject9', 'talk game');
      await startPlay(page);
      await shot(page, 'talk-game');
      for (let i = 0; i < 6; i++) await answer(page, LEFT);
      await awaitNextRow(page);
      await loseLastRows(page, RIGHT, 3);
      const talkCoins = Number((await objects(page, 'g'))[0]?.text);
      expect(talkCoins).toBeGreaterThan(0);
      await shot(page, 'talk-game-results');
      const beforeTalkPay = (await state(page)).money ?? NaN;
      await tapLogical(page, ...OFF_THE_BUTTONS);
      await waitForScene(page, 'room');
      await closeAd(page, 'interstitial');
      expect((await state(page)).money).toBe(beforeTalkPay + talkCoins);
      await finishTalk(page);

      // a song to its results: song 1 chosen, the draw turns it into the secret song
      await tapForMode(page, 'play', RoomMode.games);
      await tapToScene(page, 'NewObject10', 'select song');
      await shot(page, 'song-choice');
      await tapObject(page, 'NewObject');
      const started = await songStart(page, SONG.song, SONG.file);
      await tapToScene(page, 'NewObject12', 'music game');
      await started();
      let shown = false;
      // a busy machine's taps can land frames late: aimed at the Good window's middle, they still score
      while (await tapNextNote(page, noteCount(SONG), EARLY_TAP_FRAME)) {
        if (shown || !['PERFECT!', 'Good'].includes((await objects(page, 'effect'))[0]?.text ?? '')) continue;
        shown = true;
        await shot(page, 'song');
      }
      await waitForScene(page, 'result', songFrames(SONG));
      const run = await state(page);
      expect((run.perfect ?? 0) + (run.good ?? 0)).toBeGreaterThan(run.bad ?? 0);
      await waitVisible(page, 'NewObject');
      const songCoins = Number((await objects(page, 'g'))[0]?.text);
      expect(songCoins).toBeGreaterThan(0);
      await shot(page, 'song-results');
      const beforeSongPay = (await state(page)).money ?? NaN;
      await tapLogical(page, 240, 400);
      await waitForScene(page, 'room');
      await closeAd(page, 'interstitial');
      expect((await state(page)).money).toBe(beforeSongPay + songCoins);
      await finishTalk(page);

      // the shop: the red wallpaper and the first disc
      await tapToScene(page, 'NewObject31', 'shop');
      await shot(page, 'shop');
      await buy(page, WALLPAPER.sprite, WALLPAPER.code, WALLPAPER.price);
      await buy(page, DISC.sprite, DISC.code, DISC.price);
      await shot(page, 'shop-bought');
      await tapObject(page, 'NewObject40');
      await waitForScene(page, 'room');
      await closeAd(page, 'interstitial');
      await finishTalk(page);

      // both in use: the wallpaper up, the disc's song open in the song choice, its preview heard
      await tapForMode(page, 'item', RoomMode.decorate);
      await panToTheWall(page);
      await tapUntil(page, 'right4', (v) => window.__game?.state.fourset === v, 1);
      expect((await objects(page, 'NewObject30'))[0]?.anim).toBe(1);
      await tapForMode(page, 'NewObject14', RoomMode.main);
      await shot(page, 'red-wallpaper');
      await tapForMode(page, 'play', RoomMode.games);
      await tapToScene(page, 'NewObject10', 'select song');
      await tapObject(page, DISC_SONG.disc);
      await waitUntil(
        page,
        (preview) => window.__game?.channels.some((c) => c.name === preview && c.phase === 'playing'),
        DISC_SONG.preview,
      );
      await shot(page, 'bought-disc');
      await tapToScene(page, 'NewObject13', 'room');

      // a reload keeps the day: the purchases, the wallpaper up, the coins, the games' payouts
      const evening = await state(page);
      const kept = {
        money: evening.money ?? NaN,
        fourone: 1,
        cdone: 1,
        fourset: 1,
        begin: 1,
        begintwo: 1,
      };
      await stored(page, kept);
      await reopen(page);
      await switchOnToTitle(page);
      expect(await state(page)).toMatchObject(kept);
      await titleToRoom(page);
      await finishTalk(page);
      expect((await objects(page, 'NewObject30'))[0]?.anim).toBe(1);
      await shot(page, 'after-the-reload');

      // offline: the server gone, the game comes from its service worker and a song from the cache, once the
      // worker has filled in what it did not install with
      expect(await fillOfflineCopy(page)).toEqual([]);
      await served.close();
      await reopen(page);
      await playToRoom(page);
      await finishTalk(page);
      await shot(page, 'offline');
      await tapForMode(page, 'play', RoomMode.games);
      await tapToScene(page, 'NewObject10', 'select song');
      await tapObject(page, DISC_SONG.disc);
      const offline = await songStart(page, SONG.song, SONG.file);
      await tapToScene(page, 'NewObject12', 'music game');
      await offline();

      // hidden for a while during the song and shown again: the notes keep to the music's bars
      await waitForNotes(page, 4);
      await setHidden(page, true);
      const frozenAt = (await page.evaluate(() => window.__game?.frame)) ?? NaN;
      await musicSuspended(page);
      await // not a whole number of bars (1.5 s at 60 frames a second), so a lost pause shows in every note's offset
      await waitAnimationFrames(page, 100);
      expect(await page.evaluate(() => window.__game?.frame)).toBe(frozenAt);
      const before = (await heardNotes(page)).map((n) => n.at);
      await setHidden(page, false);
      await waitForNotes(page, before.length + 4);
      const after = (await heardNotes(page)).slice(before.length).map((n) => n.at);
      await shot(page, 'offline-song-after-a-hidden-page');
      const beats = [...before, ...after].map(offBeat);
      // the notes follow the music as it is heard, which the context's time measured here runs ahead of by the
      // output's delay, the same for every note: only the pause moving the notes off that lag is the game's fault
      const lag = before.map((t) => offBeat(t).by).reduce((a, b) => a + b, 0) / before.length;
      const offsets = beats.map((b) => Math.round((b.by - lag) * 1000));
      expect(
        offsets.every((ms) => Math.abs(ms) < ON_THE_BEAT * 1000),
        `ms off the beat: ${offsets.join(', ')}`,
      ).toBe(true);
      // no bar skipped or played twice across the pause
      expect(beats.map((b) => b.note)).toEqual(beats.map((_, i) => (beats[0]?.note ?? 0) + i));
      expect(messages.filter((m) => m.startsWith('pageerror') || m.startsWith('error'))).toEqual([]);
      await context.close();
    },
    FIRST_DAY_TIMEOUT,
  );
});
