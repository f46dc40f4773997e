import { describe, expect, it } from 'vitest';
import { RoomMode } from '../../src/room/room-modes';
import type { ObjectView } from '../../src/engine/browser/test-view';
import {
  firstInstances,
  objects,
  openGame,
  screenshot,
  screenshotAtLookSizes,
  state,
  tapLogical,
  tapObject,
  useBrowser,
  waitForScene,
  waitVisible,
  waitUntil,
  waitForElement,
  closeAd,
} from '../support/browser';
import { NO_SMALL_TALK, finishTalk, playToRoom, tapForMode } from '../support/browser-play';
import { songFrames, songStart, tapNextNote } from '../support/browser-minigames';
import { chartOf } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';

const browser = useBrowser();

/** Song 1 lasts 96 s from the music game's first frame to the results; the rest is the way there and back. */
const SONG_TEST_TIMEOUT = 240_000;
const SONG_1 = 'songs\\songdroppop.mp3';
const SONG_1_CHART = chartOf(1) as Chart;
const LOCKED_DISCS = ['NewObject7', 'NewObject4', 'NewObject3', 'NewObject8', 'NewObject5', 'NewObject6'];

const NOTES_OF_SONG_1 = 60;

const middle = (o: ObjectView | undefined) => (o === undefined ? NaN : o.box.x + o.box.width / 2);

describe('the rhythm game', () => {
  it(
    'runs from the games menu through song 1 and its results back to the room with the coins',
    async () => {
      const { page, context, console: messages } = await openGame(browser(), { query: NO_SMALL_TALK });
      await playToRoom(page);
      await finishTalk(page);
      // the room's banner, once it shows, stays over every later scene: the results are read above it
      await waitForElement(page, '.mv-ad-banner');
      await tapForMode(page, 'play', RoomMode.games);
      await tapObject(page, 'NewObject10');
      await waitForScene(page, 'select song');

      // a new game owns no disc: songs 3 to 8 are locked
      await waitUntil(page, () => window.__game?.objects('NewObject6')[0]?.anim === 1);
      const looks = await Promise.all(LOCKED_DISCS.map(async (d) => (await objects(page, d))[0]?.anim));
      expect(looks).toEqual(LOCKED_DISCS.map(() => 1));
      expect((await objects(page, 'NewObject'))[0]?.anim).toBe(0);
      await screenshot(page, 'rhythm-disc-menu');

      // song 1's preview is heard on channel 1
      await tapObject(page, 'NewObject');
      // the room's music plays on channel 1 until the tap's frame replaces it, so wait for the preview itself
      await waitUntil(page, () =>
        window.__game?.channels.some(
          (c) => c.channel === 1 && c.phase === 'playing' && c.name === 'songs\\drop opo preview.mp3',
        ),
      );
      expect((await page.evaluate(() => window.__game?.channels))?.[0]?.name).toBe('songs\\drop opo preview.mp3');
      await waitUntil(page, () => (window.__game?.outputLevel ?? 0) > 0.01);

      // the song, asked for ahead, sounds within two frames of its request
      const started = await songStart(page, 1, SONG_1);
      await tapObject(page, 'NewObject12');
      await waitForScene(page, 'music game');
      const { asked, heard } = await started();
      expect(heard - asked).toBeLessThanOrEqual(2);

      let sawPerfect = false;
      while (await tapNextNote(page, NOTES_OF_SONG_1)) {
        if (sawPerfect || (await objects(page, 'effect'))[0]?.text !== 'PERFECT!') continue;
        sawPerfect = true;
        await screenshot(page, 'rhythm-judged-note');
      }
      expect(sawPerfect).toBe(true);
      // on a busy machine a slow frame can carry a note past its window before the tap lands
      expect((await state(page)).perfect).toBeGreaterThan(NOTES_OF_SONG_1 / 2);

      // the song plays out; the results count up and the collect tap pays
      await waitForScene(page, 'result', songFrames(SONG_1_CHART));
      await waitVisible(page, 'NewObject');
      const before = await state(page);
      const coins = Number((await objects(page, 'g'))[0]?.text);
      expect(coins).toBeGreaterThan(0);
      await screenshot(page, 'rhythm-result');
      await screenshotAtLookSizes(page, 'rhythm-result');
      const [prompt, heading, card] = await firstInstances(page, ['NewObject', 'tezt', 'result']);
      const banner = await page.locator('.mv-ad-banner').boundingBox();
      expect((prompt?.box.y ?? NaN) + (prompt?.box.height ?? NaN)).toBeLessThanOrEqual(banner?.y ?? NaN);
      expect(middle(heading)).toBeCloseTo(middle(card), 0);
      await tapLogical(page, 240, 400);
      await closeAd(page, 'interstitial');
      await waitForScene(page, 'room');
      expect((await state(page)).money).toBe((before.money ?? NaN) + coins);
      expect(messages.filter((m) => m.startsWith('pageerror') || m.startsWith('error'))).toEqual([]);
      await context.close();
    },
    SONG_TEST_TIMEOUT,
  );
});
