import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine';
import type { AudioStall, Harness, HarnessOptions } from '../../src/engine/testing';
import { chartOf, noteCount, noteTime } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';
import { NOTE_FRAME_TIME } from '../../src/project/animations';
import { LATE_RELEASE_ALLOWANCE } from '../../src/minigames/rhythm/judging';
import { SONG_REQUEST_FRAME, musicGame, notes } from '../support/rhythm-game';

// The notes, the dance cues and the result follow the song's clock. That clock used to count scene time from the
// song's request, so a song heard late had every note early, and frames slower than 20 a second (where scene
// time runs slow) left every later note behind the music for the rest of the song.

const SONG = chartOf(9) as Chart;
const LEAD_IN = 3;
/** Device time at which the song's own second t sounds, for a song heard as soon as it is asked for. */
const onTheSong = (t: number) => LEAD_IN + t;

interface Frame {
  readonly frame: number;
  /** Where the music stood in this frame, as the device reported it with the frame's input. */
  readonly music: number | undefined;
  /** The frame's real time. */
  readonly dt: number;
}

interface Run {
  readonly h: Harness;
  readonly frames: readonly Frame[];
  /** The frame each note appeared in, in order. */
  readonly noteFrames: readonly number[];
  /** Each frame in which the dancer took a pose that only a cue gives, with that pose. */
  readonly moves: readonly { frame: number; dancer: number }[];
  readonly resultAsked: number | undefined;
}

/** The lead-in's pose, the song start's and the held poses ended moves settle into: no cue of song 9 sets them. */
const NO_CUE_POSES = new Set([7, 0, 3, 5]);

/** Plays a chart's song untouched to its result, each frame taking the real time `dt` gives it. */
function play(chart: Chart, options: HarnessOptions, dt: (music: number | undefined) => number = () => 1 / 60): Run {
  const h = musicGame(chart.song, {}, { ...options, draw: chart.song === 9 ? 666 : 0 });
  const frames: Frame[] = [];
  const seen = new Set<Sprite>();
  const noteFrames: number[] = [];
  const moves: { frame: number; dancer: number }[] = [];
  const dancer = () => (h.instances('NewObject')[0] as Sprite).anim;
  let resultAsked: number | undefined;
  while (resultAsked === undefined && h.frameNo < 400 * 60) {
    const frameDt = dt(frames.at(-1)?.music);
    const before = h.frameNo === 0 ? undefined : dancer();
    h.step(1, frameDt);
    if (dancer() !== before && !NO_CUE_POSES.has(dancer())) moves.push({ frame: h.frameNo, dancer: dancer() });
    frames.push({ frame: h.frameNo, music: h.game.sound.position(chart.song), dt: frameDt });
    for (const n of notes(h)) {
      if (seen.has(n)) continue;
      seen.add(n);
      noteFrames.push(h.frameNo);
    }
    if (h.game.sceneRequests.length > 0) resultAsked = h.frameNo;
  }
  return { h, frames, noteFrames, moves, resultAsked };
}

/** The first frame in which the music had reached its second `t`. */
function firstHeard(run: Run, t: number): number | undefined {
  return run.frames.find((f) => f.music !== undefined && f.music >= t - 1e-9)?.frame;
}

/** The song's cues as they must come: each in the first frame its second is heard. */
const cuesHeard = (run: Run, from = 0) =>
  SONG.cues.filter((c) => c.at >= from).map((c) => ({ frame: firstHeard(run, c.at), dancer: c.dancer }));

/** Ten seconds of frames a tenth of a second long, as on a phone slowed four times, from the song's 20 s on. */
const slowStretch = (music: number | undefined) => (music !== undefined && music >= 20 && music < 30 ? 0.1 : 1 / 60);

describe('the notes, cues and result follow the music', () => {
  it.each([
    { how: 'in 5 s after it was asked for, on a slow line', audio: { startDelay: LEAD_IN + 2 }, dt: undefined },
    { how: 'played at 10 frames a second for 10 s mid-song', audio: {}, dt: slowStretch },
    {
      how: 'with its sound standing still for 0.3 s mid-song',
      audio: { stalls: [{ from: onTheSong(20.2), seconds: 0.3 }] },
      dt: undefined,
    },
  ])('of a song $how: each comes in the first frame its second is heard', ({ audio, dt }) => {
    const run = play(SONG, { audio }, dt);
    const due = Array.from({ length: noteCount(SONG) }, (_, k) => firstHeard(run, noteTime(k)));
    expect(run.noteFrames).toEqual(due);
    expect(run.moves).toEqual(cuesHeard(run));
    expect(run.resultAsked).toBe(firstHeard(run, SONG.resultAt));
    expect(run.h.game.sceneRequests).toEqual(['result']);
  });

  it('judges a note by its picture on the music’s time when frames come slower than 20 a second', () => {
    // at 10 frames a second scene time runs at half speed; the note's windows must not
    const h = musicGame(SONG.song, {}, { draw: 666, frameTime: 0.1 });
    if (!h.runUntil(() => notes(h).length > 0, 30)) throw new Error('no note came');
    const note = notes(h)[0] as Sprite;
    const born = h.game.sound.position(SONG.song) ?? NaN;
    const shown: { frame: number; heard: number; visible: boolean }[] = [];
    while (notes(h).includes(note)) {
      h.step();
      shown.push({ frame: note.frame, heard: (h.game.sound.position(SONG.song) ?? NaN) - born, visible: note.visible });
    }
    const firstShowing = (frame: number) => shown.find((s) => s.frame >= frame)?.heard ?? NaN;
    for (const frame of [47, 59]) {
      expect(firstShowing(frame)).toBeGreaterThanOrEqual(frame * NOTE_FRAME_TIME - 1e-9);
      expect(firstShowing(frame)).toBeLessThan(frame * NOTE_FRAME_TIME + 0.1);
    }
    // off the screen once the music has passed its last picture, and missed (gone) the allowance after
    expect(shown.filter((s) => s.visible).at(-1)?.heard).toBeLessThan(66 * NOTE_FRAME_TIME);
    expect(shown.at(-1)?.heard).toBeLessThan(66 * NOTE_FRAME_TIME + LATE_RELEASE_ALLOWANCE + 0.1);
  });

  it('waits for a music that stood still past its limit, then keeps to its beat again with no note or cue twice', () => {
    const stall: AudioStall = { from: onTheSong(20.2), seconds: 2 };
    const run = play(SONG, { audio: { stalls: [stall] } });
    // notes go on by scene time for the stall, then the song holds until the music has caught up with it
    const after = Array.from({ length: noteCount(SONG) }, (_, k) => noteTime(k)).filter((t) => t > 24);
    const dueAfter = after.map((t) => firstHeard(run, t));
    expect(run.noteFrames.slice(-after.length)).toEqual(dueAfter);
    expect(run.noteFrames.length).toBeLessThanOrEqual(noteCount(SONG));
    expect(run.resultAsked).toBe(firstHeard(run, SONG.resultAt));
    // every cue once, those after the stall on the beat
    expect(run.moves.map((m) => m.dancer)).toEqual(SONG.cues.map((c) => c.dancer));
    expect(run.moves.slice(-cuesHeard(run, 24).length)).toEqual(cuesHeard(run, 24));
  });
});

describe('a phone that stalls for 5 s mid-song, the music playing on', () => {
  // The note due as the game came back used to be made then at its first picture, so it closed as late after its
  // beat as the stall had run past its second (half a second and more), and a tap on the beat was judged bad.
  const LAST_PICTURE = 66;
  const music = (h: Harness) => h.game.sound.position(SONG.song) ?? Number.NaN;
  /** The picture a note due at `due` stands at by the music: how far its ring has closed. */
  const pictureOf = (h: Harness, due: number) =>
    Math.min(LAST_PICTURE, Math.floor((music(h) - due) / NOTE_FRAME_TIME + 1e-9));

  it.each([
    { how: 'half a second after a note was due', late: 0.52 },
    { how: 'a frame after a note was due', late: 0.01 },
    { how: 'a bar after a note was due, less a frame', late: 1.48 },
  ])('ending $how: that note stands as far closed as the music says and closes on its beat', ({ late }) => {
    const h = musicGame(SONG.song, {}, { draw: 666 });
    const k = 12;
    const due = noteTime(k);
    const before = new Set<Sprite>();
    while (music(h) < due + late - 5 - 0.05 || Number.isNaN(music(h))) {
      h.step();
      for (const n of notes(h)) before.add(n);
    }
    // one frame of 5 s and more: no frame runs while the main thread is held, the music plays on
    h.step(1, due + late - music(h));
    const made = notes(h).filter((n) => !before.has(n));
    // the notes due in the stall are dropped; the one due last before the game came back is made, once
    expect(made).toHaveLength(1);
    const note = made[0] as Sprite;
    const shown: { picture: number; due: number }[] = [];
    let next: number | undefined;
    while (notes(h).includes(note)) {
      shown.push({ picture: note.frame, due: pictureOf(h, due) });
      h.step();
      if (next === undefined && notes(h).some((n) => n !== note && !before.has(n))) next = music(h);
    }
    expect(shown[0]?.picture).toBe(Math.floor(late / NOTE_FRAME_TIME));
    expect(shown.map((s) => s.picture)).toEqual(shown.map((s) => s.due));
    // the next note comes in the first frame its second is heard, as before the stall
    expect(next).toBeGreaterThanOrEqual(noteTime(k + 1));
    expect(next).toBeLessThan(noteTime(k + 1) + 1 / 60);
  });
});

describe('a song with no sound to follow', () => {
  it.each([
    { how: 'whose file fails to load or decode (or a device with no sound)', audio: { failing: [SONG.file] } },
    {
      how: 'whose sound never starts moving (a suspended output)',
      audio: { stalls: [{ from: 0, seconds: Infinity }] },
    },
  ])('$how runs silent on scene time to its result, every note shown', ({ audio }) => {
    const run = play(SONG, { audio });
    expect(run.noteFrames).toHaveLength(noteCount(SONG));
    // a bar apart by scene time, the first from 1 s into the song (after a wait for the music of under a second)
    const first = run.noteFrames[0] ?? NaN;
    expect(first - SONG_REQUEST_FRAME).toBeGreaterThanOrEqual(60);
    expect(first - SONG_REQUEST_FRAME).toBeLessThan(60 + 60);
    expect(run.noteFrames).toEqual(run.noteFrames.map((_, k) => first + 90 * k));
    expect(run.resultAsked).toBe(first + (SONG.resultAt - noteTime(0)) * 60);
    expect(run.h.game.sceneRequests).toEqual(['result']);
  });
});
