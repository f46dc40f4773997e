import { describe, expect, it } from 'vitest';
import { precachedAssets } from './precache';

const ASSETS = new URL('../../assets/', import.meta.url).pathname;

describe('the offline copy', () => {
  // The worker fills these in first; a hanging song or a missing icon among them would hold the start's files.
  it('starts with the loading picture, the atlas map and the start screen page alone', () => {
    expect(precachedAssets(ASSETS).start).toEqual(['atlas-click-1.png', 'atlases.json', 'swirl2.png']);
  });

  it('fills in every other file the game fetches, and none of the single pictures an atlas page carries', () => {
    const { start, rest } = precachedAssets(ASSETS);
    expect(rest).toEqual(expect.arrayContaining(['atlas-shop-1.png', 'songloveme.mp3', 'android-icon-36.png']));
    expect(rest.filter((f) => start.includes(f))).toEqual([]);
    // the start screen's pictures lie on its page, which the game fetches in their place
    expect([...start, ...rest].filter((f) => f.startsWith('dolm'))).toEqual([]);
  });
});
