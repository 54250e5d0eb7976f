// Reading MPEG-1 Layer III frame headers: enough to walk the frames of a file this build encoded.

// Frame length in bytes, from the 4-byte header at offset; null where no MPEG-1 Layer III frame starts.
const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

export interface FrameHeader {
  bitrateKbps: number;
  sampleRate: number;
  mono: boolean;
  length: number;
}

export function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const [b0, b1, b2, b3] = [
    bytes[offset]!,
    bytes[offset + 1]!,
    bytes[offset + 2]!,
    bytes[offset + 3]!,
  ];
  // Sync, MPEG-1, Layer III (with or without CRC).
  if (b0 !== 0xff || (b1 & 0xfe) !== 0xfa) return null;
  const bitrateKbps = BITRATES_KBPS[b2 >> 4];
  const sampleRate = SAMPLE_RATES[(b2 >> 2) & 3];
  if (!bitrateKbps || !sampleRate) return null;
  const padding = (b2 >> 1) & 1;
  return {
    bitrateKbps,
    sampleRate,
    mono: b3 >> 6 === 3,
    length: Math.floor((144000 * bitrateKbps) / sampleRate) + padding,
  };
}

// Offsets of the frames of a stream that is nothing but frames.
export function frameOffsets(bytes: Uint8Array): number[] {
  const offsets: number[] = [];
  for (let offset = 0; offset < bytes.length;) {
    const header = readFrameHeader(bytes, offset);
    if (!header) throw new Error(`no MP3 frame at byte ${offset} of ${bytes.length}`);
    offsets.push(offset);
    offset += header.length;
  }
  return offsets;
}
