// How much decoded audio the web audio adapter holds as a player walks through the game's scenes: the real
// adapter, fed the real files, on a stand-in audio context that decodes as Chromium does (mono, 32-bit floats
// at the context's rate, MP3s trimmed by their gapless tag) and ends one-way tracks in game time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GameState, SceneName } from '../../src/engine';
import { readGapless } from '../../src/engine/browser/mp3-gapless';
import { WebAudioPort } from '../../src/engine/browser/web-audio';
import { createHarness } from '../../src/engine/testing';
import { createProject } from '../../src/game';
import { lookupResource } from '../../src/project/resources';
import { mp3Info, oggSeconds, wavSeconds } from '../assets/audio/inspect';
import { RATE } from '../assets/audio/synth';
import type { BenchSection } from './section';

export interface WalkStep {
  readonly scene: SceneName;
  readonly seconds: number;
  /** Game state set as the scene opens, to bring out the music it can play. */
  readonly state?: Partial<GameState>;
  /** A tap so many seconds in, where the scene needs one to go on. */
  readonly tap?: { readonly at: number; readonly x: number; readonly y: number };
}

/** Every scene in the order a player meets them; a scene joins the walk once it is built. */
export const SCENE_WALK: readonly WalkStep[] = [
  { scene: 'click', seconds: 6, tap: { at: 3, x: 240, y: 400 } },
  { scene: 'title', seconds: 5 },
  { scene: 'credit', seconds: 5 },
  { scene: 'room', seconds: 10 },
  { scene: 'room', seconds: 10, state: { affection: 50 } },
  { scene: 'pet', seconds: 5 },
  { scene: 'sleep', seconds: 5, state: { room: 0, energy: 3 } },
  { scene: 'sleep', seconds: 5, state: { room: 1, energy: 3 } },
  // three rows run out unanswered: the music, the start and the clapping at game over
  { scene: 'talk game', seconds: 12, tap: { at: 1, x: 240, y: 400 } },
  { scene: 'select song', seconds: 5, tap: { at: 1, x: 90, y: 130 } },
  { scene: 'music game', seconds: 30, state: { songselected: 4 } },
  { scene: 'result', seconds: 4 },
  { scene: 'shop', seconds: 5 },
];

const CONTEXT_RATE = 48_000;

/** Seconds of the file as Chromium decodes it, told apart by its first bytes as a decoder does. */
function decodedSeconds(bytes: Uint8Array): number {
  const magic = String.fromCharCode(...bytes.subarray(0, 4));
  if (magic === 'OggS') return oggSeconds(bytes, RATE);
  if (magic === 'RIFF') return wavSeconds(bytes);
  const tag = readGapless(bytes);
  if (tag === undefined) return mp3Info(bytes).seconds;
  return (tag.frames * tag.samplesPerFrame - tag.delay - tag.padding) / tag.sampleRate;
}

class StandInSource {
  buffer: { duration: number } | undefined;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  playbackRate = { value: 1 };
  onended: (() => void) | null = null;
  endsAt = Infinity;
  constructor(private readonly ctx: StandInContext) {}
  connect(): void {}
  start(_when = 0, offset = 0, duration?: number): void {
    if (!this.loop) this.endsAt = this.ctx.currentTime + (duration ?? (this.buffer?.duration ?? 0) - offset);
    this.ctx.sources.add(this);
  }
  stop(): void {
    this.ctx.sources.delete(this);
  }
}

class StandInContext {
  currentTime = 0;
  state = 'running';
  destination = {};
  readonly sources = new Set<StandInSource>();
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined };
  }
  createBufferSource() {
    return new StandInSource(this);
  }
  decodeAudioData(data: ArrayBuffer) {
    const duration = decodedSeconds(new Uint8Array(data));
    return Promise.resolve({ duration, length: Math.round(duration * CONTEXT_RATE), numberOfChannels: 1 });
  }
  resume() {
    return Promise.resolve();
  }
  suspend() {
    return Promise.resolve();
  }
  /** Time passes; one-way tracks that ran out end. */
  advance(seconds: number): void {
    this.currentTime += seconds;
    for (const s of [...this.sources]) {
      if (s.endsAt > this.currentTime) continue;
      this.sources.delete(s);
      s.onended?.();
    }
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

export async function walkAudioMemory(root: string): Promise<{ held: number; most: number; walked: string[] }> {
  const project = createProject();
  const ctx = new StandInContext();
  const port = new WebAudioPort(
    (name) => name,
    () => ctx as unknown as AudioContext,
    {
      get: async (name, use) => {
        const entry = lookupResource(name);
        if (entry === undefined) throw new Error(`unknown sound ${name}`);
        return use(new Blob([readFileSync(join(root, 'assets', entry.file))]));
      },
      line: () => 'up',
    },
  );
  port.unlock();
  const h = createHarness(project, { record: false });
  let forwarded = 0;
  let most = 0;
  const walked: string[] = [];
  for (const step of SCENE_WALK.filter((s) => project.scenes[s.scene] !== undefined)) {
    Object.assign(h.game.g, step.state);
    h.game.requestScene(step.scene);
    walked.push(step.scene);
    for (let i = 0; i < step.seconds * 60; i++) {
      const tapFrame = step.tap === undefined ? -1 : Math.round(step.tap.at * 60);
      if (step.tap !== undefined && i === tapFrame) h.press(step.tap.x, step.tap.y);
      if (step.tap !== undefined && i === tapFrame + 1) h.release(step.tap.x, step.tap.y);
      h.step();
      port.send(h.audio.sent.slice(forwarded).map((s) => s.command));
      forwarded = h.audio.sent.length;
      await settle();
      ctx.advance(h.frameTime);
      most = Math.max(most, port.decodedBytes());
    }
  }
  return { held: port.decodedBytes(), most, walked };
}

export const audioMemory: BenchSection = {
  name: 'audio',
  async run({ root }) {
    const { held, most, walked } = await walkAudioMemory(root);
    const walk = [...new Set(walked)].join(', ');
    return [
      { label: `decoded audio held after the scene walk (${walk})`, value: held, unit: 'B' },
      { label: 'most decoded audio held during the walk', value: most, unit: 'B' },
    ];
  },
};
