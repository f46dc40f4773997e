/*
 * Checks the title by frame number, since the fade, the menu and the first tap that counts are
 * fixed to exact frames. enterTitle gives the game together with the number of the title's first
 * frame, and titleAt steps on to a frame counted from there. The later groups leave through the
 * start and credits buttons and read the scene requests, the sounds and the shared backdrop angle.
 * A tap on a button only requests the change, so they step once more before they look at the next
 * scene.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { startGame, toMenu, toTitle } from '../support/shell';
import { tapOver } from '../support/taps';

/** The title's frames run so far, counting its first frame as 1. */
function titleAt(h: Harness, frame: number, titleStart: number): Harness {
  // The first frame has already run when toTitle returns. Asking for frame 127 straight away
  // therefore steps 127 − 1 = 126 times, and asking for the current frame steps 0 times.
  h.step(frame - (h.frameNo - titleStart + 1));
  return h;
}

function enterTitle(store: Record<string, unknown> = {}): { h: Harness; titleStart: number } {
  const h = toTitle(startGame({ store }));
  return { h, titleStart: h.frameNo };
}

describe('the title fade and menu', () => {
  it('brings the menu up in frame 129 from an opaque overlay', () => {
    const { h, titleStart } = enterTitle();
    // The overlay loses 2 a frame: 253 after frame 1 and 253 − 126 × 2 = 1 after frame 127. Frame
    // 128 then ends at 0, not at −1.
    expect(h.object('NewObject9').opacity).toBe(253);
    titleAt(h, 127, titleStart);
    expect(h.object('NewObject9').opacity).toBe(1);
    titleAt(h, 128, titleStart);
    expect(h.object('NewObject9').opacity).toBe(0);
    expect(h.object('NewObject5').visible).toBe(false);
    titleAt(h, 129, titleStart);
    for (const name of ['NewObject2', 'NewObject4', 'NewObject5', 'NewObject6', 'NewObject7', 'NewObject8']) {
      expect(h.object(name).visible, name).toBe(true);
    }
    expect(h.object('NewObject').anim).toBe(1);
    expect(h.object('NewObject2').anim).toBe(1);
    // Comparing the whole filtered list shows that the bell rings once, and in this very frame.
    expect(h.sounds().filter((s) => s.name === 'sound\\snd_bell.wav')).toEqual([
      { frame: h.frameNo, name: 'sound\\snd_bell.wav' },
    ]);
  });

  it('plays the chime in its first frame and hides the menu and the offer', () => {
    const { h } = enterTitle({ begin: 1 });
    expect(h.sounds().at(-1)).toEqual({ frame: h.frameNo, name: 'sound\\mus_chime.wav' });
    for (const name of ['NewObject2', 'NewObject5', 'NewObject6', 'NewObject10', 'NewObject12', 'NewObject13']) {
      expect(h.object(name).visible, name).toBe(false);
    }
  });

  it('ignores releases over the start and credits buttons while they are hidden', () => {
    const { h, titleStart } = enterTitle();
    titleAt(h, 126, titleStart);
    tapOver(h, 'NewObject6');
    titleAt(h, 127, titleStart);
    tapOver(h, 'NewObject5');
    titleAt(h, 128, titleStart);
    // Running on past the menu's arrival shows that the two early releases were not kept and acted
    // on later.
    titleAt(h, 140, titleStart);
    expect(h.object('NewObject5').visible).toBe(true);
    expect(h.game.sceneRequests.slice(1)).toEqual([]);
    expect(h.scene).toBe('title');
  });

  it('counts a release over the start button in the very frame the menu comes up', () => {
    const { h, titleStart } = enterTitle();
    titleAt(h, 128, titleStart);
    tapOver(h, 'NewObject5');
    titleAt(h, 129, titleStart);
    expect(h.game.sceneRequests.slice(1)).toEqual(['room']);
  });

  it('turns the backdrop by swirling, set before the frame adds 0.02, at opacity 150', () => {
    const { h } = enterTitle();
    // Read before the step, because the frame first turns the backdrop to this value and then adds
    // 0.02. The angle shown is therefore one addition behind the state.
    const before = h.g.swirling;
    h.step();
    expect(h.object('NewObject3').opacity).toBe(150);
    expect(h.game.visit?.instancesOf('NewObject3')[0]?.angle).toBeCloseTo(before, 9);
    expect(h.g.swirling).toBeCloseTo(before + 0.02, 9);
  });
});

// The first request is the start screen's change to the title.
describe('the start button', () => {
  it.each([
    [1, 'sleep'],
    [0, 'room'],
    // only a corrupted store holds these; the button must still lead somewhere
    [2, 'room'],
    [-1, 'room'],
    [0.5, 'room'],
    ['asleep', 'room'],
  ] as const)('with a stored room of %s opens %s', (room, scene) => {
    // begin must be 1, or the stored room would not be copied and each row would test the
    // app-start room. 'asleep' is not a number and arrives as 0.
    const { h } = enterTitle({ begin: 1, room });
    toMenu(h).tapObject('NewObject5');
    expect(h.game.sceneRequests.slice(1)).toEqual([scene]);
  });
});

describe('title, credits, title', () => {
  it('shows the credits, comes back through the back button, fades in again with chime and bell', () => {
    const { h } = enterTitle({ begin: 1 });
    toMenu(h);
    expect(h.object('NewObject10').visible).toBe(true);
    h.tapObject('NewObject6').step();
    expect(h.scene).toBe('credit');
    // ad is 1 once the credits have been opened, and the offer that was visible before stays
    // hidden on the return to the title.
    expect(h.g.ad).toBe(1);
    expect(h.object('NewObject3').opacity).toBe(120);

    // The sounds heard so far are counted, so that the slice below holds just those of the second
    // title visit.
    const heard = h.sounds().length;
    h.tapObject('NewObject4').step();
    expect(h.scene).toBe('title');
    expect(h.object('NewObject9').opacity).toBe(253);
    toMenu(h).step(10);
    expect(
      h
        .sounds()
        .slice(heard)
        .map((s) => s.name),
    ).toEqual(['sound\\mus_chime.wav', 'sound\\snd_bell.wav']);
    expect(h.object('NewObject10').visible).toBe(false);
    expect(h.object('NewObject12').visible).toBe(false);
  });

  it('keeps the title music playing across both scenes', () => {
    const { h } = enterTitle();
    toMenu(h).tapObject('NewObject6').step().tapObject('NewObject4').step();
    // The absence of stop commands is checked along with the channel, since a stop followed by a
    // restart would leave the same song on it.
    expect(h.audio.sent.filter((s) => s.command.kind === 'stopAll' || s.command.kind === 'stop')).toEqual([]);
    expect(h.game.sound.musicOn(1)).toBe('songs\\mus_date.ogg');
  });

  it('carries the backdrop angle from one scene into the other', () => {
    const { h } = enterTitle();
    toMenu(h).tapObject('NewObject6');
    // Taken after the tap and before the step that enters the credits, whose first frame must show
    // exactly this angle.
    const swirling = h.g.swirling;
    h.step();
    expect(h.scene).toBe('credit');
    expect(h.game.visit?.instancesOf('NewObject3')[0]?.angle).toBeCloseTo(swirling, 9);
    h.tapObject('NewObject4');
    const later = h.g.swirling;
    h.step();
    expect(h.game.visit?.instancesOf('NewObject3')[0]?.angle).toBeCloseTo(later, 9);
  });

  it('leaves the credits only through the back button', () => {
    const { h } = enterTitle();
    toMenu(h).tapObject('NewObject6').step();
    // Two taps away from the back button, one near the top and one near the bottom left corner.
    h.tap(240, 100).tap(20, 780).step();
    expect(h.scene).toBe('credit');
  });

  it('writes nothing to the store', () => {
    const { h } = enterTitle({ begin: 1 });
    toMenu(h).tapObject('NewObject6').step().tapObject('NewObject4').step();
    // The start button is included: asking for the next scene stores nothing either.
    toMenu(h).tapObject('NewObject5');
    expect(h.writes()).toEqual([]);
  });
});
