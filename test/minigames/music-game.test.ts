/*
 * Steps the music game to exact frames and checks what surrounds the notes: entry cost, song
 * request, banner, dancers and pet-credit clock. Each test builds its own game, then reads
 * globals, objects, sent audio commands or store writes. Frame 1 is second 0, so at 60 frames a
 * second the moment s falls on frame 1 + 60 × s.
 */
import { describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/testing';
import { SONG_REQUEST_FRAME, musicGame } from '../support/rhythm-game';

/**
 * The inner array survives flatMap's one-level flattening, so each music command stays a [channel,
 * name] pair and other commands vanish.
 */
const musicRequests = (h: Harness) =>
  h.audio.sent.flatMap((s) => (s.command.kind === 'music' ? [[s.command.channel, s.command.name]] : []));
const x = (h: Harness, name: string) => h.object(name).x;

describe('the music game', () => {
  it('charges the minigame cost in its first frame, unclamped, and cheers', () => {
    const h = musicGame(1, { energy: 3, hunger: 0 });
    h.step();
    expect([h.g.energy, h.g.hunger]).toEqual([2, -1]);
    expect(h.sounds().map((s) => s.name)).toEqual(['Cheering 2.wav']);
    expect(h.object('NewObject').anim).toBe(7);
  });

  it('asks for its song ahead in the first frame and plays it on its channel at 3 s', () => {
    const h = musicGame(3);
    h.step();
    expect(h.audio.sent.filter((s) => s.frame === 1).map((s) => s.command.kind)).toEqual([
      'stopAll',
      'preload',
      'sound',
    ]);
    // One frame has already run, so this stops one frame short of the request and the next step
    // must send it.
    h.step(SONG_REQUEST_FRAME - 2);
    expect(musicRequests(h)).toEqual([]);
    h.step();
    expect(musicRequests(h)).toEqual([[3, 'songs\\songgangnam.mp3']]);
    expect(h.object('NewObject').anim).toBe(0);
  });

  it('turns into the secret song on a draw of 666: song 9 on channel 9, and its banner scrolls and wraps', () => {
    const h = musicGame(4, {}, { draw: 666 });
    h.step();
    expect(h.audio.sent.filter((s) => s.frame === 1 && s.command.kind === 'preload')).toMatchObject([
      { command: { name: 'songs\\songnevergiveuup.mp3' } },
    ]);
    // the song choice had fetched song 4; the secret song, asked for with the draw, is in a frame later
    h.step(SONG_REQUEST_FRAME - 1);
    expect(musicRequests(h)).toEqual([]);
    h.step();
    expect(h.g.songselected).toBe(9);
    expect(musicRequests(h)).toEqual([[9, 'songs\\songnevergiveuup.mp3']]);
    // the banner steps from the frame after channel 9 is first heard, 3 px a frame
    const seen: number[] = [];
    for (let i = 0; i < 320; i++) seen.push(h.step().object('NewObject10').x);
    // The search starts at index 1 because the first sample may still show the banner at its
    // starting 488. From 488 to -442 is 310 steps of 3 px, so 320 samples are enough to reach the
    // wrap.
    const wrap = seen.indexOf(488, 1);
    expect(seen.slice(wrap - 2, wrap + 2)).toEqual([-439, -442, 488, 485]);
  });

  it('leaves the banner where it was laid out in songs 1 to 8', () => {
    const h = musicGame(4);
    h.step(SONG_REQUEST_FRAME + 120);
    expect([h.g.songselected, x(h, 'NewObject10')]).toEqual([4, 488]);
  });

  it('slides the partner in from the frame after its cue, 20 px a frame, and stops it at 140', () => {
    const h = musicGame(1);
    const cueFrame = SONG_REQUEST_FRAME + Math.ceil(53.3 * 60);
    h.step(cueFrame);
    expect([h.v.qen, x(h, 'NewObject7')]).toEqual([1, -180]);
    h.step();
    expect(x(h, 'NewObject7')).toBe(-160);
    // From -180 to 140 is 320 px, or 16 steps of 20: one is done, 15 remain.
    h.step(15);
    expect(x(h, 'NewObject7')).toBe(140);
    h.step(5);
    expect(x(h, 'NewObject7')).toBe(140);
  });

  it('chains an ended one-way dance move into its held pose', () => {
    const h = musicGame(1);
    h.step(SONG_REQUEST_FRAME + 45 * 60);
    expect(h.object('NewObject').anim).toBe(4);
    h.wait(0.5);
    expect(h.object('NewObject').anim).toBe(5);
  });

  it('keeps its pet-credit clock, cap first, storing petbar and pet each second', () => {
    const h = musicGame(1, { petbar: 2, pet: 3 });
    // Frame 61 is the first at a full second. The stored petbar is the 2 from before the
    // countdown, while the live value already reads 1.
    h.step(61);
    expect(h.writes().map((w) => [w.store, w.value])).toEqual([
      ['petbar', 2],
      ['pet', 3],
    ]);
    expect(h.g.petbar).toBe(1);
  });
});
