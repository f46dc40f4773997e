import type { Frame, Once, RuleGroup, SceneSetup, Sprite } from '../../engine';
import type { Chart, DanceCue } from '../charts';
import { CHARTS, noteTime } from '../charts';
import type { musicGameLayout } from './music-game.layout';
import { SongClock } from './song-clock';

type Layout = typeof musicGameLayout;

/** Where notes land: their centres, both ends included, so that every ring lies on the stage. */
const NOTE_X = [119, 449] as const;
const NOTE_Y = [242, 529] as const;

interface ChartRun {
  readonly chart: Chart;
  readonly song: SongClock;
  readonly cues: readonly { readonly cue: DanceCue; readonly once: Once }[];
  readonly result: Once;
  /** The next note due, counted from 0. */
  next: number;
}

/**
 * The nine charts, in song order, each acting while its song runs on its own channel. Every second of a chart
 * is read on its song's clock, which follows the music itself (see SongClock): note k is due at its own second,
 * whatever the frame rate, so the notes keep to the music's bars; at most one note comes a frame, the lower
 * song's first. A note's picture, by which a tap on it is judged, runs on the same clock.
 */
export const chartRunner: RuleGroup<Layout> = (s) => {
  const runs = CHARTS.map((chart) => chartRun(s, chart));
  const dancer = s.sprite('NewObject');
  const partner = s.sprite('NewObject7');
  const notes = s.sprite('NewObject2');
  const songOf = new WeakMap<Sprite, SongClock>();

  function noteEvent(f: Frame<Layout>, run: ChartRun, noteMade: boolean): boolean {
    const { chart, song } = run;
    if (noteMade) return false;
    if (!song.reached(noteTime(run.next))) return false;
    if (song.reached(chart.notesUntil) || !song.running) return false;
    // Notes a stall carried the song past are dropped, not bunched: the last one due comes now, its ring as far
    // closed as the song has run past its second, so that it closes on its beat. It is less than a bar late,
    // and a bar is shorter than a ring, so it is never past its window.
    while (song.reached(noteTime(run.next + 1))) run.next++;
    const late = song.now - noteTime(run.next);
    run.next++;
    const note = f.create('NewObject2', 'Layer', f.random(NOTE_X[0], NOTE_X[1]), f.random(NOTE_Y[0], NOTE_Y[1]));
    note.timedByFrames = false;
    note.startAt(Math.max(0, late));
    songOf.set(note, song);
    return true;
  }

  function danceCue(f: Frame<Layout>, run: ChartRun, cue: DanceCue, once: Once): void {
    if (!once(run.song.reached(cue.at) && run.song.running)) return;
    if (cue.dancer !== undefined) dancer.anim = cue.dancer;
    if (cue.partner !== undefined) partner.anim = cue.partner;
    if (cue.partnerIn === true) f.v.qen = 1;
  }

  function resultEvent(f: Frame<Layout>, run: ChartRun): void {
    if (run.result(run.song.reached(run.chart.resultAt) && run.song.running)) f.goto('result');
  }

  function followTheSong(f: Frame<Layout>, run: ChartRun): void {
    run.song.update(f.sound.channelPhase(run.chart.song), f.sound.position(run.chart.song), f.dt);
  }

  // before any note of this frame comes, so that a new note shows its first picture
  function timeTheNotes(): void {
    for (const note of notes.instances) {
      const song = songOf.get(note);
      if (song !== undefined) note.advance(song.step);
    }
  }

  return (f) => {
    for (const run of runs) followTheSong(f, run);
    timeTheNotes();
    let noteMade = false;
    for (const run of runs) {
      noteMade = noteEvent(f, run, noteMade) || noteMade;
      for (const { cue, once } of run.cues) danceCue(f, run, cue, once);
      resultEvent(f, run);
    }
  };
};

function chartRun(s: SceneSetup<Layout>, chart: Chart): ChartRun {
  return {
    chart,
    song: new SongClock(),
    cues: chart.cues.map((cue) => ({ cue, once: s.once() })),
    result: s.once(),
    next: 0,
  };
}
