import { describe, expect, it } from 'vitest';
import { CHARTS, chartOf } from '../../src/minigames/charts';
import type { Chart } from '../../src/minigames/charts';
import type { Sprite } from '../../src/engine';
import { NOTE_FRAME_TIME } from '../../src/project/animations';
import { SONG_REQUEST_FRAME, musicGame, notes, recordNotes } from '../support/rhythm-game';

const NOTES_PER_SONG = [60, 66, 86, 97, 64, 82, 69, 82, 44];

/** The frame, at 60 a second, in which a song-clock second is first reached. */
const frameAt = (second: number) => SONG_REQUEST_FRAME + Math.ceil(second * 60 - 1e-6);

interface Look {
  readonly dancer: number;
  readonly partner: number;
  readonly qen: number;
}

/** Plays the chart's song through untouched; the notes made and the dancers' look after every frame. */
function playThrough(chart: Chart) {
  const h = musicGame(chart.song);
  const looks = new Map<number, Look>();
  const seen = new Set<Sprite>();
  const noteFrames: number[] = [];
  let resultAsked: number | undefined;
  while (resultAsked === undefined && h.frameNo < frameAt(chart.resultAt) + 60) {
    h.step();
    for (const n of notes(h)) {
      if (seen.has(n)) continue;
      seen.add(n);
      noteFrames.push(h.frameNo);
    }
    const look = (name: string) => (h.instances(name)[0] as Sprite).anim;
    looks.set(h.frameNo, { dancer: look('NewObject'), partner: look('NewObject7'), qen: h.v.qen ?? NaN });
    if (h.game.sceneRequests.length > 0) resultAsked = h.frameNo;
  }
  return { h, looks, noteFrames, resultAsked };
}

describe.each(CHARTS.map((chart, i) => ({ ...chart, notes: NOTES_PER_SONG[i] })))(
  'the chart of song $song',
  (chart) => {
    it(`makes ${chart.notes} notes a bar apart from 4.0 s, fires its cues in order and ends at 3 s + ${chart.resultAt} s`, () => {
      const { h, looks, noteFrames, resultAsked } = playThrough(chart);
      // the first note 4.0 s into the scene, then one every 1.5 s (90 frames), none at notes-until or later
      expect(noteFrames.length).toBe(chart.notes);
      expect(noteFrames).toEqual(noteFrames.map((_, k) => SONG_REQUEST_FRAME + 60 + 90 * k));
      expect(noteFrames.at(-1)).toBeLessThan(frameAt(chart.notesUntil));

      // each firing frame leaves the dancers as the last of its cues says
      const byFrame = new Map<number, Chart['cues'][number][]>();
      for (const cue of chart.cues) byFrame.set(frameAt(cue.at), [...(byFrame.get(frameAt(cue.at)) ?? []), cue]);
      for (const [frame, cues] of byFrame) {
        const look = looks.get(frame);
        const dancer = cues.filter((c) => c.dancer !== undefined).at(-1)?.dancer;
        const partner = cues.filter((c) => c.partner !== undefined).at(-1)?.partner;
        if (dancer !== undefined) expect(look?.dancer, `dancer at ${cues[0]?.at} s`).toBe(dancer);
        if (partner !== undefined) expect(look?.partner, `partner at ${cues[0]?.at} s`).toBe(partner);
      }
      const callIn = chart.cues.find((c) => c.partnerIn === true);
      const firstQen = [...looks].find(([, l]) => l.qen === 1)?.[0];
      expect(firstQen).toBe(callIn === undefined ? undefined : frameAt(callIn.at));

      // "result" asked for 3 s + the result second into the scene (frame 1 is 0 s)
      expect(resultAsked).toBe(1 + (3 + chart.resultAt) * 60);
      expect(h.game.sceneRequests).toEqual(['result']);
    });
  },
);

describe('the chart runner', () => {
  it('leaves song 6 at 33 s in animation 1, the second of two cues in one frame', () => {
    const { looks } = playThrough(chartOf(6) as Chart);
    expect(looks.get(frameAt(33))?.dancer).toBe(1);
  });

  it("shows song 5's last cue, animation 2, in the frame that asks for the result only", () => {
    const { looks, resultAsked } = playThrough(chartOf(5) as Chart);
    expect(resultAsked).toBe(frameAt(100));
    expect(looks.get(frameAt(100))?.dancer).toBe(2);
    expect(looks.get(frameAt(100) - 1)?.dancer).toBe(6);
  });

  it('fires the cues one long frame carried the music past, in order, and drops its past notes but one', () => {
    // a 3 s hitch of the page (the music plays on) from song 2's 6.5 s to 9.5 s: its cues of 7 s and 9 s fire
    // in that frame, and of the notes of 7 s and 8.5 s one comes, the later, its ring as far closed as the music
    // has run past its second; then the next bar's at 10 s
    const h = musicGame(2);
    const dancer = () => (h.instances('NewObject')[0] as Sprite).anim;
    h.step(frameAt(6.5));
    const before = new Set(notes(h));
    h.step(1, 3);
    const hitch = h.frameNo;
    expect(h.game.sound.position(2)).toBeCloseTo(9.5, 6);
    expect(dancer()).toBe(1);
    expect(
      notes(h)
        .filter((n) => !before.has(n))
        .map((n) => n.frame),
    ).toEqual([Math.floor((9.5 - 8.5) / NOTE_FRAME_TIME)]);
    // (the hitch's own note, still on the stage, and the next bar's)
    expect(recordNotes(h, 1).map((n) => n.frame)).toEqual([hitch + 1, hitch + 30]);
  });

  it('makes one note a frame when two song channels play, the lower song first and the other a frame later', () => {
    const h = musicGame(2);
    h.step(SONG_REQUEST_FRAME);
    h.game.sound.playMusic(1, 'songs\\songdroppop.mp3', false);
    const made = recordNotes(h, 4.1).map((n) => n.frame);
    expect(made).toEqual([frameAt(1), frameAt(1) + 1, frameAt(2.5), frameAt(2.5) + 1, frameAt(4), frameAt(4) + 1]);
  });
});

// Restarting a timer in the frame a note came dropped the overshoot; by the last note of song 4 that added up to
// most of a second.
describe('notes keep to the music', () => {
  const chart = chartOf(4) as Chart;
  const lastNoteAt = 1 + 1.5 * 96;

  /** A frame-time source: steady, or wandering by a tenth of a millisecond. */
  const rates = [
    { name: '45 frames a second', dt: () => 1 / 45 },
    { name: '59.94 frames a second', dt: () => 1 / 59.94 },
    { name: '60 frames a second', dt: () => 1 / 60 },
    { name: '60.05 frames a second', dt: () => 1 / 60.05 },
    { name: '120 frames a second', dt: () => 1 / 120 },
    { name: '60 frames a second with jitter', dt: (i: number) => 1 / 60 + (((i * 7919) % 21) - 10) * 1e-5 },
  ];

  it.each(rates)('bring the last note of song 4 within one frame of its time at $name', ({ dt }) => {
    const h = musicGame(4);
    let i = 0;
    let songClock = 0;
    let requested = false;
    const seen = new Set<Sprite>();
    let last: { at: number; dt: number } | undefined;
    while (h.scene !== 'result' && h.frameNo < 20_000) {
      const frameDt = dt(i++);
      h.step(1, frameDt);
      if (h.scene !== 'music game') break;
      if (requested) songClock += frameDt;
      if (!requested && h.audio.sent.some((s) => s.command.kind === 'music')) requested = true;
      for (const n of notes(h)) {
        if (seen.has(n)) continue;
        seen.add(n);
        last = { at: songClock, dt: frameDt };
      }
    }
    expect(seen.size).toBe(97);
    expect(last?.at).toBeGreaterThanOrEqual(lastNoteAt - 1e-6);
    expect((last?.at ?? Infinity) - lastNoteAt).toBeLessThan(last?.dt ?? 0);
    expect(chart.notesUntil).toBeGreaterThan(lastNoteAt);
  });
});
