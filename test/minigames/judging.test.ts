import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/testing';
import { NOTE_FRAME_TIME } from '../../src/project/animations';
import { BELL, HEAL, HURT } from '../../src/project/sounds';
import { noteTime } from '../../src/minigames/charts';
import { LATE_RELEASE_ALLOWANCE } from '../../src/minigames/rhythm/judging';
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

describe('a release that reaches the game after the finger lifted', () => {
  // A busy phone hands a release to the game a frame or more after the finger lifted; it used to be judged by the
  // note's picture in that later frame, so on a CPU slowed six times every tap on the beat came too late.
  const FIRST_NOTE_DUE = noteTime(0);
  const song = (h: Harness) => h.game.sound.position(1) ?? Number.NaN;

  /** Runs to the frame in which the first note stands half into `picture`, the finger lifted `before` s earlier. */
  function liftBefore(h: Harness, note: Sprite, picture: number, before: number): void {
    const at = FIRST_NOTE_DUE + (picture + 0.5) * NOTE_FRAME_TIME;
    // the frame before stands well clear of that picture, whatever it is
    while (song(h) < at - 0.1) h.step();
    const { x, y } = note.hitCentre();
    h.press(x, y)
      .release(x, y, before)
      .step(1, at - song(h));
  }

  const ON_THE_BEAT = { text: 'PERFECT!', x: 225, tally: 'perfect' };
  it.each([
    { how: 'on the beat, taken as the note shows its last picture', picture: 66, pictures: 4, ...ON_THE_BEAT },
    { how: 'late, on the last picture but one', picture: 66, pictures: 1, ...ON_THE_BEAT },
    { how: 'early, taken in the PERFECT window', picture: 60, pictures: 10, text: 'Good', x: 309, tally: 'good' },
    { how: 'too early, taken in the Good window', picture: 50, pictures: 10, text: 'bad..', x: 309, tally: 'bad' },
    { how: 'too late, on the last picture', picture: 66, pictures: 0.25, text: 'bad..', x: 225, tally: 'bad' },
    // as at the picture the note first showed: a finger cannot aim at a note not yet there
    { how: 'before the note showed', picture: 60, pictures: 80, text: 'bad..', x: 309, tally: 'bad' },
  ])(
    'lifted $how ($pictures pictures before) is judged "$text" by when it lifted',
    ({ picture, pictures, ...judged }) => {
      const h = musicGame(1);
      const note = firstNote(h);
      liftBefore(h, note, picture, pictures * NOTE_FRAME_TIME);
      expect(notes(h)).not.toContain(note);
      expect(effect(h)).toMatchObject({ visible: true, text: judged.text, x: judged.x });
      expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 0, [judged.tally]: 1 });
    },
  );

  it('counts only the frame for everything else: the judgement text stays a second from the frame', () => {
    const h = musicGame(1);
    const note = firstNote(h);
    liftBefore(h, note, 60, 0.5);
    h.wait(0.95);
    expect(effect(h).visible).toBe(true);
    h.wait(0.1);
    expect(effect(h).visible).toBe(false);
  });
});

describe('a note that ran to its last picture, and a release still on its way', () => {
  // A phone slowed six times hands a release over 150 to 230 ms after the finger lifted. A release that lifted
  // before a note's last picture but came a frame after it used to find the note already counted missed, so a
  // tap on the beat was lost; a release with a stamp after the end is a miss as before.
  const LAST_PICTURE = 66;
  const FRAME = 1 / 60;
  const song = (h: Harness) => h.game.sound.position(1) ?? Number.NaN;
  /** The song second at which the first note shows its last picture. */
  const END = noteTime(0) + LAST_PICTURE * NOTE_FRAME_TIME;

  /** Runs to the first frame that has the first note at its last picture: the frame of its end. */
  function toTheEnd(h: Harness): Sprite {
    const note = firstNote(h);
    while (!note.hasEnded) h.step();
    return note;
  }

  const MISSED = { text: 'bad..', x: 225, tally: 'bad' };
  const PERFECT = { text: 'PERFECT!', x: 225, tally: 'perfect' };
  it.each([
    { how: 'one frame after the end, lifted on the beat', frames: 1, lifted: -4, ...PERFECT },
    { how: 'two frames after the end, lifted as PERFECT opens', frames: 2, lifted: -6.5, ...PERFECT },
    {
      how: 'two frames after the end, lifted in the Good window',
      frames: 2,
      lifted: -16,
      text: 'Good',
      x: 309,
      tally: 'good',
    },
    { how: 'near the allowance’s end, lifted on the last picture but one', frames: 14, lifted: -0.5, ...PERFECT },
    { how: 'one frame after the end, lifted just after it', frames: 1, lifted: 0.1, ...MISSED },
    { how: 'two frames after the end, lifted on the frame of the end', frames: 2, lifted: 0.4, ...MISSED },
  ])('arriving $how ($lifted pictures from it) is judged "$text"', ({ frames, lifted, ...judged }) => {
    const h = musicGame(1);
    const note = toTheEnd(h);
    // off the screen from the frame of its end, though not yet missed
    expect([note.visible, notes(h).includes(note), tallies(h)]).toEqual([false, true, { perfect: 0, good: 0, bad: 0 }]);
    h.step(frames - 1);
    const { x, y } = note.hitCentre();
    const lift = END + lifted * NOTE_FRAME_TIME;
    h.press(x, y)
      .release(x, y, song(h) + FRAME - lift)
      .step(1, FRAME);
    expect(notes(h)).not.toContain(note);
    expect(effect(h)).toMatchObject({ visible: true, text: judged.text, x: judged.x });
    expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 0, [judged.tally]: 1 });
    // nothing more comes of the note
    h.wait(0.5);
    expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 0, [judged.tally]: 1 });
  });

  it('with no release is counted missed once, when the allowance after its last picture is over', () => {
    const h = musicGame(1);
    const note = toTheEnd(h);
    const seen: { past: number; visible: boolean; bad: number; hurt: number }[] = [];
    while (song(h) < END + 1) {
      h.step();
      const hurt = h.sounds().filter((sound) => sound.name === HURT).length;
      seen.push({ past: song(h) - END, visible: note.visible, bad: h.g.bad, hurt });
    }
    const counted = seen.findIndex((f) => f.bad > 0);
    expect(seen[counted]?.past).toBeGreaterThanOrEqual(LATE_RELEASE_ALLOWANCE);
    expect(seen[counted - 1]?.past).toBeLessThan(LATE_RELEASE_ALLOWANCE);
    expect(seen.filter((f) => f.visible)).toEqual([]);
    expect(seen.slice(counted).every((f) => f.bad === 1 && f.hurt === 1)).toBe(true);
    expect(notes(h)).not.toContain(note);
    expect(effect(h).text).toBe('bad..');
  });

  it('lifted before its last picture but come after the allowance finds it missed', () => {
    const h = musicGame(1);
    const note = toTheEnd(h);
    while (song(h) + FRAME < END + LATE_RELEASE_ALLOWANCE) h.step();
    h.step();
    expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 1 });
    const { x, y } = note.hitCentre();
    h.press(x, y)
      .release(x, y, song(h) + FRAME - (END - 4 * NOTE_FRAME_TIME))
      .step(1, FRAME);
    expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 1 });
  });

  it('after a stall of 5 s is dropped with the other notes the stall ran past, a release lifted in it no help', () => {
    const h = musicGame(1);
    const note = firstNote(h);
    while (note.frame < 40) h.step();
    const { x, y } = note.hitCentre();
    const before = new Set(notes(h));
    // one frame of 5 s (the main thread held, the music on); the finger lifted on the note's beat, in the stall
    const stall = 5;
    const lift = noteTime(0) + 62 * NOTE_FRAME_TIME;
    h.press(x, y)
      .release(x, y, song(h) + stall - lift)
      .step(1, stall);
    expect(notes(h).filter((n) => before.has(n))).toEqual([]);
    expect(tallies(h)).toEqual({ perfect: 0, good: 0, bad: 1 });
    // the note due last in the stall stands on the stage, made part way into its ring
    expect(notes(h).map((n) => n.visible)).toEqual([true]);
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
