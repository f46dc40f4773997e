// A tiny sequencer: a song is a seed, a key, a metre and a mood; from them come chords, a bass line, a melody
// in repeating phrases and a drum groove. Bars last 1.5 s in the rhythm game's songs, so every chart tap
// (notes every 1.5 s from 1 s, best tapped 2 s later) lands on a downbeat.
import {
  RATE,
  addNoise,
  addTone,
  clap,
  fadeEdges,
  hat,
  kick,
  master,
  midiToHz,
  noiseSource,
  snare,
  type Wave,
} from './synth';

export interface SongPlan {
  readonly seed: number;
  /** MIDI note of the key's tonic */
  readonly root: number;
  readonly minor?: boolean;
  readonly beatsPerBar: 3 | 4;
  readonly barSeconds: number;
  readonly seconds: number;
  readonly lead: Wave;
  readonly drums: 'none' | 'soft' | 'full';
  /**
   * One chord root per bar, as a scale degree counted from 0 at the tonic; the list repeats for as
   * long as the song lasts.
   */
  readonly progression: readonly number[];
  /** loops join their end to their start with no gap */
  readonly loop?: boolean;
  /** the song's beat grid starts this many samples before the first sample (the MP3 encoder delays it back) */
  readonly leadSamples?: number;
  /**
   * Passed to the closing fade, 0.6 when absent; a loop is never faded and ignores it.
   */
  readonly fadeOut?: number;
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

/**
 * Turns a scale degree into a MIDI note. Floor and the double remainder keep degrees below the
 * tonic in order: in major, 9 gives root + 16 and -1 gives root - 1.
 */
function noteOf(plan: SongPlan, degree: number): number {
  const scale = plan.minor === true ? MINOR : MAJOR;
  const octave = Math.floor(degree / 7);
  const step = ((degree % 7) + 7) % 7;
  return plan.root + 12 * octave + (scale[step] ?? 0);
}

/** Rhythms of one bar, in beats: onsets and lengths. */
const RHYTHMS: Record<3 | 4, readonly (readonly [number, number])[][]> = {
  4: [
    [
      [0, 1],
      [1, 1],
      [2, 1.5],
      [3.5, 0.5],
    ],
    [
      [0, 0.5],
      [0.5, 0.5],
      [1, 1],
      [2, 2],
    ],
    [
      [0, 1.5],
      [1.5, 0.5],
      [2, 1],
      [3, 1],
    ],
    [
      [0, 1],
      [1, 0.5],
      [1.5, 0.5],
      [2, 0.5],
      [2.5, 1.5],
    ],
    [
      [0, 2],
      [2, 1],
      [3, 1],
    ],
  ],
  3: [
    [
      [0, 1],
      [1, 1],
      [2, 1],
    ],
    [
      [0, 2],
      [2, 1],
    ],
    [
      [0, 1.5],
      [1.5, 0.5],
      [2, 1],
    ],
    [
      [0, 0.5],
      [0.5, 0.5],
      [1, 2],
    ],
  ],
};

/**
 * Bars count from the phrase's own start and beats from the bar's, so one phrase can be replayed
 * anywhere in the song.
 */
interface Phrase {
  readonly notes: readonly { bar: number; beat: number; len: number; degree: number }[];
}

/**
 * Writes a melody as scale degrees, one rhythm per bar. All choices draw on one seeded source, so
 * adding or removing a draw changes the notes after it.
 */
function makePhrase(plan: SongPlan, seed: number, bars: number): Phrase {
  const rnd = noiseSource(seed);
  // Maps a value from -1 to 1 onto 0 to n - 1; the remainder catches exactly 1, which would
  // otherwise give n.
  const pick = (n: number): number => Math.floor(((rnd() + 1) / 2) * n) % n;
  const rhythms = RHYTHMS[plan.beatsPerBar];
  const notes: { bar: number; beat: number; len: number; degree: number }[] = [];
  let degree = 7;
  for (let bar = 0; bar < bars; bar++) {
    const chord = plan.progression[bar % plan.progression.length] ?? 0;
    // The phrase closes on one note held for the whole last bar, and as it falls on beat 0 it is a
    // chord tone.
    const rhythm = bar === bars - 1 ? [[0, plan.beatsPerBar] as const] : (rhythms[pick(rhythms.length)] ?? []);
    for (const [beat, len] of rhythm) {
      if (beat === 0) {
        // strong beats sit on a chord tone near the last note
        const tones = [chord, chord + 2, chord + 4, chord + 7, chord + 9].map((d) => d + (d < 4 ? 7 : 0));
        // From degree 6 over chord 0 the candidates are 7, 9, 4, 7, 9 and the nearest is 7. On a
        // tie the earlier one stays.
        degree = tones.reduce((best, d) => (Math.abs(d - degree) < Math.abs(best - degree) ? d : best), tones[0] ?? 7);
      } else {
        // Off the first beat the line moves by at most two degrees, single steps being twice as
        // likely as each other move, and is then held between 4 and 13.
        degree += [-2, -1, -1, 1, 1, 2, 0][pick(7)] ?? 0;
        degree = Math.max(4, Math.min(13, degree));
      }
      notes.push({ bar, beat, len, degree });
    }
  }
  return { notes };
}

/**
 * Mixes pad, bass, drums and melody bar by bar into one buffer, then levels the result. A loop has
 * no intro or ending; other songs open with two bars free of melody and close on a held chord.
 */
export function renderSong(plan: SongPlan): Float32Array {
  const length = Math.round(plan.seconds * RATE);
  const loop = plan.loop === true;
  // a loop is rendered one bar longer and its tail folded back onto its start
  const buf = new Float32Array(length + (loop ? Math.round(plan.barSeconds * RATE * 2) : 0));
  const offset = -(plan.leadSamples ?? 0) / RATE;
  const beat = plan.barSeconds / plan.beatsPerBar;
  // A loop should last a whole number of bars, or the rest of its last bar is folded over the
  // opening beats.
  const bars = Math.ceil(plan.seconds / plan.barSeconds);
  const phraseA = makePhrase(plan, plan.seed, 8);
  const phraseB = makePhrase(plan, plan.seed + 101, 8);
  const introBars = loop ? 0 : 2;
  // For 60 seconds of 1.5-second bars this gives 38, a final chord from 57 seconds. For a loop it
  // equals the bar count, so neither the ending nor the break is reached.
  const lastBar = loop ? bars : Math.floor((plan.seconds - 0.5) / plan.barSeconds) - 1;
  const form = [phraseA, phraseA, phraseB, phraseA];

  for (let bar = 0; bar < bars; bar++) {
    const t0 = offset + bar * plan.barSeconds;
    const chord = plan.progression[bar % plan.progression.length] ?? 0;
    const ending = !loop && bar >= lastBar;
    if (bar > lastBar) break;
    // Taking `offset` back out measures from the beat grid: in that 60-second song the last chord
    // lasts 60 - 57 - 0.3, or 2.7 seconds.
    const chordLen = ending ? plan.seconds - (t0 - offset) - 0.3 : plan.barSeconds;
    // pad
    for (const d of [chord, chord + 2, chord + 4])
      addTone(buf, {
        start: t0,
        dur: chordLen,
        freq: midiToHz(noteOf(plan, d) - 12),
        wave: 'triangle',
        gain: 0.045,
        attack: 0.08,
        release: 0.3,
      });
    // bass
    const bassNote = noteOf(plan, chord) - 24;
    for (let b = 0; b < plan.beatsPerBar && !ending; b++) {
      // Root, fifth, octave, and in four-beat bars the fifth again. The fifth is always seven
      // semitones up, whatever the scale.
      const n = b === 0 ? bassNote : b % 2 === 1 ? bassNote + 7 : bassNote + 12;
      addTone(buf, {
        start: t0 + b * beat,
        dur: beat * 0.8,
        freq: midiToHz(n),
        wave: 'triangle',
        gain: 0.2,
        decay: 3,
        release: 0.05,
      });
    }
    if (ending)
      addTone(buf, {
        start: t0,
        dur: chordLen,
        freq: midiToHz(bassNote),
        wave: 'triangle',
        gain: 0.2,
        decay: 1.5,
        release: 0.3,
      });
    // drums
    if (plan.drums !== 'none' && !ending && bar >= introBars - 1) {
      // Seeds vary with bar and beat, and the added 50 and 90 keep a bar's hats apart from its
      // snares and claps.
      const seed = plan.seed * 7 + bar;
      for (let b = 0; b < plan.beatsPerBar; b++) {
        const at = t0 + b * beat;
        if (b === 0) kick(buf, at, 0.5);
        if (plan.drums === 'full') {
          if (plan.beatsPerBar === 4 && b === 2) kick(buf, at, 0.35);
          // The backbeat falls on beats 2 and 4 in four, and on 2 and 3 in three. Each fourth bar
          // claps instead of using the snare.
          if ((plan.beatsPerBar === 4 && b % 2 === 1) || (plan.beatsPerBar === 3 && b > 0)) {
            if (bar % 4 === 3) clap(buf, at, seed + b);
            else snare(buf, at, seed + b);
          }
          hat(buf, at + beat / 2, seed + 50 + b);
        }
        hat(buf, at, seed + 90 + b, plan.drums === 'full' ? 0.07 : 0.04);
      }
    }
    // melody
    if (bar >= introBars && !ending) {
      // Sections are eight bars, the length of a phrase, counted from the end of the intro.
      const section = Math.floor((bar - introBars) / 8);
      const phrase = form[section % form.length] ?? phraseA;
      // Seven degrees are one octave. After a full round of the four-part form the next round is
      // played higher, then the two alternate; with a two-bar intro the first lift comes at bar
      // index 34.
      const lift = section % 8 >= 4 ? 7 : 0;
      for (const note of phrase.notes) {
        if (note.bar !== (bar - introBars) % 8) continue;
        addTone(buf, {
          start: t0 + note.beat * beat,
          dur: note.len * beat * 0.9,
          freq: midiToHz(noteOf(plan, note.degree + lift)),
          wave: plan.lead,
          gain: 0.14,
          attack: 0.015,
          decay: 1.2,
          release: 0.08,
          vibrato: 0.004,
        });
      }
    } else if (ending) {
      addTone(buf, {
        start: t0,
        dur: chordLen,
        freq: midiToHz(noteOf(plan, 7)),
        wave: plan.lead,
        gain: 0.14,
        decay: 0.8,
        release: 0.3,
      });
      addNoise(buf, t0, 1.2, 0.12, plan.seed, { decay: 3, tone: 0.6 });
    }
  }
  let out = buf;
  if (loop) {
    out = buf.slice(0, length);
    // Notes still ringing past the loop's end are added onto its start, where they would sound
    // when it repeats. The buffer has two spare bars for them.
    for (let i = length; i < buf.length; i++) out[i - length]! += buf[i]!;
  }
  // Levelling comes after the fold, so it also takes in the louder, summed start.
  master(out, 1.2);
  // A fade at the edges would be heard as a dip at each repeat, so a loop goes out without one.
  return loop ? out : fadeEdges(out, 0.005, plan.fadeOut ?? 0.6);
}
