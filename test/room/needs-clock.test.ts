/*
 * Steps a room frame by frame and checks when the once-a-second tick changes the pet's needs,
 * their counters and the affection progress. The tick falls in frame SECOND + 1 of a visit, so a
 * test steps SECOND frames to stand just before it and one more to cross it. Starting values often
 * sit right at a limit, so that a single tick decides the case.
 */
import { describe, expect, it } from 'vitest';
import { roomHarness, SECOND } from '../support/room-harness';

describe('the needs clock', () => {
  it.each([
    ['happybar', 'happy', 40],
    ['hungerbar', 'hunger', 50],
    ['energybar', 'energy', 70],
  ] as const)('takes a point of %s only when the tick passes %i', (counter, need, threshold) => {
    // Happybar 40 rises to 41 in the tick, which is past 40, so it goes back to 0 and happy drops
    // from 5 to 4. At exactly 40 nothing is taken.
    const h = roomHarness({ [counter]: threshold, [need]: 5 });
    h.step(SECOND);
    expect([h.g[counter], h.g[need]]).toEqual([threshold, 5]);
    h.step(1); // the tick to threshold + 1
    expect([h.g[counter], h.g[need]]).toEqual([0, 4]);
  });

  it('lets a need at 0 fall to -1 for the rest of the frame and shows it before the clamps pull it back', () => {
    const h = roomHarness({ happybar: 40, happy: 0, hunger: 5 });
    h.step(SECOND + 1);
    // The store received -1, written before the clamp put the game state back to 0, so a saved
    // need can lie below the clamped range.
    expect(h.writes('happy').at(-1)?.value).toBe(-1);
    expect(h.g.happy).toBe(0);
  });

  it.each([
    [8, 8, 2],
    [8, 7, 0],
    [2, 2, -2],
  ])('moves the affection progress with happy %i and hunger %i by %i in two seconds', (happy, hunger, change) => {
    const h = roomHarness({ happy, hunger, affectionbar: 10 });
    // Two ticks run here: happy 8 with hunger 8 adds 1 per tick, so 10 becomes 12; 2 with 2 takes
    // 1 per tick, so it becomes 8.
    h.step(2 * SECOND + 1);
    expect(h.g.affectionbar).toBe(10 + change);
  });

  it('turns -25 into an affection point lost: 0 is stored in that frame, then lifted back to 1', () => {
    const h = roomHarness({ affection: 1, affectionbar: -24, happy: 2, hunger: 5 });
    h.step(SECOND);
    expect(h.sounds().filter((s) => s.name === 'sound\\snd_hurt1.wav')).toEqual([]);
    h.step(1);
    expect(h.writes('affection').at(-1)?.value).toBe(0);
    expect(h.g.affection).toBe(1);
    expect(h.g.affectionbar).toBe(0);
    expect(h.object('NewObject36').opacity).toBe(252); // flashed to 255, then the fade's step later in the frame
    expect(h.sounds().at(-1)?.name).toBe('sound\\snd_hurt1.wav');
  });

  it('turns 60 into an affection point with the level-up sound, capped at 52 in the same frame', () => {
    // The tick makes 60, which resets the progress to 0 and would raise affection to 53, so the
    // cap has to come after the gain.
    const h = roomHarness({ affection: 52, affectionbar: 59, happy: 8, hunger: 8 });
    h.step(SECOND + 1);
    expect(h.g.affection).toBe(52);
    expect(h.g.affectionbar).toBe(0);
    expect(h.object('affecup').opacity).toBe(252); // flashed to 255, then the fade's step later in the frame
    expect(h.sounds().map((s) => s.name)).toContain('sound\\snd_levelup.wav');
  });

  it('drains happy and hunger counters while the pet runs on the treadmill', () => {
    const h = roomHarness({ happy: 5, hunger: 5 });
    h.step(1);
    // The drain follows the visibility of the running pet, so showing it is enough here, without a
    // tap on the treadmill.
    h.game.visit?.instancesOf('NewObject6').forEach((i) => (i.visible = true));
    h.step(SECOND);
    // the drain's timer was made when the running pet was first seen: its first drain comes a second later
    expect(h.g.happybar).toBe(1);
    h.step(1);
    // The ordinary tick gave 1 to the three counters; the drain adds 2 to happybar and hungerbar
    // and nothing to energybar.
    expect([h.g.happybar, h.g.hungerbar, h.g.energybar]).toEqual([3, 3, 1]);
    expect(h.object('happydown').opacity).toBe(252); // flashed to 255, then the fade's step later in the frame
  });

  it('shows a low-need warning from the second frame of a visit, not the first', () => {
    const h = roomHarness({ happy: 2, hunger: 8 });
    h.step(1);
    expect(h.object('NewObject32').visible).toBe(false);
    h.step(1);
    expect(h.object('NewObject32').visible).toBe(true);
    expect(h.object('NewObject34').visible).toBe(false);
  });

  it.each([
    ['u', 'happy', 4],
    ['i', 'happy', 6],
    ['j', 'hunger', 4],
    ['k', 'hunger', 6],
    ['n', 'energy', 4],
    ['m', 'energy', 6],
  ] as const)('moves a need by one a frame while developer key %s is held', (key, need, after) => {
    const h = roomHarness({ happy: 5, hunger: 5, energy: 5 });
    h.keyDown(key).step(1);
    expect(h.g[need]).toBe(after);
  });

  it('ignores the developer keys outside development builds', () => {
    const h = roomHarness({ happy: 5 }, { dev: false });
    h.keyDown('i').step(3);
    expect(h.g.happy).toBe(5);
  });
});
