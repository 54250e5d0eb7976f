// The app's piano rendered to sound outside the browser: each key from its nearest bundled sample,
// played as decoded and re-pitched by its playback rate as the player does, released with the
// player's fade.
import fs from 'node:fs';

import { MPEGDecoder } from 'mpg123-decoder';

import { prepareSamples, preparedSamplePath } from '../../scripts/prepare-samples';
import { nearestSample, SAMPLE_COUNT } from '../../src/sound/piano/sampleSet';

export const RATE = 48000;
const RELEASE_TIME_CONSTANT = 0.07;

export interface Piano {
  samples: Float32Array[];
  sampleRate: number;
}

export async function loadPiano(): Promise<Piano> {
  await prepareSamples();
  let sampleRate = RATE;
  const samples: Float32Array[] = [];
  for (let index = 0; index < SAMPLE_COUNT; index++) {
    // A decoder per file: each file is a stream of its own.
    const decoder = new MPEGDecoder();
    await decoder.ready;
    const decoded = decoder.decode(new Uint8Array(fs.readFileSync(preparedSamplePath(index))));
    decoder.free();
    sampleRate = decoded.sampleRate;
    // The build prepared the sample mono; the decoder gives it on both channels.
    samples.push(decoded.channelData[0]!.subarray(0, decoded.samplesDecoded));
  }
  return { samples, sampleRate };
}

// One key held for `holdSeconds`, then released, at `gain` of the sample's loudness.
export function renderKey(piano: Piano, midi: number, holdSeconds: number, gain: number) {
  const { index, rate } = nearestSample(midi);
  const sample = piano.samples[index]!;
  const step = (rate * piano.sampleRate) / RATE;
  const length = Math.round((holdSeconds + 0.5) * RATE);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const position = i * step;
    const at = Math.floor(position);
    if (at + 1 >= sample.length) break;
    const fraction = position - at;
    const value = sample[at]! * (1 - fraction) + sample[at + 1]! * fraction;
    const sinceRelease = i / RATE - holdSeconds;
    const release = sinceRelease > 0 ? Math.exp(-sinceRelease / RELEASE_TIME_CONSTANT) : 1;
    out[i] = value * gain * release;
  }
  return out;
}

// Sounds laid one after another at the given start times (seconds), in a track of that length.
export function mix(length: number, parts: { at: number; sound: Float32Array }[]) {
  const out = new Float32Array(Math.round(length * RATE));
  for (const { at, sound } of parts) {
    const offset = Math.round(at * RATE);
    for (let i = 0; i < sound.length && offset + i < out.length; i++) out[offset + i]! += sound[i]!;
  }
  return out;
}

// 16-bit mono PCM.
export function writeWav(file: string, sound: Float32Array) {
  const data = Buffer.alloc(sound.length * 2);
  sound.forEach((value, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([header, data]));
}
