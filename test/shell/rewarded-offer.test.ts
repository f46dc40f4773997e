/*
 * Drives the rewarded-video offer with scripted ads and checks when it shows, what it requests and
 * when it pays. Most cases start from atOffer, which stops the title in the first frame the offer
 * can be tapped, and then let the scripted load and show times run out. A small bedroom scene
 * built here shows that condition and reward belong to the scene using the offer, not to the offer
 * itself. The last group loads the modules again with an empty rewarded unit, so it uses the
 * freshly imported helpers instead of the ones above.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineScene } from '../../src/engine';
import type { SceneLayout } from '../../src/engine';
import type { ScriptedAdsOptions } from '../../src/engine/testing';
import { APP_START_STATE } from '../../src/project/game-state';
import { rewardedOffer } from '../../src/common/rewarded-offer';
import { AD_ENV_NAMES, AD_IDS } from '../../src/project/settings';
import { LOCAL_AD_ENV } from '../../tools/serve/local-ad-ids';
import { shellProject, startGame, toMenu, toTitle } from '../support/shell';

/**
 * Button, badge and status text, in that order. The small bedroom scene further down reuses these
 * names, so the same loops serve both scenes.
 */
const OFFER = ['NewObject10', 'NewObject11', 'NewObject12'] as const;
/**
 * Hidden until a reward is paid, and then shown in place of the offer.
 */
const NOTICE = ['NewObject13', 'NewObject14'] as const;

function atOffer(ads: ScriptedAdsOptions = {}, store: Record<string, unknown> = { begin: 1, money: 300 }) {
  const h = toTitle(startGame({ store, ads }));
  // The overlay reaches opacity 0 one frame before the menu comes up, so the returned game shows
  // the offer but no start button yet.
  h.runUntil((g) => g.object('NewObject9').opacity === 0);
  return h;
}

function status(h: ReturnType<typeof atOffer>): string | undefined {
  return h.object('NewObject12').text;
}

describe('the rewarded-video offer on the title', () => {
  it('shows in the frame the fade ends, one frame before the menu', () => {
    const h = atOffer();
    for (const name of OFFER) expect(h.object(name).visible, name).toBe(true);
    expect(h.object('NewObject5').visible).toBe(false);
  });

  it.each([
    ['a new game', { begin: 0, money: 300 }],
    ['a store that holds only a begin that is not a number', { begin: 'x' }],
  ])('is never shown in %s', (_, store) => {
    const h = atOffer({}, store);
    // The menu is up and two more seconds have passed, so the offer is really withheld and not
    // merely late.
    toMenu(h).wait(2);
    for (const name of OFFER) expect(h.object(name).visible, name).toBe(false);
    h.tapObject('NewObject10');
    expect(h.ads.requests()).toEqual([]);
  });

  it('ignores a release over its place while it is hidden', () => {
    const h = toTitle(startGame({ store: { begin: 1 } }));
    h.tapObject('NewObject10').step();
    expect(h.ads.requests()).toEqual([]);
  });

  it('requests a load and a show on each release', () => {
    // Loading takes 10 s here, so the second release comes while the first video is still on its
    // way and must still send its own pair of requests.
    const h = atOffer({ loadDelay: 10 });
    h.tapObject('NewObject10').tapObject('NewObject10');
    expect(h.ads.requests().map((r) => r.command)).toEqual([
      { kind: 'loadRewarded', unit: AD_IDS.rewarded, otherPlatformUnit: '', showWhenLoaded: true, visit: 2 },
      { kind: 'showRewarded', visit: 2 },
      { kind: 'loadRewarded', unit: AD_IDS.rewarded, otherPlatformUnit: '', showWhenLoaded: true, visit: 2 },
      { kind: 'showRewarded', visit: 2 },
    ]);
  });

  it('keeps "loading.." while no video comes, and the button keeps taking releases', () => {
    const h = atOffer({ loadDelay: Infinity });
    h.tapObject('NewObject10').wait(20);
    expect(status(h)).toBe('loading..');
    h.tapObject('NewObject10');
    // One load request for each of the two releases: waiting for a video does not lock the button.
    expect(h.ads.requests('loadRewarded')).toHaveLength(2);
    expect(h.g.money).toBe(300);
  });

  it('shows no error when the network has no ad to fill', () => {
    const h = atOffer({ fill: false });
    // The status is compared with what it read before the tap, so this holds whatever the idle
    // text is.
    const before = status(h);
    h.tapObject('NewObject10').wait(5);
    expect(status(h)).toBe(before);
    expect(h.object('NewObject10').visible).toBe(true);
  });

  it('reads "ad\\ncanceled." while a video shows, and keeps it after a video closed early without paying', () => {
    // The video loads at 0.5 s and closes at 3.5 s, so it is showing after 1 s and over after 6 s.
    const h = atOffer({ loadDelay: 0.5, showLength: 3, cancel: true });
    h.tapObject('NewObject10').wait(1);
    expect(h.game.ads.rewardedShowing).toBe(true);
    expect(status(h)).toBe('ad\ncanceled.');
    h.wait(5);
    expect(h.game.ads.rewardedShowing).toBe(false);
    expect(status(h)).toBe('ad\ncanceled.');
    expect(h.g.money).toBe(300);
    expect(h.object('NewObject10').visible).toBe(true);
  });

  it('pays 50 coins once, shows the notice and removes the offer', () => {
    // Load and show end after 3.5 s, within the first wait. The ten further seconds would reveal a
    // second payment: 300 + 50 = 350 must stay 350.
    const h = atOffer({ loadDelay: 0.5, showLength: 3 });
    for (const name of NOTICE) expect(h.object(name).visible, name).toBe(false);
    h.tapObject('NewObject10').wait(5);
    expect(h.g.money).toBe(350);
    // The offer's instances are gone, not just hidden, so no later frame can show them again.
    for (const name of OFFER) expect(h.objects(name), name).toEqual([]);
    for (const name of NOTICE) expect(h.object(name).visible, name).toBe(true);
    h.wait(10);
    expect(h.g.money).toBe(350);
  });

  it('leaves coins above the cap for the room to clamp', () => {
    // 99990 + 50 = 100040: the title adds the full reward and leaves the excess in the state.
    const h = atOffer({ loadDelay: 0.5, showLength: 3 }, { begin: 1, money: 99990 });
    h.tapObject('NewObject10').wait(5);
    expect(h.g.money).toBe(100040);
  });

  // A video that ends after the title was left must not pay in the credits or in a later title visit.
  it('drops a reward that arrives after the title has ended', () => {
    const h = atOffer({ loadDelay: 0.5, showLength: 3 });
    h.tapObject('NewObject10');
    // The credits are opened well before the video can end at 3.5 s, so the reward falls due
    // there, in a scene that has no offer to pay it.
    toMenu(h).tapObject('NewObject6').step();
    expect(h.scene).toBe('credit');
    h.wait(5);
    h.tapObject('NewObject4').step();
    expect(h.scene).toBe('title');
    // The second wait covers the new title visit, which must not pick up the reward of the earlier
    // one.
    h.wait(5);
    expect(h.g.money).toBe(300);
  });
});

// The bedroom carries the same offer with its own objects, condition and reward, and no notice.
describe('the rewarded-video offer in another scene', () => {
  const bedroomLayout = {
    name: 'sleep',
    stopSoundsOnStart: false,
    layers: [{ name: '' }],
    objects: {
      NewObject10: { kind: 'sprite', animations: [{ frames: ['arts\\ad.png'] }] },
      NewObject11: { kind: 'sprite', animations: [{ frames: ['arts\\titleico.png'] }] },
      NewObject12: { kind: 'text', text: 'video' },
    },
    instances: [
      { object: 'NewObject10', x: 20, y: 20, width: 100, height: 100, visible: false },
      { object: 'NewObject11', x: 20, y: 130, width: 100, height: 40, visible: false },
      { object: 'NewObject12', x: 20, y: 180, visible: false },
    ],
    variables: { asleep: 0 },
  } as const satisfies SceneLayout;

  const bedroom = defineScene(bedroomLayout, [
    () => (f) => {
      // Sleep sets in after one second, which gives the offer a hidden phase and a shown phase to
      // test.
      if (f.timer('nap').reached(1)) f.v.asleep = 1;
    },
    rewardedOffer<typeof bedroomLayout>((s) => ({
      objects: { button: s.sprite('NewObject10'), badge: s.sprite('NewObject11'), status: s.text('NewObject12') },
      shownWhen: (f) => f.v.asleep === 1,
      // The reward sets a value instead of adding coins, so a payment fixed to the title's 50
      // coins would be noticed.
      reward: (f) => {
        f.g.energy = 9;
      },
    })),
  ]);

  function bedroomGame(ads: ScriptedAdsOptions) {
    const base = shellProject();
    // Everything but the first scene and the added bedroom comes from the shell project, so the
    // game opens directly in the bedroom.
    const project = { ...base, firstScene: 'sleep' as const, scenes: { ...base.scenes, sleep: bedroom } };
    return startGame({ ads }, project);
  }

  it('stays hidden until its condition holds, then pays its own reward once', () => {
    const h = bedroomGame({ loadDelay: 0.5, showLength: 3 });
    h.g.energy = 2;
    // At 0.5 s the nap timer has not reached 1; after the next wait, at 1.5 s, it has.
    h.wait(0.5);
    expect(h.object('NewObject10').visible).toBe(false);
    h.wait(1);
    expect(h.object('NewObject10').visible).toBe(true);
    h.tapObject('NewObject10').wait(5);
    expect(h.g.energy).toBe(9);
    expect(h.g.money).toBe(APP_START_STATE.money);
    for (const name of OFFER) expect(h.objects(name), name).toEqual([]);
  });
});

// A build made without a rewarded unit fails every video at once: an offer there would never answer.
describe('the rewarded-video offer in a build with no rewarded unit', () => {
  // Without this the stubbed identifiers and the modules that read them would carry over into
  // later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** The game's modules loaded afresh as such a build has them: its ad identifiers are read as modules load. */
  async function buildWithoutTheUnit() {
    vi.stubGlobal('__MORVANDINE_AD_ENV__', { ...LOCAL_AD_ENV, [AD_ENV_NAMES.rewarded]: '' });
    // The order matters: the stub must be in place and the module cache emptied before the
    // imports, or they would return modules that already hold a rewarded unit.
    vi.resetModules();
    return { shell: await import('../support/shell'), bedroom: await import('../support/bedroom-harness') };
  }
  type Build = Awaited<ReturnType<typeof buildWithoutTheUnit>>;

  it.each([
    [
      'on the title menu of a saved game',
      ({ shell }: Build) => shell.toMenu(shell.toTitle(shell.startGame({ store: { begin: 1, money: 300 } }))).wait(1),
      'NewObject5',
    ],
    [
      'in the bedroom over the sleeping pet',
      ({ bedroom }: Build) => bedroom.bedroomHarness({ room: 1 }).step(2),
      'NewObject10dwaw',
    ],
  ])('is not shown %s, and a release on its place asks for no video', async (_, open, shownControl) => {
    const h = open(await buildWithoutTheUnit());
    // A control that belongs to this state must be visible, which proves the scene has got far
    // enough for the hidden offer to mean something.
    expect(h.object(shownControl).visible).toBe(true);
    for (const name of OFFER) expect(h.object(name).visible, name).toBe(false);
    h.tapObject('NewObject10').wait(2);
    expect(h.ads.requests('loadRewarded')).toEqual([]);
  });
});
