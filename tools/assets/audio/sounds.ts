// One-shot sound effects, each drawn for its role: a squeak for a tap, a bright heal, a falling hurt, and so on.
import type { AudioName } from '../../../src/project/resources';
import { RATE, addNoise, addTone, clap, fadeEdges, master, midiToHz, noiseSource } from './synth';

type Effect = () => Float32Array;

/**
 * Starts as silence (all zeros), so tones and noise can be mixed in by adding. The length is a
 * hard limit: addTone and addNoise stop at the last sample, so whatever runs past it is dropped.
 * 0.14 s gives 3087 samples.
 */
const buffer = (seconds: number): Float32Array => new Float32Array(Math.round(seconds * RATE));

/**
 * Note i starts at i * step and is held for 1.5 steps plus a 0.1 s release, so neighbours overlap
 * and the run sounds joined. The buffer has to outlast the final note: two notes at step 0.06 end
 * at 0.06 + 0.09 + 0.1 = 0.25 s, exactly the length of the select sound.
 */
const arpeggio = (
  buf: Float32Array,
  notes: readonly number[],
  step: number,
  wave: 'sine' | 'triangle' | 'soft',
  gain = 0.3,
  decay = 6,
): void =>
  notes.forEach((n, i) =>
    addTone(buf, { start: i * step, dur: step * 1.5, freq: midiToHz(n), wave, gain, decay, release: 0.1 }),
  );

/**
 * Every partial decays at `decay` times the square root of its ratio, so the high ones die first:
 * the 8.93 partial fades about three times as fast as the fundamental. A full strike takes 1.4 s,
 * 1.2 held and 0.2 released.
 */
function bellTone(buf: Float32Array, at: number, note: number, gain: number, decay = 3): void {
  // inharmonic partials give the metallic ring
  for (const [ratio, g] of [
    [1, 1],
    [2.76, 0.45],
    [5.4, 0.25],
    [8.93, 0.12],
  ] as const)
    addTone(buf, {
      start: at,
      dur: 1.2,
      freq: midiToHz(note) * ratio,
      wave: 'sine',
      gain: gain * g,
      attack: 0.002,
      decay: decay * ratio ** 0.5,
      release: 0.2,
    });
}

function crowd(seconds: number, seed: number, cheer: boolean): Float32Array {
  const buf = buffer(seconds);
  addNoise(buf, 0, seconds, 0.12, seed, { tone: 0.85, attack: 0.3, decay: 0.4 });
  // One random stream, seeded apart from the hiss, places the cheers and then the claps. The order
  // of draws matters: one more draw in the cheer loop would move all the claps after it.
  const rnd = noiseSource(seed + 1);
  for (let i = 0; i < (cheer ? 26 : 0); i++) {
    // Math.abs folds the noise onto 0 to 1. A cheer lasts 0.35 + 0.2 = 0.55 s, so keeping its
    // start out of the last 0.8 s lets it finish.
    const at = Math.abs(rnd()) * (seconds - 0.8);
    const f = 300 + Math.abs(rnd()) * 500;
    addTone(buf, {
      start: at,
      dur: 0.35,
      freq: f,
      freqEnd: f * 1.3,
      wave: 'soft',
      gain: 0.05,
      attack: 0.04,
      release: 0.2,
      vibrato: 0.03,
    });
  }
  for (let i = 0; i < 40; i++) clap(buf, Math.abs(rnd()) * (seconds - 0.3), seed + 10 + i, 0.1);
  // Limit first, then fade, so the fade scales the finished levels in a straight line down to zero
  // at the last sample.
  return fadeEdges(master(buf), 0.02, 0.8);
}

/**
 * Holds functions, not finished buffers: nothing is rendered until asked for, and each call works
 * on a fresh array, which matters because master overwrites the one it is given.
 */
const EFFECTS: Partial<Record<AudioName, Effect>> = {
  'sound\\snd_squeak.wav': () => {
    const buf = buffer(0.14);
    addTone(buf, {
      start: 0,
      dur: 0.09,
      freq: 900,
      freqEnd: 1500,
      wave: 'soft',
      gain: 0.45,
      attack: 0.005,
      release: 0.04,
    });
    return master(buf);
  },
  'sound\\snd_select.wav': () => {
    const buf = buffer(0.25);
    arpeggio(buf, [76, 83], 0.06, 'triangle', 0.35, 12);
    return master(buf);
  },
  'sound\\snd_hurt1.wav': () => {
    const buf = buffer(0.4);
    addTone(buf, { start: 0, dur: 0.32, freq: 520, freqEnd: 140, wave: 'square', gain: 0.35, decay: 4, release: 0.05 });
    return master(buf);
  },
  'sound\\snd_heal_c.wav': () => {
    const buf = buffer(0.6);
    arpeggio(buf, [72, 76, 79, 84], 0.07, 'sine', 0.3, 5);
    // A quieter fifth note on the next step of the run: 4 * 0.07 = 0.28 s.
    addTone(buf, { start: 0.28, dur: 0.2, freq: midiToHz(88), wave: 'sine', gain: 0.12, decay: 6, release: 0.1 });
    return master(buf);
  },
  'sound\\snd_levelup.wav': () => {
    const buf = buffer(1.0);
    arpeggio(buf, [67, 72, 76, 79, 84, 88], 0.08, 'triangle', 0.28, 4);
    // The bell strikes where a seventh note would fall: 6 * 0.08 = 0.48 s.
    bellTone(buf, 0.48, 91, 0.15);
    return master(buf);
  },
  'sound\\snd_bell.wav': () => {
    const buf = buffer(1.4);
    bellTone(buf, 0, 81, 0.35, 2.5);
    return master(buf);
  },
  'sound\\mus_chime.wav': () => {
    const buf = buffer(2.0);
    [84, 88, 91, 96].forEach((n, i) => bellTone(buf, i * 0.14, n, 0.18, 2));
    return master(buf);
  },
  'sound\\mus_f_glock.wav': () => {
    const buf = buffer(1.6);
    [77, 81, 84, 89, 93].forEach((n, i) => bellTone(buf, i * 0.09, n, 0.16, 3));
    return master(buf);
  },
  'sound\\snd_lightswitch.wav': () => {
    const buf = buffer(0.12);
    // Two clicks 45 ms apart, the second softer. Their seeds differ so that they don't repeat the
    // same noise.
    addNoise(buf, 0, 0.012, 0.7, 7, { decay: 200 });
    addTone(buf, { start: 0, dur: 0.02, freq: 2400, wave: 'square', gain: 0.25, decay: 150, release: 0.01 });
    addNoise(buf, 0.045, 0.01, 0.4, 8, { decay: 250 });
    return master(buf);
  },
  'sound\\vurtalk.wav': () => {
    const buf = buffer(0.12);
    // a voice-like blip: a soft tone with a quick pitch wobble
    addTone(buf, {
      start: 0,
      dur: 0.08,
      freq: 560,
      freqEnd: 660,
      wave: 'soft',
      gain: 0.4,
      attack: 0.008,
      release: 0.03,
      vibrato: 0.06,
    });
    addTone(buf, {
      start: 0,
      dur: 0.08,
      freq: 1120,
      freqEnd: 1320,
      wave: 'sine',
      gain: 0.1,
      attack: 0.008,
      release: 0.03,
    });
    return master(buf);
  },
  'sound\\snd_txtvuro.wav': () => {
    const buf = buffer(0.08);
    addTone(buf, { start: 0, dur: 0.05, freq: 720, wave: 'soft', gain: 0.35, attack: 0.005, release: 0.02 });
    return master(buf);
  },
  'sound\\snd_buyitem.wav': () => {
    const buf = buffer(0.7);
    addNoise(buf, 0, 0.05, 0.3, 11, { decay: 60 });
    bellTone(buf, 0.05, 88, 0.2, 5);
    bellTone(buf, 0.16, 93, 0.22, 4);
    return master(buf);
  },
  'sound\\snd_credit_s.wav': () => {
    const buf = buffer(0.4);
    bellTone(buf, 0, 90, 0.2, 6);
    bellTone(buf, 0.07, 95, 0.2, 6);
    return master(buf);
  },
  'sound\\snd_alarm.wav': () => alarm(),
  'Cheering 1.wav': () => crowd(3.2, 21, true),
  'Cheering 2.wav': () => crowd(2.6, 37, true),
  'Clapping 1.wav': () => crowd(2.6, 53, false),
  'poof.wav': () => {
    const buf = buffer(0.45);
    addNoise(buf, 0, 0.4, 0.5, 61, { decay: 9, tone: 0.55, attack: 0.01 });
    addTone(buf, { start: 0, dur: 0.15, freq: 300, freqEnd: 90, wave: 'sine', gain: 0.25, decay: 10 });
    return master(buf);
  },
};

/** The pet scene's alert gag: a short, silly two-tone siren. */
export function alarm(): Float32Array {
  // Each tone takes 0.22 + 0.04 = 0.26 s of its 0.28 s slot, which leaves a short gap before the
  // pitch changes. The fourth ends at 1.10 s, inside the buffer.
  const buf = buffer(1.2);
  for (let i = 0; i < 4; i++)
    addTone(buf, {
      start: i * 0.28,
      dur: 0.22,
      freq: i % 2 === 0 ? 880 : 660,
      wave: 'square',
      gain: 0.25,
      attack: 0.01,
      release: 0.04,
    });
  return master(buf);
}

/**
 * Gives undefined for a name without an entry; the recipe built in tracks.ts turns that into an
 * error when it renders.
 */
export function effect(name: AudioName): Float32Array | undefined {
  return EFFECTS[name]?.();
}

export const EFFECT_NAMES = Object.keys(EFFECTS) as AudioName[];
