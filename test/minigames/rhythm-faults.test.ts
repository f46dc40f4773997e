import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { sceneHarness } from '../support/scene-harness';
import { SONG_REQUEST_FRAME, musicGame, notes } from '../support/rhythm-game';

const SONG_1 = 'songs\\songdroppop.mp3';
const stops = (h: Harness) => h.audio.sent.filter((s) => s.command.kind === 'stop').map((s) => s.frame);

/** Plays until the scene asks for another; the frame it asked in. */
function untilLeaving(h: Harness, limitSeconds: number): number | undefined {
  return h.runUntil(() => h.game.sceneRequests.length > 0, limitSeconds) ? h.frameNo : undefined;
}

// The music game has no back button: a song that never plays, or stops before its chart's result second, used
// to leave the player on the stage for good.
describe('a song that will not play through', () => {
  // It used to end the run 3 s in, its cost charged and no note shown: where nothing will ever sound, the song
  // runs silent instead, on scene time.
  it("that fails to load, or finds no sound on the device, runs silent to its chart's result second", () => {
    const h = musicGame(1, {}, { audio: { failing: [SONG_1] } });
    expect(untilLeaving(h, 100)).toBe(SONG_REQUEST_FRAME + 93 * 60);
    expect(h.game.sceneRequests).toEqual(['result']);
    expect(stops(h)).toEqual([]);
  });

  it('that is still loading 10 s after its request ends the run then, and is stopped before it sounds', () => {
    const h = musicGame(1, {}, { audio: { startDelays: { [SONG_1]: Infinity } } });
    expect(untilLeaving(h, 20)).toBe(SONG_REQUEST_FRAME + 600);
    expect(stops(h)).toEqual([SONG_REQUEST_FRAME + 600]);
    expect(notes(h)).toEqual([]);
  });

  it('that ends at 90 s, before its result second, ends the run in the frame it is reported', () => {
    const h = musicGame(1, {}, { audio: { lengths: { [SONG_1]: 90 } } });
    const left = untilLeaving(h, 100);
    expect(left).toBeGreaterThan(SONG_REQUEST_FRAME + 90 * 60);
    expect(left).toBeLessThanOrEqual(SONG_REQUEST_FRAME + 90 * 60 + 2);
    h.step();
    expect(h.scene).toBe('result');
  });

  // Below 20 frames a second scene time runs slow: a song clock on scene time let the song run out at 71.6 s of
  // its chart, which then ended the run before the chart did.
  it("that plays below 20 frames a second, where game time runs slow, still ends at its chart's own second", () => {
    const h = musicGame(1, {}, { frameTime: 1 / 15 });
    expect(h.runUntil(() => h.game.sceneRequests.length > 0, 120)).toBe(true);
    expect(h.game.sceneRequests).toEqual(['result']);
    // the lead-in's 3 s of game time take 4 s, then the music's 93 s, within the frame that reaches it
    const realSeconds = h.frameNo / 15;
    expect(realSeconds).toBeGreaterThan(4 + 93);
    expect(realSeconds).toBeLessThan(4 + 93 + 2 / 15);
    expect(stops(h)).toEqual([]);
  });

  it('that plays through leaves by its chart alone, with its channel still ringing', () => {
    const h = musicGame(1);
    expect(untilLeaving(h, 100)).toBe(SONG_REQUEST_FRAME + 93 * 60);
    expect(stops(h)).toEqual([]);
  });
});

// Music left on channel 1 used to drive chart 1 beside the chosen song: notes in the lead-in, song 1's cues.
describe('music left on channel 1 by the song choice', () => {
  it.each([
    { left: 'a preview', pick: true },
    { left: "the room's looped music", pick: false },
  ])('($left) is stopped as the music game starts, before its cheer', ({ pick }) => {
    const h = sceneHarness('select song', { songselected: 4, cdtwo: 1 });
    h.step();
    if (pick) {
      h.tapObject('NewObject4');
      expect(h.audio.sent.at(-1)?.command).toMatchObject({ kind: 'music', channel: 1 });
    } else {
      h.game.sound.playMusic(1, 'songs\\mus_muscle.ogg', true);
      h.step();
    }
    h.tapObject('NewObject12');
    h.step();
    expect(h.scene).toBe('music game');
    const entered = h.frameNo;
    expect(h.audio.sent.filter((s) => s.frame === entered).map((s) => s.command.kind)).toEqual([
      'stopAll',
      'sound',
      'preload',
    ]);
    // no chart acts in the lead-in, and song 4's first note comes at 4 s
    h.runUntil(() => notes(h).length > 0, 10);
    expect(h.frameNo - entered).toBe(SONG_REQUEST_FRAME + 60 - 1);
    expect(h.game.sound.listChannels()).toMatchObject([
      { channel: 4, name: 'songs\\songloveiswar.mp3', phase: 'playing' },
    ]);
  });
});
