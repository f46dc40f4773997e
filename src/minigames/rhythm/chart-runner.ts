import type { Frame, Once, RuleGroup, SceneSetup, TimerRef } from '../../engine';
import type { Chart, DanceCue } from '../charts';
import { CHARTS, noteTime } from '../charts';
import type { musicGameLayout } from './music-game.layout';

type Layout = typeof musicGameLayout;

/** Where notes land: their centres, both ends included, so that every ring lies on the stage. */
const NOTE_X = [119, 449] as const;
const NOTE_Y = [242, 529] as const;

interface ChartRun {
  readonly chart: Chart;
  readonly clock: TimerRef;
  readonly cues: readonly { readonly cue: DanceCue; readonly once: Once }[];
  readonly result: Once;
  /** The next note due, counted from 0. */
  next: number;
}

/**
 * The nine charts, in song order, each acting only while its song plays on its own channel. Note k is due at
 * its own second of the song's clock, whatever the frame rate, so the notes keep to the music's bars; at most
 * one note comes a frame, the lower song's first.
 */
export const chartRunner: RuleGroup<Layout> = (s) => {
  const runs = CHARTS.map((chart) => chartRun(s, chart));
  const dancer = s.sprite('NewObject');
  const partner = s.sprite('NewObject7');

  function noteEvent(f: Frame<Layout>, run: ChartRun, noteMade: boolean): boolean {
    const { chart, clock } = run;
    if (noteMade) return false;
    if (!clock.reached(noteTime(run.next))) return false;
    if (clock.reached(chart.notesUntil) || !f.sound.isPlaying(chart.song)) return false;
    // A song heard late has notes already past due: one comes now and the rest are dropped, not bunched.
    while (clock.reached(noteTime(run.next))) run.next++;
    f.create('NewObject2', 'Layer', f.random(NOTE_X[0], NOTE_X[1]), f.random(NOTE_Y[0], NOTE_Y[1]));
    return true;
  }

  function danceCue(f: Frame<Layout>, run: ChartRun, cue: DanceCue, once: Once): void {
    if (!once(run.clock.reached(cue.at) && f.sound.isPlaying(run.chart.song))) return;
    if (cue.dancer !== undefined) dancer.anim = cue.dancer;
    if (cue.partner !== undefined) partner.anim = cue.partner;
    if (cue.partnerIn === true) f.v.qen = 1;
  }

  function resultEvent(f: Frame<Layout>, run: ChartRun): void {
    if (run.result(run.clock.reached(run.chart.resultAt) && f.sound.isPlaying(run.chart.song))) f.goto('result');
  }

  return (f) => {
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
    clock: s.timer(chart.clock),
    cues: chart.cues.map((cue) => ({ cue, once: s.once() })),
    result: s.once(),
    next: 0,
  };
}
