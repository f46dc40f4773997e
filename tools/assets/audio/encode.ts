// MP3 and Ogg Vorbis through the wasm encoders. Their output buffers are views into wasm memory that the next
// call overwrites, so every chunk is copied out at once.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { MP3_DECODER_DELAY } from '../../../src/engine/browser/mp3-gapless';
import { MPEG1_BITRATES, MPEG2_BITRATES, SAMPLE_RATES, mp3Info } from './inspect';

/** LAME's delay plus the decoder's: the first sound of an MP3 comes this many samples late. */
export const MP3_DELAY_SAMPLES = 1105;
/** Frames rounding and the flush add this much on average after the last sample. */
export const MP3_TAIL_SAMPLES = 443;

/** Music rendered around a loop's seam on each side, so the encoder sees the loop run on across both ends. */
export const LOOP_OVERLAP_SAMPLES = 1152;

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

/**
 * A loop as an MP3 that joins end to start with no gap: the encoder gets a little of the loop's end before its
 * start and of its start after its end, and an Info tag in front tells a decoder where the loop itself lies.
 */
export async function encodeLoopMp3(
  loop: Float32Array,
  sampleRate: number,
  bitrate: 32 | 48 | 64 | 96 = 64,
): Promise<Buffer> {
  const overlap = LOOP_OVERLAP_SAMPLES;
  const wrapped = new Float32Array(loop.length + 2 * overlap);
  wrapped.set(loop.subarray(loop.length - overlap), 0);
  wrapped.set(loop, overlap);
  wrapped.set(loop.subarray(0, overlap), overlap + loop.length);
  const audio = await encodeMp3(wrapped, sampleRate, bitrate);
  const { frames, samplesPerFrame } = mp3Info(audio);
  const delay = MP3_DELAY_SAMPLES - MP3_DECODER_DELAY + overlap;
  const padding = frames * samplesPerFrame - delay - loop.length;
  return Buffer.concat([infoFrame(audio, frames, delay, padding), audio]);
}

/** A silent first frame shaped like the stream's own, carrying a LAME Info tag with the gapless numbers. */
function infoFrame(audio: Buffer, frames: number, delay: number, padding: number): Buffer {
  if (delay > 0xfff || padding > 0xfff || padding < MP3_DECODER_DELAY) throw new Error('gapless numbers out of range');
  const header = Buffer.from(audio.subarray(0, 4));
  header[2] = header[2]! & ~0x02; // no padding byte
  const version = (header[1]! >> 3) & 3;
  const mono = header[3]! >> 6 === 3;
  const perFrame = version === 3 ? 1152 : 576;
  const rate = SAMPLE_RATES[version]?.[(header[2]! >> 2) & 3];
  const kbps = (version === 3 ? MPEG1_BITRATES : MPEG2_BITRATES)[(header[2]! >> 4) & 15];
  if (rate === undefined || kbps === undefined) throw new Error('not an MPEG audio stream');
  const frame = Buffer.alloc(Math.floor(((perFrame / 8) * kbps * 1000) / rate));
  header.copy(frame, 0);
  let at = 4 + (version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17);
  frame.write('Info', at, 'ascii');
  frame.writeUInt32BE(0x3, at + 4); // frame count and byte count follow
  frame.writeUInt32BE(frames, at + 8);
  frame.writeUInt32BE(frame.length + audio.length, at + 12);
  at += 16;
  frame.write('LAME3.100', at, 'ascii');
  frame[at + 9] = 0x01; // constant bitrate
  frame[at + 20] = Math.min(255, kbps);
  frame.writeUIntBE((delay << 12) | padding, at + 21, 3);
  frame.writeUInt32BE(frame.length + audio.length, at + 28);
  frame.writeUInt16BE(crc16(audio), at + 32);
  frame.writeUInt16BE(crc16(frame.subarray(0, at + 34)), at + 34);
  return frame;
}

/** The CRC the LAME tag uses (CRC-16, polynomial 0x8005, bits reflected). */
function crc16(data: Uint8Array): number {
  let crc = 0;
  for (const byte of data) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
