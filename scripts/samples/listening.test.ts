/** @jest-environment node */
import fs from 'node:fs';

import { MPEGDecoder } from 'mpg123-decoder';

import { sampleName } from '../../src/sound/piano/sampleSet';
import { originalSamplePath, preparedSamplePath } from '../prepare-samples';
import { frameOffsets, readFrameHeader } from './mp3Frames';
import { PREPARED_BITRATES } from './prepareSample';
import { shapeSample } from './shapeSample';

// What a listener hears of the prepared samples against their originals, trimmed as the app used to
// trim them at run time. The attack must stay where it was and the piano must stay clean.
const RATE = 44100;
const ATTACK_WINDOW = Math.round(0.05 * RATE);

async function decode(file: string): Promise<Float32Array[]> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const decoded = decoder.decode(fs.readFileSync(file));
    expect(decoded.sampleRate).toBe(RATE);
    return decoded.channelData.map((data) => data.subarray(0, decoded.samplesDecoded));
  } finally {
    decoder.free();
  }
}

// The first frame at a tenth of the peak: where the hammer strikes.
function onset(data: Float32Array): number {
  const peak = data.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return data.findIndex((value) => Math.abs(value) >= peak / 10);
}

const rms = (data: Float32Array) =>
  Math.sqrt(data.reduce((sum, value) => sum + value * value, 0) / data.length);

function difference(a: Float32Array, b: Float32Array): Float32Array {
  return a.map((value, i) => value - b[i]!);
}

// Low, middle and high notes: A0, C2, C4, C6, C8.
describe.each([0, 5, 13, 21, 29])('prepared sample %i', (index) => {
  test(`${sampleName(index)} keeps its attack, length and sound`, async () => {
    const reference = shapeSample(await decode(originalSamplePath(index)), RATE);
    const [prepared] = await decode(preparedSamplePath(index));

    // The decoder drops the encoder's delay and padding: exactly the kept part comes out.
    expect(prepared!.length).toBe(reference.length);
    expect(Math.abs(onset(prepared!) - onset(reference)) / RATE).toBeLessThan(0.002);
    // The first 50 ms, the attack, differs from the original by little; so does the whole note.
    const attack = (data: Float32Array) => data.subarray(0, ATTACK_WINDOW);
    expect(rms(difference(attack(prepared!), attack(reference)))).toBeLessThan(
      0.2 * rms(attack(reference)),
    );
    expect(rms(difference(prepared!, reference))).toBeLessThan(0.2 * rms(reference));
    // Mono, as loud as the original (within half a decibel).
    expect(Math.abs(20 * Math.log10(rms(prepared!) / rms(reference)))).toBeLessThan(0.5);
  });
});

test('the attack keeps the higher bitrate, the decay the lower, behind a Xing frame', () => {
  const file = fs.readFileSync(preparedSamplePath(13));
  const bitrates = frameOffsets(file).map((offset) => readFrameHeader(file, offset)!.bitrateKbps);
  const [attack, decay] = PREPARED_BITRATES;
  expect(file.subarray(21, 25).toString('latin1')).toBe('Xing');
  const cut = bitrates.indexOf(decay!.kbps);
  // The frames of the first 0.3 s (after the Xing frame and the encoder's delay) are the attack's.
  expect(cut).toBeGreaterThanOrEqual(1 + Math.floor((decay!.fromSeconds * RATE + 576) / 1152));
  expect(bitrates.slice(1, cut).every((kbps) => kbps === attack!.kbps)).toBe(true);
  expect(bitrates.slice(cut).every((kbps) => kbps === decay!.kbps)).toBe(true);
});
