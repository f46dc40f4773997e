// An MP3 sounds late and runs long: the encoder delays the music and pads the last frame, and the decoder adds
// its own delay. A LAME "Info" tag in the first frame says by how much, so a loop can join end to start with no
// silence. Some decoders trim by the tag themselves and some keep every sample; the length tells which.

/** The decoder's own delay, which the tag's encoder delay leaves out. */
export const MP3_DECODER_DELAY = 529;

export interface GaplessInfo {
  readonly sampleRate: number;
  readonly samplesPerFrame: number;
  /** Audio frames, the tag's own frame not counted. */
  readonly frames: number;
  /** Samples before the music, as the tag counts them (the decoder's delay comes on top). */
  readonly delay: number;
  /** Samples after the music in the last frames. */
  readonly padding: number;
}

const SAMPLE_RATES: Readonly<Record<number, readonly number[]>> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The gapless numbers of an MP3 whose first frame carries a Xing or Info tag with a LAME extension. */
export function readGapless(data: Uint8Array): GaplessInfo | undefined {
  let i = 0;
  if (data[0] === 0x49 && data[1] === 0x44 && data[2] === 0x33) {
    i = 10 + (((data[6]! & 0x7f) << 21) | ((data[7]! & 0x7f) << 14) | ((data[8]! & 0x7f) << 7) | (data[9]! & 0x7f));
  }
  if (i + 4 > data.length || data[i] !== 0xff || (data[i + 1]! & 0xe0) !== 0xe0) return undefined;
  const version = (data[i + 1]! >> 3) & 3;
  const sampleRate = SAMPLE_RATES[version]?.[(data[i + 2]! >> 2) & 3];
  if (sampleRate === undefined || ((data[i + 1]! >> 1) & 3) !== 1) return undefined;
  const mono = data[i + 3]! >> 6 === 3;
  const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  let at = i + 4 + sideInfo;
  const tag = String.fromCharCode(...data.subarray(at, at + 4));
  if (tag !== 'Xing' && tag !== 'Info') return undefined;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  if (at + 8 > data.length) return undefined;
  const flags = view.getUint32(at + 4);
  at += 8;
  if ((flags & 1) === 0) return undefined;
  const frames = view.getUint32(at);
  at += 4;
  if ((flags & 2) !== 0) at += 4;
  if ((flags & 4) !== 0) at += 100;
  if ((flags & 8) !== 0) at += 4;
  if (at + 24 > data.length) return undefined;
  const encoder = String.fromCharCode(...data.subarray(at, at + 4));
  if (encoder !== 'LAME' && encoder !== 'Lavf' && encoder !== 'Lavc') return undefined;
  const packed = (data[at + 21]! << 16) | (data[at + 22]! << 8) | data[at + 23]!;
  return {
    sampleRate,
    samplesPerFrame: version === 3 ? 1152 : 576,
    frames,
    delay: packed >> 12,
    padding: packed & 0xfff,
  };
}

/** Where the music lies in a decoded buffer of `decodedSeconds`, in seconds from its start. */
export function musicWindow(info: GaplessInfo, decodedSeconds: number): { start: number; end: number } {
  const all = (info.frames * info.samplesPerFrame) / info.sampleRate;
  const music = (info.frames * info.samplesPerFrame - info.delay - info.padding) / info.sampleRate;
  // a decoder that trimmed by the tag left the music alone; the two lengths lie a thousand samples apart
  if (Math.abs(decodedSeconds - music) < Math.abs(decodedSeconds - all)) return { start: 0, end: decodedSeconds };
  const start = (info.delay + MP3_DECODER_DELAY) / info.sampleRate;
  return { start, end: start + music };
}
