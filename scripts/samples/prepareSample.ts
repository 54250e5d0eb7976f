import { PREPARED_SAMPLE_RATE } from '../../src/sound/piano/preparedFormat';
import { encodeMonoMp3 } from './encodeMp3';
import { shapeSample } from './shapeSample';

// Mono at 80 kbit/s keeps the piano clean (a quarter of the stereo originals' bytes per second).
export const PREPARED_KBPS = 80;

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
      PREPARED_KBPS,
    );
  } finally {
    decoder.free();
  }
}
