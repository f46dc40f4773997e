/*
 * Lists, for the tap-screen check, the song choice's two states and what takes a tap in each:
 * discs and back button, plus the start button once a song is chosen.
 */
import { tapScreens } from '../support/tap-screens';
import { sceneHarness } from '../support/scene-harness';
import { SONG_DISCS } from '../../src/minigames/rhythm/song-discs';

const DISCS = SONG_DISCS.map(({ disc }) => disc);
const BACK = 'NewObject13';
const SONG_START = 'NewObject12';
/** Every disc open, so that each takes its tap. */
const ALL_OWNED = Object.fromEntries(
  SONG_DISCS.flatMap(({ lockedUntil }) => (lockedUntil === undefined ? [] : [[lockedUntil, 1]])),
);

export default tapScreens('select song', {
  'the discs': { open: () => sceneHarness('select song', ALL_OWNED).step(2), taps: [...DISCS, BACK] },
  'a song chosen': {
    // The pick brings the start button onto the screen.
    open: () => sceneHarness('select song', ALL_OWNED).step().tapObject(DISCS[0]!).step(),
    taps: [...DISCS, SONG_START, BACK],
  },
});
