import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_ENV_NAMES } from '../../src/project/settings';
import { buildWithAdEnv, serveDist } from '../../tools/serve/build-and-serve';
import type { Served } from '../../tools/serve/build-and-serve';
import {
  firstInstances,
  openGame,
  screenshot,
  screenshotAtLookSizes,
  seedStore,
  useBrowser,
  waitFrames,
  waitVisible,
} from '../support/browser';
import { JOURNEY_TIMEOUT, switchOnToTitle, tapToScene } from '../support/browser-play';

const browser = useBrowser();

const OFFER = ['NewObject10', 'NewObject11', 'NewObject12'];
/** A saved game left with the pet asleep: the title offers a video, then the bedroom does. */
const NAPPING = { begin: 1, happy: 9, hunger: 8, affection: 10, money: 100, dialogueforvuro: 7, room: 1, energy: 4 };
/** No small talk, sleep talk or dreams to change the screen while it is looked at. */
const STEERED = 'seed=1&rolls=0..10:0,0..5:0,0..4:0';

// A build of its own, made without the unit and served apart, so the other tests keep the shared build.
let build: { dir: string; served: Served } | undefined;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'morvandine-no-rewarded-unit-'));
  await buildWithAdEnv(new URL('../..', import.meta.url).pathname, dir, { [AD_ENV_NAMES.rewarded]: '' });
  build = { dir, served: await serveDist(dir, 0) };
});

afterAll(async () => {
  await build?.served.close();
  if (build !== undefined) rmSync(build.dir, { recursive: true, force: true });
});

const offerShown = async (page: Parameters<typeof waitFrames>[0]) =>
  (await firstInstances(page, OFFER)).map((o) => o?.visible);

describe('a build made without a rewarded-video unit', () => {
  it(
    'offers no video on the title menu nor over the sleeping pet, which would never answer',
    async () => {
      if (build === undefined) throw new Error('the build without the unit was not made');
      const { page, context } = await openGame(browser(), { query: STEERED, url: build.served.url });
      await seedStore(page, NAPPING);
      // the offer would show with the menu, in the frame the title's fade ends
      await switchOnToTitle(page);
      await waitFrames(page, 2);
      expect(await offerShown(page)).toEqual([false, false, false]);
      await screenshot(page, 'no-rewarded-unit-1-title');
      await screenshotAtLookSizes(page, 'no-rewarded-unit-1-title');

      await tapToScene(page, 'NewObject5', 'sleep');
      await waitVisible(page, 'NewObject10dwaw');
      await waitFrames(page, 2);
      expect(await offerShown(page)).toEqual([false, false, false]);
      await screenshot(page, 'no-rewarded-unit-2-asleep');
      await screenshotAtLookSizes(page, 'no-rewarded-unit-2-asleep');
      await context.close();
    },
    JOURNEY_TIMEOUT,
  );
});
