// Reading back what the encoders wrote: enough of each container to check type and length without decoding.

export const MPEG1_BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * Both tables are indexed by the header's four-bit bitrate field, in kbit/s. Index 15 has no
 * entry, and the reader below refuses the 0 at index 0.
 */
export const MPEG2_BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/**
 * Keyed by the header's two version bits: 3 is MPEG-1, 2 is MPEG-2, 0 is MPEG-2.5. The reserved
 * value 1 has no entry and is refused.
 */
export const SAMPLE_RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface Mp3Info {
  readonly frames: number;
  readonly sampleRate: number;
  readonly samplesPerFrame: number;
  readonly seconds: number;
}

/** Walks the MPEG audio frames of a Layer III stream (after an ID3v2 tag, if any). */
export function mp3Info(data: Uint8Array): Mp3Info {
  let i = 0;
  if (data[0] === 0x49 && data[1] === 0x44 && data[2] === 0x33) {
    // The tag size holds seven bits a byte and leaves out its own ten-byte header: size bytes 0,
    // 0, 2, 1 mean 257, so the audio starts at 267.
    i = 10 + (((data[6]! & 0x7f) << 21) | ((data[7]! & 0x7f) << 14) | ((data[8]! & 0x7f) << 7) | (data[9]! & 0x7f));
  }
  let frames = 0;
  let sampleRate = 0;
  let samplesPerFrame = 0;
  while (i + 4 <= data.length) {
    const b1 = data[i + 1]!;
    const b2 = data[i + 2]!;
    if (data[i] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no MPEG frame sync at byte ${i}`);
    const version = (b1 >> 3) & 3;
    const rates = SAMPLE_RATES[version];
    if (rates === undefined || ((b1 >> 1) & 3) !== 1) throw new Error(`not MPEG Layer III at byte ${i}`);
    const rate = rates[(b2 >> 2) & 3];
    const kbps = (version === 3 ? MPEG1_BITRATES : MPEG2_BITRATES)[(b2 >> 4) & 15];
    if (rate === undefined || kbps === undefined || kbps === 0) throw new Error(`bad frame header at byte ${i}`);
    const perFrame = version === 3 ? 1152 : 576;
    // The length must be exact, as the next header is looked for right after it. At 64 kbit/s and
    // 44100 Hz, 144 * 64000 / 44100 rounds down to 208, plus one when the padding bit is set.
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    sampleRate = rate;
    samplesPerFrame = perFrame;
    frames++;
    i += length;
  }
  return { frames, sampleRate, samplesPerFrame, seconds: (frames * samplesPerFrame) / sampleRate };
}

/** Length of an Ogg stream from the granule position of its last page. */
export function oggSeconds(data: Uint8Array, sampleRate: number): number {
  // Searches backwards from the last place a 27-byte page header fits, so the first match is the
  // final page. For Vorbis its granule position counts samples: 48000 at 24000 Hz is 2 seconds.
  for (let i = data.length - 27; i >= 0; i--) {
    if (data[i] === 0x4f && data[i + 1] === 0x67 && data[i + 2] === 0x67 && data[i + 3] === 0x53) {
      const view = new DataView(data.buffer, data.byteOffset + i + 6, 8);
      return Number(view.getBigUint64(0, true)) / sampleRate;
    }
  }
  throw new Error('no Ogg page');
}

/**
 * Reads fixed offsets, so it needs the plain 44-byte header with the data chunk straight after a
 * 16-byte format chunk. 88200 bytes in 2-byte blocks at 44100 Hz give 1 second.
 */
export function wavSeconds(data: Uint8Array): number {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const rate = view.getUint32(24, true);
  const blockAlign = view.getUint16(32, true);
  const dataBytes = view.getUint32(40, true);
  return dataBytes / blockAlign / rate;
}
