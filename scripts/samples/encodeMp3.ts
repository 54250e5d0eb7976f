import { LAME_ENCODER_DELAY, MP3_FRAME_SAMPLES } from '../../src/sound/piano/preparedFormat';
import { withInfoFrame } from './infoTag';
import { readFrameHeader } from './mp3Frames';
import { spliceFrames } from './spliceFrames';

// Up to 160 kbit/s LAME lowers its input to 95 % (headroom against clipping). The piano samples peak
// near half scale, so raising them by as much keeps a prepared note as loud as its original.
const LAME_INPUT_SCALE = 0.95;

// From this many seconds into the samples on, frames take this bitrate (the first step from 0 s).
export interface BitrateStep {
  fromSeconds: number;
  kbps: number;
}

// Mono MP3 at a constant bitrate up to 160 kbit/s, or one bitrate after another, with the Info frame
// that lets decoders drop the encoder's delay and padding.
export async function encodeMonoMp3(
  samples: Float32Array,
  sampleRate: number,
  bitrates: number | readonly BitrateStep[],
): Promise<Uint8Array> {
  const steps = typeof bitrates === 'number' ? [{ fromSeconds: 0, kbps: bitrates }] : bitrates;
  if (steps.length === 0) throw new Error('no bitrate given');
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const value = Math.max(-1, Math.min(1, samples[i]! / LAME_INPUT_SCALE));
    pcm[i] = Math.round(value * 0x7fff);
  }
  let stream = await encodeStream(pcm, sampleRate, steps[0]!.kbps);
  for (const step of steps.slice(1)) {
    // The frame whose samples begin at the step (the encoder's delay comes first).
    const frame = Math.ceil(
      (step.fromSeconds * sampleRate + LAME_ENCODER_DELAY) / MP3_FRAME_SAMPLES,
    );
    stream = spliceFrames(stream, await encodeStream(pcm, sampleRate, step.kbps), frame);
  }
  return withInfoFrame(stream, { encoderDelay: LAME_ENCODER_DELAY, samples: samples.length });
}

async function encodeStream(pcm: Int16Array, sampleRate: number, kbps: number) {
  // The package's CommonJS form exports nothing: its ES module it is.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  if (kbps > 160) throw new Error('the input scale is known for bitrates up to 160 kbit/s');
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const stream = concat([encoder.encodeBuffer(pcm), encoder.flush()]);
  // At low bitrates LAME resamples, and the delay and length would no longer be the input's.
  const encodedRate = readFrameHeader(stream, 0)?.sampleRate;
  if (encodedRate !== sampleRate)
    throw new Error(`LAME encoded ${kbps} kbit/s at ${encodedRate} Hz, not ${sampleRate} Hz`);
  return stream;
}

function concat(parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
