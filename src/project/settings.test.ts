/*
 * Checks the settings that are computed or must agree with each other: the loading bar's width,
 * the scene and icon lists, and the sorting of ad identifiers into accepted, malformed and
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { ALL_ICONS, SCENE_LIST, FIRST_SCENE, checkAdIds, loadingBarWidth } from './settings';

describe('settings', () => {
  // The bar is 30 per cent of the screen, held between 40 and 200: 480 gives 144, 100 gives 30 and
  // is raised to 40, 1080 gives 324 and is cut to 200.
  it.each([
    [480, 144],
    [100, 40],
    [1080, 200],
  ])('makes the loading bar on a screen %i px wide %i px wide', (screen, bar) => {
    expect(loadingBarWidth(screen)).toBe(bar);
  });

  it('lists the twelve scenes with "click" first and 23 distinct icons', () => {
    expect(SCENE_LIST).toHaveLength(12);
    expect(FIRST_SCENE).toBe('click');
    expect(new Set(ALL_ICONS.map((i) => i.name)).size).toBe(23);
  });

  // The two forms differ only in the separator, '~' for the app and '/' for a unit.
  const app = 'ca-app-pub-1234567890123456~1234567890';
  const unit = 'ca-app-pub-1234567890123456/0987654321';

  it('takes well-formed ad identifiers from the build environment', () => {
    // The spaces around the banner value must be trimmed before the form is tested.
    const c = checkAdIds({
      MORVANDINE_AD_APP_ID: app,
      MORVANDINE_AD_REWARDED_UNIT: unit,
      MORVANDINE_AD_BANNER_UNIT: ` ${unit} `,
      MORVANDINE_AD_INTERSTITIAL_UNIT: unit,
    });
    expect(c).toEqual({
      ids: { appId: app, rewarded: unit, banner: unit, interstitial: unit },
      malformed: [],
      missing: [],
    });
  });

  it('turns a missing identifier into an empty one, so that ad kind is simply off', () => {
    const c = checkAdIds({ MORVANDINE_AD_BANNER_UNIT: unit });
    expect(c.ids).toEqual({ appId: '', rewarded: '', banner: unit, interstitial: '' });
    // The order matters to toEqual and follows the keys of AD_ENV_NAMES.
    expect(c.missing).toEqual(['appId', 'rewarded', 'interstitial']);
    expect(c.malformed).toEqual([]);
  });

  it.each([
    ['a unit given as the app identifier', 'MORVANDINE_AD_APP_ID', unit],
    ['an app identifier given as a unit', 'MORVANDINE_AD_REWARDED_UNIT', app],
    ['fifteen account digits', 'MORVANDINE_AD_BANNER_UNIT', 'ca-app-pub-123456789012345/0987654321'],
    ['another prefix', 'MORVANDINE_AD_INTERSTITIAL_UNIT', 'xx-app-pub-1234567890123456/0987654321'],
    ['nine trailing digits', 'MORVANDINE_AD_REWARDED_UNIT', 'ca-app-pub-1234567890123456/098765432'],
  ])('refuses %s', (_what, name, value) => {
    const c = checkAdIds({ [name]: value });
    expect(c.malformed).toHaveLength(1);
    // The refused value must not reach ids; the other three are empty because they were not given.
    expect(Object.values(c.ids).every((v) => v === '')).toBe(true);
  });
});
