/*
 * Plays the music game with song 1 and releases a finger on a note to check what that release is
 * worth. The picture a note has reached decides the judgement, which shows up in the score, one of
 * three tallies, the effect text and a sound, and the small readers below the imports fetch these
 * from the harness. A test either lets a note run its course or puts it on a chosen picture before
 * the tap. Others follow how long the text stays up and how the score recovers from below zero.
 */
import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import { BELL, HEAL, HURT } from '../../src/project/sounds';
import { firstNote, musicGame, notes, tapNote } from '../support/rhythm-game';

const tallies = (h: Harness) => ({ perfect: h.g.perfect, good: h.g.good, bad: h.g.bad });
const effect = (h: Harness) => h.object('effect');
const lastSound = (h: Harness) => h.sounds().at(-1)?.name;

/** A second note laid over the first, as two bars' notes can fall. */
function noteOver(h: Harness, note: Sprite): Sprite {
  // With no scene running, the optional call gives undefined and the cast hides it, so the test
  // would fail where it sets the twin's frame.
  const twin = h.game.visit?.create('NewObject2', 'Layer', note.x, note.y);
  return twin as Sprite;
}

describe('a release on a note', () => {
  it.each([
    { frame: 46, text: 'bad..', x: 309, score: -20, tally: 'bad', sound: HURT },
    { frame: 47, text: 'Good', x: 309, score: 20, tally: 'good', sound: BELL },
    { frame: 58, text: 'Good', x: 309, score: 20, tally: 'good', sound: BELL },
    { frame: 59, text: 'PERFECT!', x: 225, score: 50, tally: 'perfect', sound: HEAL },
    { frame: 65, text: 'PERFECT!', x: 225, score: 50, tally: 'perfect', sound: HEAL },
    // the first frame that shows the last picture is a miss, even under a finger
    { frame: 66, text: 'bad..', x: 225, score: -20, tally: 'bad', sound: HURT },
  ])('at the note frame $frame is judged "$text"', ({ frame, text, x, score, tally, sound }) => {
    const h = musicGame(1, { score: 100 });
    const note = firstNote(h);
    tapNote(h, note, frame);
    expect(notes(h)).toEqual([]);
    expect(effect(h)).toMatchObject({ visible: true, text, x, y: 606 });
    expect(h.g.score).toBe(100 + score);
    // The computed key overwrites one of the three zeros, so a release that also raised another
    // tally would fail here.
    expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 0, [tally]: 1 });
    expect(lastSound(h)).toBe(sound);
  });

  it('comes at 60 frames a second Good from 1.52 s after the note appears, PERFECT from 1.90 s, missed at 2.12 s', () => {
    const h = musicGame(1);
    const note = firstNote(h);
    const shown = new Map<number, number>();
    for (let frame = 1; notes(h).includes(note); frame++) {
      h.step();
      // Reading after the step records the last picture too, although the note is gone by then;
      // the first frame of each picture is kept.
      if (!shown.has(note.frame)) shown.set(note.frame, frame);
    }
    // Dividing by 0.6 turns frames into hundredths of a second: 91 / 0.6 rounds to 152, which is
    // 1.52 s. A picture that was not seen counts as 0 and fails.
    expect(Math.round((shown.get(47) ?? 0) / 0.6) / 100).toBe(1.52);
    expect(Math.round((shown.get(59) ?? 0) / 0.6) / 100).toBe(1.9);
    expect(Math.round((shown.get(66) ?? 0) / 0.6) / 100).toBe(2.12);
  });

  it('over notes at frames 50 and 60 judges both, Good then PERFECT, once each', () => {
    const h = musicGame(1);
    const note = firstNote(h);
    note.frame = 50;
    noteOver(h, note).frame = 60;
    tapNote(h, note);
    expect(notes(h)).toEqual([]);
    // One release pays for both notes, 20 + 50, though a single text remains for the two.
    expect(h.g.score).toBe(70);
    expect(tallies(h)).toEqual({ perfect: 1, good: 1, bad: 0 });
    expect(effect(h)).toMatchObject({ text: 'PERFECT!', x: 225 });
  });

  it('over two notes both at frame 50 counts one Good', () => {
    const h = musicGame(1);
    const note = firstNote(h);
    note.frame = 50;
    noteOver(h, note).frame = 50;
    tapNote(h, note);
    expect(notes(h)).toEqual([]);
    // Both notes are removed, yet the second equal judgement adds neither points nor a tally.
    expect([h.g.score, h.g.good]).toEqual([20, 1]);
  });

  it('of a finger held down on a note from its first frame comes too late: the note is missed', () => {
    const h = musicGame(1);
    const note = firstNote(h);
    const { x, y } = note.hitCentre();
    h.press(x, y).step();
    h.runUntil(() => !notes(h).includes(note), 3);
    expect([h.g.bad, h.g.perfect, h.g.good]).toEqual([1, 0, 0]);
    h.release(x, y).step();
    expect(h.g.bad).toBe(1);
  });
});

describe('the judgement text', () => {
  it('of a miss 2 s after the last release is heard but not shown', () => {
    const h = musicGame(1);
    firstNote(h);
    h.press(20, 780).release(20, 780).step();
    h.runUntil(() => h.g.bad === 1, 4);
    expect(lastSound(h)).toBe(HURT);
    expect(effect(h).visible).toBe(false);
  });

  it('stays up a second after a release that judges nothing', () => {
    const h = musicGame(1);
    tapNote(h, firstNote(h), 50);
    // The tap on empty stage restarts the second: 1.8 s after the Good the text is still up, and
    // it goes 1.1 s after this release.
    h.wait(0.9).press(20, 780).release(20, 780).step();
    h.wait(0.9);
    expect(effect(h)).toMatchObject({ visible: true, text: 'Good' });
    h.wait(0.2);
    expect(effect(h).visible).toBe(false);
  });
});

describe('the score', () => {
  it('of 10 less an early tap is -10 for a frame, shown as "-10", then 0', () => {
    const h = musicGame(1, { score: 10 });
    tapNote(h, firstNote(h), 10);
    expect(h.g.score).toBe(-10);
    h.step();
    // The text keeps the -10 it was given before the score was raised to 0, so it lags one frame
    // behind.
    expect([h.object('score').text, h.g.score]).toEqual(['-10', 0]);
    h.step();
    expect(h.object('score').text).toBe('0');
  });

  it('is held at 2000 by the developer key q in development builds only', () => {
    const dev = musicGame(1, { score: 5 });
    dev.keyDown('q').step(2);
    expect([dev.g.score, dev.object('score').text]).toEqual([2000, '2000']);
    const release = musicGame(1, { score: 5 }, { dev: false });
    release.keyDown('q').step(2);
    expect(release.g.score).toBe(5);
  });
});
