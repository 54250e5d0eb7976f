import { MP3_FRAME_SAMPLES } from '../../src/sound/piano/preparedFormat';
import { frameOffsets, readFrameHeader } from './mp3Frames';

// An encoder puts its delay (silence) before the first sample and pads the last frame. The Info
// frame, written first as LAME does, tells both counts; decoders that read it (browsers, mpg123)
// return exactly the encoded samples, so a note's attack is the first decoded frame.
export interface Gapless {
  // Samples the encoder put before the audio.
  encoderDelay: number;
  // Samples of audio encoded.
  samples: number;
}

// A stream of one bitrate gets an Info frame, one whose frames differ a Xing frame (the same layout).
// Offsets inside an Info frame of a mono MPEG-1 stream: header and 17 bytes of side information.
const TAG_AT = 4 + 17;
const TAG_FLAGS = 0x0f; // frame count, byte count, seek table, quality
const TOC_ENTRIES = 100;
const ENCODER = 'LAME3.100';
const CBR_METHOD = 1;
const ABR_METHOD = 3;

export function withInfoFrame(stream: Uint8Array, gapless: Gapless): Uint8Array {
  const offsets = frameOffsets(stream);
  const first = readFrameHeader(stream, 0);
  if (!first || !first.mono) throw new Error('the Info frame is written for mono MPEG-1 streams');
  const frames = offsets.length;
  const bitrates = offsets.map((offset) => readFrameHeader(stream, offset)!.bitrateKbps);
  const uniform = bitrates.every((kbps) => kbps === bitrates[0]);
  const meanKbps = bitrates.reduce((sum, kbps) => sum + kbps, 0) / frames;
  const padding = frames * MP3_FRAME_SAMPLES - gapless.encoderDelay - gapless.samples;
  if (padding < 0 || padding > 0xfff || gapless.encoderDelay > 0xfff)
    throw new Error(
      `delay ${gapless.encoderDelay} and padding ${padding} do not fit the Info frame`,
    );

  // The Info frame has the first frame's header without its padding byte.
  const header = stream.slice(0, 4);
  header[2]! &= ~0x02;
  const length = readFrameHeader(header, 0)!.length;
  const frame = new Uint8Array(length);
  frame.set(header, 0);
  const view = new DataView(frame.buffer);
  let at = TAG_AT;
  const ascii = (text: string) => {
    for (const char of text) frame[at++] = char.charCodeAt(0);
  };
  const u8 = (value: number) => view.setUint8(at++, value);
  const u16 = (value: number) => (view.setUint16(at, value), (at += 2));
  const u32 = (value: number) => (view.setUint32(at, value), (at += 4));

  ascii(uniform ? 'Info' : 'Xing');
  u32(TAG_FLAGS);
  u32(frames);
  u32(length + stream.length);
  // The seek table: where each hundredth of the duration starts, in 256ths of the stream.
  for (let i = 0; i < TOC_ENTRIES; i++) {
    const at = length + offsets[Math.floor((i * frames) / TOC_ENTRIES)]!;
    u8(Math.min(255, Math.floor((at * 256) / (length + stream.length))));
  }
  u32(0); // quality
  ascii(ENCODER);
  u8(uniform ? CBR_METHOD : ABR_METHOD); // tag revision 0, constant or average bitrate
  u8(0); // lowpass unknown
  u32(0); // peak
  u16(0); // radio gain
  u16(0); // audiophile gain
  u8(0); // encoding flags, ATH type
  u8(Math.min(255, Math.round(meanKbps)));
  u8(gapless.encoderDelay >> 4);
  u8(((gapless.encoderDelay & 0x0f) << 4) | (padding >> 8));
  u8(padding & 0xff);
  u8(0); // misc
  u8(0); // mp3 gain
  u16(0); // preset, surround
  u32(length + stream.length); // music length, Info frame included
  u16(crc16(stream));
  u16(crc16(frame.subarray(0, at)));

  const file = new Uint8Array(length + stream.length);
  file.set(frame, 0);
  file.set(stream, length);
  return file;
}

// CRC-16 (polynomial 0x8005, reflected), the checksum of the Info frame.
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
