/*
 * Drives the song choice through simulated taps and reads the outcome from the game state, the
 * scene's objects and the log of audio commands. The first group covers picking: locked discs, the
 * preview, the spin of the chosen disc, the start button and the way back. The second follows the
 * full song, which is requested behind its preview, as far as the music game that waits for it.
 * State handed to the harness stands for what earlier play left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { sceneHarness } from '../support/scene-harness';

/**
 * The log keeps growing from the harness's start, so a repeated preview appears twice, in the
 * order sent.
 */
const previews = (h: Harness) =>
  h.audio.sent.flatMap((s) => (s.command.kind === 'music' ? [[s.command.channel, s.command.name]] : []));
const loadsAhead = (h: Harness) => h.audio.sent.flatMap((s) => (s.command.kind === 'preload' ? [s.command.name] : []));
const angle = (h: Harness, disc: string) => h.instances(disc)[0]?.angle;
const angles = (h: Harness, ...discs: string[]) => discs.map((d) => angle(h, d));

describe('the song choice', () => {
  it("plays a picked song's preview on channel 1, names it with our title and shows the start button", () => {
    const h = sceneHarness('select song', {}).step();
    // The start button stands outside the screen until a song is chosen; the pick below moves it
    // to 141, 677.
    expect(h.object('NewObject12')).toMatchObject({ x: -200, y: -200 });
    h.tapObject('NewObject2');
    expect(h.g.songselected).toBe(2);
    expect(h.object('NewObject15').text).toBe('Picnic Star');
    expect(previews(h)).toEqual([[1, 'songs\\all star preview.mp3']]);
    expect(h.object('NewObject14').visible).toBe(true);
    expect(h.object('NewObject12')).toMatchObject({ x: 141, y: 677 });
    h.tapObject('NewObject12');
    expect(h.game.sceneRequests).toEqual(['music game']);
  });

  it('ignores a release on a locked disc but still turns every disc back to 0', () => {
    const h = sceneHarness('select song', { songselected: 1 }).step();
    // A second of spin, about 50 degrees, gives the reset something to undo: without it an angle
    // near 0 would prove nothing.
    h.wait(1);
    expect(angle(h, 'NewObject')).toBeGreaterThan(49);
    h.tapObject('NewObject7');
    expect(h.object('NewObject7').anim).toBe(1);
    expect([h.g.songselected, previews(h), h.object('NewObject14').visible]).toEqual([1, [], false]);
    // the spin of the release frame comes after the reset
    expect(angles(h, 'NewObject', 'NewObject7')).toEqual([50 / 60, 0]);
  });

  it('starts the preview again when the chosen disc is picked again', () => {
    const h = sceneHarness('select song', {}).step();
    h.tapObject('NewObject');
    h.wait(2);
    h.tapObject('NewObject');
    expect(previews(h)).toEqual([
      [1, 'songs\\drop opo preview.mp3'],
      [1, 'songs\\drop opo preview.mp3'],
    ]);
  });

  it('opens a disc bought in the shop', () => {
    const h = sceneHarness('select song', { cdsix: 1 }).step();
    h.tapObject('NewObject6');
    // Song numbers do not follow the object names: NewObject6 picks song 8. The flag opens this
    // disc but leaves NewObject5 in its locked look.
    expect([h.g.songselected, h.object('NewObject15').text]).toEqual([8, 'Sugar Swing']);
    expect(h.object('NewObject5').anim).toBe(1);
  });

  it.each([
    { kept: 0, start: [-200, -200], spinning: [] },
    { kept: 3, start: [141, 677], spinning: ['NewObject7'] },
    { kept: 9, start: [141, 677], spinning: [] },
  ])('with song $kept kept from earlier puts the start button at $start', ({ kept, start, spinning }) => {
    const h = sceneHarness('select song', { songselected: kept, cdone: 1 }).step(30);
    expect([h.object('NewObject12').x, h.object('NewObject12').y]).toEqual(start);
    // At 50/60 of a degree a frame, 30 frames make about 25 degrees, well short of a full turn, so
    // an angle other than 0 marks a disc that spins. Song 9 counts as chosen, yet turns none of
    // these three.
    const turning = ['NewObject', 'NewObject2', 'NewObject7'].filter((d) => angle(h, d) !== 0);
    expect(turning).toEqual(spinning);
  });

  // A quick second tap on the room's games menu lands in this scene's first frame, when the locks used to come
  // only after the picks.
  it('takes no pick of a locked disc in its first frame', () => {
    // This first harness only supplies the disc's position. The tap has to be queued on a second
    // one that has not run a frame yet, so that press and release both fall into its opening
    // frame.
    const h = sceneHarness('select song', {});
    h.step();
    const [x, y] = h.screenCentre('NewObject8');
    const fresh = sceneHarness('select song', {});
    fresh.press(x, y).release(x, y).step();
    expect([fresh.g.songselected, previews(fresh)]).toEqual([0, []]);
  });

  it('goes back to the room leaving the preview to the room', () => {
    const h = sceneHarness('select song', {}).step();
    h.tapObject('NewObject3');
    h.tapObject('NewObject13');
    expect(h.game.sceneRequests).toEqual(['room']);
    expect(h.audio.sent.some((s) => s.command.kind === 'stop' || s.command.kind === 'stopAll')).toBe(false);
  });
});

// The music game waits behind its loading sign for a song still coming in; asked for only there, a song on a
// slow line (447 to 915 kB) kept the player waiting for all of it after the start tap.
describe('the song fetched ahead', () => {
  const SONG_1 = 'songs\\songdroppop.mp3';
  const SONG_2 = 'songs\\songallstar.mp3';

  it.each([
    { kept: 0, asked: [] },
    { kept: 3, asked: ['songs\\songgangnam.mp3'] },
    { kept: 9, asked: ['songs\\songnevergiveuup.mp3'] },
  ])('with song $kept kept from earlier is asked for as the scene opens', ({ kept, asked }) => {
    const h = sceneHarness('select song', { songselected: kept, cdone: 1 }).step();
    expect(loadsAhead(h)).toEqual(asked);
  });

  it('is each picked song, asked for behind its preview, the last pick in place of the one before', () => {
    const h = sceneHarness('select song', {}).step();
    h.tapObject('NewObject');
    expect(h.audio.sent.filter((s) => s.frame === h.frameNo).map((s) => s.command.kind)).toEqual(['music', 'preload']);
    h.tapObject('NewObject2');
    expect(loadsAhead(h)).toEqual([SONG_1, SONG_2]);
    h.step();
    // The second pick drops the first song, whose load state is gone, while the request for it
    // stays in the log above.
    expect([h.game.sound.loadState(SONG_1), h.game.sound.loadState(SONG_2)]).toEqual([undefined, 'ready']);
  });

  it.each([
    { case: 'came in while the player chose', startAfter: 6, wait: 0 },
    { case: 'is still coming in at the start tap', startAfter: 1, wait: 5 },
  ])('that $case starts the run once it is in, counted from its pick', ({ startAfter, wait }) => {
    // 5.01 s is 300.6 frames, so the song is in hand from the 301st frame after its pick. A start
    // tap after 6 s finds it ready; one after 1 s has to wait for the rest.
    const h = sceneHarness('select song', {}, { audio: { startDelays: { [SONG_2]: 5.01 } } }).step();
    h.tapObject('NewObject2');
    const picked = h.frameNo;
    h.wait(startAfter);
    h.tapObject('NewObject12');
    h.step();
    expect(h.scene).toBe('music game');
    const entered = h.frameNo;
    // Runs past the expected cheer in both cases. In the late one, 6 s also covers a load counted
    // from the music game's opening, which would then show up as a wrong frame.
    h.wait(wait + 1);
    const cheer = h.sounds()[0]?.frame;
    // The cheer marks the start of the run: at once when the song is in, otherwise 301 frames
    // after the pick, however much of that time was spent in the song choice.
    expect(cheer).toBe(wait === 0 ? entered : picked + 301);
  });
});
