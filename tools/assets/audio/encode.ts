// MP3 and Ogg Vorbis through the wasm encoders. Their output buffers are views into wasm memory that the next
// call overwrites, so every chunk is copied out at once.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

/** LAME's delay plus the decoder's: the first sound of an MP3 comes this many samples late. */
export const MP3_DELAY_SAMPLES = 1105;
/** Frames rounding and the flush add this much on average after the last sample. */
export const MP3_TAIL_SAMPLES = 443;

// a fixed stream serial number, so the same song gives the same bytes
const OGG_SERIAL = 0x6d6f7276;

function join(chunks: Uint8Array[]): Buffer {
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}

export async function encodeMp3(
  samples: Float32Array,
  sampleRate: number,
  bitrate: 32 | 48 | 64 | 96 = 64,
): Promise<Buffer> {
  const encoder = await createMp3Encoder();
  encoder.configure({ channels: 1, sampleRate, bitrate });
  const chunks: Uint8Array[] = [];
  const step = sampleRate * 10;
  for (let i = 0; i < samples.length; i += step) chunks.push(encoder.encode([samples.subarray(i, i + step)]).slice());
  chunks.push(encoder.finalize().slice());
  return join(chunks);
}

export async function encodeOgg(samples: Float32Array, sampleRate: number, quality = 3): Promise<Buffer> {
  const encoder = await createOggEncoder();
  encoder.configure({ channels: 1, sampleRate, vbrQuality: quality, oggSerialNo: OGG_SERIAL });
  const chunks: Uint8Array[] = [];
  const step = sampleRate * 10;
  for (let i = 0; i < samples.length; i += step) chunks.push(encoder.encode([samples.subarray(i, i + step)]).slice());
  chunks.push(encoder.finalize().slice());
  return join(chunks);
}
