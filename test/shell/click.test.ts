/*
 * Plays the start screen with stores of different content and checks the game state, sounds and
 * scene that come out. Store and expected state are built from the same key list: storedGame fills
 * a store, and savedPart cuts a state down to the saved keys so that the two can be compared.
 * toTitle plays on until the title is entered, by which time the start-up copy must be done. The
 * last group shortens the switch-on art to check that the leave still waits for that copy.
 */
import { describe, expect, it } from 'vitest';
import { APP_START_STATE } from '../../src/project/game-state';
import { SAVED_KEYS, UNSAVED_KEYS } from '../../src/project/save-keys';
import { projectWithSwitchOn, startGame, toTitle } from '../support/shell';

/** A stored game in which every key holds a value of its own, unlike any app-start value. */
function storedGame(begin: number): Record<string, number> {
  // The keys get 1000, 1001, 1002 and so on in list order, so a value copied into another key's
  // field is noticed. begin is set after the loop, which could otherwise overwrite it.
  const store: Record<string, number> = {};
  SAVED_KEYS.forEach((key, i) => (store[key] = 1000 + i));
  store.begin = begin;
  return store;
}

function savedPart(g: Record<string, number>): Record<string, number> {
  // A saved key that is missing becomes NaN, which matches none of the stored numbers, so a lost
  // key fails the comparison.
  return Object.fromEntries(SAVED_KEYS.map((k) => [k, g[k] ?? NaN]));
}

const appStart = savedPart(APP_START_STATE);

describe('the start-up load', () => {
  it.each([
    ['an empty store', {}, appStart],
    ['a stored begin of 0 with other data', storedGame(0), appStart],
    ['a stored begin of 1', storedGame(1), savedPart(storedGame(1))],
    ['a stored begin of 1000', storedGame(1000), savedPart(storedGame(1000))],
  ])('with %s reaches the title with the right game state', (_, store, expected) => {
    const h = toTitle(startGame({ store }));
    expect(savedPart(h.g)).toEqual(expected);
    // swirling is left out because the title adds to it as its frames run, so it has moved on from
    // its app-start value.
    for (const key of UNSAVED_KEYS.filter((k) => k !== 'swirling')) expect(h.g[key]).toBe(APP_START_STATE[key]);
  });

  it('gates the copy on the stored begin, not on the game-state one', () => {
    const h = startGame({ store: { ...storedGame(0) } });
    // State and store disagree on purpose: with 0 stored nothing is copied although the state says
    // 1, and below it is the other way round.
    h.g.begin = 1;
    toTitle(h);
    expect(h.g.money).toBe(APP_START_STATE.money);

    const stored = startGame({ store: storedGame(1) });
    stored.g.begin = 0;
    toTitle(stored);
    expect(stored.g.money).toBe(storedGame(1).money);
  });

  it('reads values that are not numbers as 0 from a corrupted store', () => {
    // '1e309' is too large for a double and turns into Infinity, so it counts as no number, like
    // the text, the empty string and the object. energy keeps its stored value: one bad key does
    // not spoil the others.
    const store = { ...storedGame(1), money: 'lots', happy: '1e309', hunger: 'NaN', oneone: '', cdsix: {} };
    const h = toTitle(startGame({ store }));
    expect([h.g.money, h.g.happy, h.g.hunger, h.g.oneone, h.g.cdsix]).toEqual([0, 0, 0, 0, 0]);
    expect(h.g.energy).toBe(storedGame(1).energy);
  });

  // Every save that stores another key stores `begin` too: other keys without a readable one are a saved game.
  it.each([
    ['a corrupted stored begin', 'one'],
    ['a negative stored begin', -1],
  ])('reads %s as 1 in a stored game, and as no saved game in a store that holds nothing else', (_, begin) => {
    const h = toTitle(startGame({ store: { ...storedGame(1), begin } }));
    expect(savedPart(h.g)).toEqual(savedPart(storedGame(1)));
    const alone = toTitle(startGame({ store: { begin } }));
    expect(savedPart(alone.g)).toEqual(appStart);
  });

  it('writes nothing to the store', () => {
    const h = toTitle(startGame({ store: storedGame(1) }));
    expect(h.writes()).toEqual([]);
  });

  it('starts the title music on channel 1, not looped, as it leaves for the title', () => {
    const h = toTitle(startGame());
    const music = h.audio.sent.filter((s) => s.command.kind === 'music');
    expect(music.map((s) => s.command)).toEqual([
      expect.objectContaining({ channel: 1, name: 'songs\\mus_date.ogg', loop: false }),
    ]);
  });
});

describe('the light switch', () => {
  it('ignores releases before the layer is shown and in the frame it is shown', () => {
    const h = startGame();
    // The last release of this loop falls in the very frame that shows the layer, since visibility
    // is read again only after the step.
    while (!h.layerVisible('Layer')) h.release(240, 400).step();
    expect(h.sounds()).toEqual([]);
    expect(h.object('NewObject').anim).toBe(0);
    expect(h.object('NewObject3').visible).toBe(false);
  });

  it('switches the light on at the first release and ignores a second one', () => {
    const h = startGame();
    h.runUntil((g) => g.layerVisible('Layer'));
    h.tap(100, 100);
    expect(h.sounds().map((s) => s.name)).toEqual(['sound\\snd_lightswitch.wav']);
    expect(h.object('NewObject').anim).toBe(1);
    expect(h.object('NewObject2').visible).toBe(false);
    expect(h.object('NewObject3')).toMatchObject({ visible: true, anim: 1 });
    h.step(5);
    const frameBefore = h.object('NewObject3').frame;
    h.tap(300, 700);
    expect(h.sounds()).toHaveLength(1);
    expect(h.object('NewObject3').frame).toBeGreaterThanOrEqual(frameBefore);
  });

  it('waits on the start screen for ever without a tap', () => {
    const h = startGame({ store: storedGame(1) });
    h.wait(30);
    expect(h.scene).toBe('click');
  });
});

// A saved game must never be wiped: leaving before the first copy would hand the room new-game values, and its
// first autosave would write them over the saved game. The leave waits for the copy whatever the art's length.
describe('the leave to the title', () => {
  it.each([
    ['the game art at 1/60 s frames', 1 / 60, undefined],
    ['the game art at 0.05 s frames', 0.05, undefined],
    ['a 0.1 s switch-on at 1/60 s frames', 1 / 60, [3, 0.05]],
    ['a 0.1 s switch-on at 0.05 s frames', 0.05, [3, 0.05]],
    ['a one-frame switch-on at 0.05 s frames', 0.05, [1, 0.05]],
  ] as const)('comes only after the saved game was copied, with %s and the earliest tap', (_, frameTime, quick) => {
    // Three frames of 0.05 s reach the last one after 2 × 0.05 = 0.1 s, far sooner than the one
    // second the hold timer needs.
    const project = quick === undefined ? undefined : projectWithSwitchOn(quick[0], quick[1]);
    const store = storedGame(1);
    const h = startGame({ store, frameTime }, project);
    h.runUntil((g) => g.layerVisible('Layer'));
    h.release(240, 400).step();
    expect(h.sounds()).toHaveLength(1);
    // The hold timer as the leave frame left it, read before the frame that enters the title.
    let holdAtLeave = -1;
    // The frame limit ends the loop in a game that never leaves, so the scene check below fails
    // instead of the run hanging.
    while (h.scene === 'click' && h.frameNo < 1000) {
      holdAtLeave = h.game.visit?.timers.get('hold')?.elapsed ?? 0;
      h.step();
    }
    expect(h.scene).toBe('title');
    // Summed frame times can fall just short of 1, hence the small tolerance.
    expect(holdAtLeave).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(h.g.money).toBe(store.money);
    expect(h.g.begin).toBe(1);
  });
});
