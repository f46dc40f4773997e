// A small synthesiser: oscillators with envelopes, seeded noise and a few drum voices, all mixed into one
// mono Float32Array. Everything is a pure function of its parameters, so the same song comes out every run.

import { xorshift } from '../xorshift';

export const RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'soft';

export interface Tone {
  start: number;
  dur: number;
  freq: number;
  /** frequency at the end of the note, for slides */
  freqEnd?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  release?: number;
  /** exponential decay rate per second while held (0 = sustained) */
  decay?: number;
  vibrato?: number;
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 0.6 : -0.6;
    case 'saw':
      return 2 * p - 1;
    case 'soft':
      // a rounded, flute-like tone: a sine with a little second and third harmonic
      return Math.sin(2 * Math.PI * p) * 0.8 + Math.sin(4 * Math.PI * p) * 0.15 + Math.sin(6 * Math.PI * p) * 0.05;
  }
}

export function addTone(buf: Float32Array, t: Tone, rate = RATE): void {
  const wave = t.wave ?? 'sine';
  const gain = t.gain ?? 0.3;
  const attack = t.attack ?? 0.01;
  const release = t.release ?? 0.05;
  const decay = t.decay ?? 0;
  const start = Math.round(t.start * rate);
  const held = Math.round(t.dur * rate);
  const total = held + Math.round(release * rate);
  const f0 = t.freq;
  const f1 = t.freqEnd ?? t.freq;
  let phase = 0;
  for (let i = 0; i < total; i++) {
    const k = start + i;
    if (k < 0) continue;
    if (k >= buf.length) break;
    const s = i / rate;
    const f = f0 + (f1 - f0) * Math.min(1, i / Math.max(1, held));
    const vib = t.vibrato === undefined ? 1 : 1 + t.vibrato * Math.sin(2 * Math.PI * 5.5 * s);
    phase += (f * vib) / rate;
    let env = s < attack ? s / attack : 1;
    if (decay > 0) env *= Math.exp(-decay * s);
    if (i >= held) env *= 1 - (i - held) / Math.max(1, total - held);
    buf[k]! += waveAt(wave, phase) * env * gain;
  }
}

/** Seeded noise in [-1, 1): the same hiss every run. */
export function noiseSource(seed: number): () => number {
  const next = xorshift(seed, 0x9e3779b9);
  return () => next() * 2 - 1;
}

export function addNoise(
  buf: Float32Array,
  start: number,
  dur: number,
  gain: number,
  seed: number,
  opts: { decay?: number; tone?: number; attack?: number } = {},
  rate = RATE,
): void {
  const rnd = noiseSource(seed);
  const first = Math.round(start * rate);
  const n = Math.round(dur * rate);
  // tone 0 … 1: one-pole low-pass amount (0 bright hiss, 1 dull rumble)
  const a = opts.tone ?? 0;
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const k = first + i;
    if (k < 0) continue;
    if (k >= buf.length) break;
    const s = i / rate;
    lp = lp * a + rnd() * (1 - a);
    let env = opts.attack !== undefined && s < opts.attack ? s / opts.attack : 1;
    env *= Math.exp(-(opts.decay ?? 8) * s) * (1 - i / n);
    buf[k]! += lp * env * gain;
  }
}

export function kick(buf: Float32Array, at: number, gain = 0.5): void {
  addTone(buf, {
    start: at,
    dur: 0.16,
    freq: 130,
    freqEnd: 42,
    wave: 'sine',
    gain,
    attack: 0.002,
    decay: 14,
    release: 0.03,
  });
}

export function snare(buf: Float32Array, at: number, seed: number, gain = 0.22): void {
  addNoise(buf, at, 0.16, gain, seed, { decay: 22, tone: 0.2 });
  addTone(buf, { start: at, dur: 0.06, freq: 220, freqEnd: 160, wave: 'triangle', gain: gain * 0.6, decay: 30 });
}

export function hat(buf: Float32Array, at: number, seed: number, gain = 0.08): void {
  addNoise(buf, at, 0.05, gain, seed, { decay: 60 });
}

export function clap(buf: Float32Array, at: number, seed: number, gain = 0.2): void {
  for (let k = 0; k < 3; k++) addNoise(buf, at + k * 0.011, 0.08, gain, seed + k, { decay: 35, tone: 0.3 });
}

/** Soft limiter so a busy bar never clips. */
export function master(buf: Float32Array, gain = 1): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i]! * gain);
  return buf;
}

export function fadeEdges(buf: Float32Array, fadeIn: number, fadeOut: number, rate = RATE): Float32Array {
  const a = Math.round(fadeIn * rate);
  const b = Math.round(fadeOut * rate);
  for (let i = 0; i < a && i < buf.length; i++) buf[i]! *= i / a;
  for (let i = 0; i < b && i < buf.length; i++) buf[buf.length - 1 - i]! *= i / b;
  return buf;
}
