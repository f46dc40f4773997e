import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { chartOf, noteCount } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';
import { sceneHarness } from '../support/scene-harness';
import { SONG_REQUEST_FRAME, musicGame, notes } from '../support/rhythm-game';

const SONG_1 = 'songs\\songdroppop.mp3';
const CHART_1 = chartOf(1) as Chart;
const SECRET = chartOf(9) as Chart;
const stops = (h: Harness) => h.audio.sent.filter((s) => s.command.kind === 'stop').map((s) => s.frame);
const musicAsked = (h: Harness) => h.audio.sent.flatMap((s) => (s.command.kind === 'music' ? [s.command.name] : []));
const loadsAsked = (h: Harness, name: string) =>
  h.audio.sent.filter((s) => s.command.kind === 'preload' && s.command.name === name).length;

/** Plays until the scene asks for another; the frame it asked in. */
function untilLeaving(h: Harness, limitSeconds: number): number | undefined {
  return h.runUntil(() => h.game.sceneRequests.length > 0, limitSeconds) ? h.frameNo : undefined;
}

/**
 * Plays the run out: the frames in which it waited behind the loading sign, the frame of its cheer, how many
 * notes it showed and the frame it asked for the result in.
 */
function playedOut(h: Harness, limitSeconds: number) {
  const shown = new Set<unknown>();
  const waited: number[] = [];
  for (let i = 0; i < limitSeconds * 60 && h.game.sceneRequests.length === 0; i++) {
    h.step();
    if (h.game.sound.waitedFor !== undefined) waited.push(h.frameNo);
    for (const n of notes(h)) shown.add(n);
  }
  const left = h.game.sceneRequests.length > 0 ? h.frameNo : undefined;
  return { waited, cheer: h.sounds()[0]?.frame, notes: shown.size, left };
}

// The music game has no back button: a song that never plays, or stops before its chart's result second, used
// to leave the player on the stage for good.
describe('a song that will not play through', () => {
  // A song still coming in 10 s after its request used to end the run on a 0/0/0 result, its price paid: on a
  // slow line (a song is 447 to 915 kB) the run now waits for it before its lead-in.
  it('that is still coming in when the lead-in would end holds the run, uncharged, behind the loading sign, then plays it whole', () => {
    const h = musicGame(1, { energy: 5, hunger: 5 }, { audio: { startDelays: { [SONG_1]: 12.01 } } });
    h.step(600);
    expect([h.g.energy, h.g.hunger, h.sounds().length, h.game.sound.waitedFor]).toEqual([5, 5, 0, SONG_1]);
    const run = playedOut(h, 120);
    // 12.01 s from the song choice's request: the run starts in the first frame past it, the 721st
    expect(run.waited).toEqual(Array.from({ length: 120 }, (_, k) => 601 + k));
    expect(run.cheer).toBe(721);
    expect(run.notes).toBe(noteCount(CHART_1));
    expect(run.left).toBe(720 + SONG_REQUEST_FRAME + CHART_1.resultAt * 60);
    expect([h.g.energy, h.g.hunger]).toEqual([4, 4]);
    expect(stops(h)).toEqual([]);
  });

  // It used to end the run 3 s in, its cost charged and no note shown: where nothing will ever sound, the song
  // runs silent instead, on scene time.
  // A song lost before the music game opened is asked for once more as it opens; one still coming in is not.
  it.each([
    { case: 'fails to load at once', delay: 0, failing: [SONG_1], start: 2 },
    { case: 'fails to load after a 20 s wait', delay: 20.01, failing: [SONG_1], start: 1201 },
    { case: 'is still coming in after a minute', delay: Infinity, failing: [], start: 1 + 60 * 60 },
  ])(
    "that $case, or finds no sound on the device, runs silent to its chart's result second",
    ({ delay, failing, start }) => {
      const h = musicGame(1, { energy: 5 }, { audio: { failing, startDelays: { [SONG_1]: delay } } });
      const run = playedOut(h, start / 60 + 100);
      expect(loadsAsked(h, SONG_1)).toBe(2);
      expect(run.cheer).toBe(start);
      expect(run.notes).toBe(noteCount(CHART_1));
      expect(run.left).toBe(start - 1 + SONG_REQUEST_FRAME + CHART_1.resultAt * 60);
      expect(h.game.sceneRequests).toEqual(['result']);
      expect(musicAsked(h)).toEqual([]);
      expect(stops(h)).toEqual([]);
      expect(h.g.energy).toBe(4);
    },
  );

  it('in hand that never begins to sound ends the run 10 s after its request, stopped, with its price given back', () => {
    const h = musicGame(1, { energy: 5, hunger: 5 }, { audio: { neverSounding: [SONG_1] } });
    h.step();
    expect([h.g.energy, h.g.hunger]).toEqual([4, 4]);
    expect(untilLeaving(h, 20)).toBe(SONG_REQUEST_FRAME + 600);
    expect(stops(h)).toEqual([SONG_REQUEST_FRAME + 600]);
    expect(notes(h)).toEqual([]);
    expect([h.g.energy, h.g.hunger]).toEqual([5, 5]);
  });

  it('that nothing asked for before the music game is asked for with the draw, and the run starts once it is in', () => {
    const h = musicGame(1, {}, { fetched: false });
    h.step();
    expect([loadsAsked(h, SONG_1), h.sounds().length]).toEqual([1, 0]);
    expect(untilLeaving(h, 100)).toBe(1 + SONG_REQUEST_FRAME + CHART_1.resultAt * 60);
  });

  // 447 kB over a 300 kbit/s line: the secret song, known only from the draw, took longer than the 10 s.
  it('that the draw turns into the secret song is asked for with the draw and waited for; the picked song never plays', () => {
    const h = musicGame(4, { energy: 5 }, { draw: 666, audio: { startDelays: { [SECRET.file]: 20.01 } } });
    h.step();
    expect(h.audio.sent.filter((s) => s.frame === 1 && s.command.kind === 'preload')).toMatchObject([
      { command: { name: SECRET.file } },
    ]);
    const run = playedOut(h, 120);
    // asked for after the first frame, in 20.01 s later
    expect(run.cheer).toBe(1 + 1201);
    expect(musicAsked(h)).toEqual([SECRET.file]);
    expect(run.notes).toBe(noteCount(SECRET));
    expect(run.left).toBe(1201 + SONG_REQUEST_FRAME + SECRET.resultAt * 60);
    expect(h.g.energy).toBe(4);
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
      expect(h.audio.sent.filter((s) => s.frame === h.frameNo).map((s) => s.command)).toMatchObject([
        { kind: 'music', channel: 1 },
        { kind: 'preload', name: 'songs\\songloveiswar.mp3' },
      ]);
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
      'preload',
      'sound',
    ]);
    // no chart acts in the lead-in, and song 4's first note comes at 4 s
    h.runUntil(() => notes(h).length > 0, 10);
    expect(h.frameNo - entered).toBe(SONG_REQUEST_FRAME + 60 - 1);
    expect(h.game.sound.listChannels()).toMatchObject([
      { channel: 4, name: 'songs\\songloveiswar.mp3', phase: 'playing' },
    ]);
  });
});
