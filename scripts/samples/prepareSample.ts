import { PREPARED_SAMPLE_RATE } from '../../src/sound/piano/preparedFormat';
import { encodeMonoMp3, type BitrateStep } from './encodeMp3';
import { shapeSample } from './shapeSample';

// Mono, the hammer's attack at 128 kbit/s and the decay from 0.3 s on at 64 kbit/s (LAME's lowest
// that stays at 44.1 kHz): cleaner attacks than 80 kbit/s throughout, and a sixth fewer bytes.
// `npm run bench:sound` prints what it costs and how close it stays to the originals.
export const PREPARED_BITRATES: readonly BitrateStep[] = [
  { fromSeconds: 0, kbps: 128 },
  { fromSeconds: 0.3, kbps: 64 },
];

// The prepared sample of one original: decoded stereo in, encoded mono out.
export async function prepareSample(original: Uint8Array): Promise<Uint8Array> {
  const { MPEGDecoder } = await import('mpg123-decoder');
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const decoded = decoder.decode(original);
    if (decoded.samplesDecoded === 0) throw new Error('no audio decoded');
    // The app's players count on the rate (see preparedFormat).
    if (decoded.sampleRate !== PREPARED_SAMPLE_RATE)
      throw new Error(`${decoded.sampleRate} Hz instead of ${PREPARED_SAMPLE_RATE} Hz`);
    const channels = decoded.channelData.map((data) => data.subarray(0, decoded.samplesDecoded));
    return encodeMonoMp3(
      shapeSample(channels, decoded.sampleRate),
      decoded.sampleRate,
      PREPARED_BITRATES,
    );
  } finally {
    decoder.free();
  }
}
