/*
 * Turns the prepared sample files into a text report of how far encoding moved them from their
 * originals. For each sample, the original is decoded and shaped into an uncompressed reference,
 * which is also encoded at the former bitrate and decoded again. Both the prepared and the former
 * audio are then compared with that one reference. The report lines are built only after every
 * sample is measured, since each line ranks the whole set by one figure.
 */
import fs from 'node:fs';

import { MPEGDecoder } from 'mpg123-decoder';

import { PREPARED_SAMPLE_RATE } from '../../src/sound/piano/preparedFormat';
import { SAMPLE_COUNT, sampleName } from '../../src/sound/piano/sampleSet';
import { originalSamplePath, preparedSamplePath } from '../../scripts/prepare-samples';
import { encodeMonoMp3 } from '../../scripts/samples/encodeMp3';
import { defaultSampleShape, shapeSample } from '../../scripts/samples/shapeSample';
import { compareSample, type SampleQuality } from './sampleQuality';

// What the build made before, made here again to be measured beside it: the same shape without the
// end cut where the note is quiet, at a constant 80 kbit/s. Its shape is the reference.
const FORMER_KBPS = 80;
const formerShape = { ...defaultSampleShape, quietDb: Infinity };

/**
 * Returns one array per channel. Callers get no sample rate back, so the comparison, which goes
 * frame by frame, relies on the prepared files being at PREPARED_SAMPLE_RATE.
 */
async function decode(file: Uint8Array): Promise<Float32Array[]> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const decoded = decoder.decode(file);
    return decoded.channelData.map((data) => data.subarray(0, decoded.samplesDecoded));
  } finally {
    // Runs even when decoding throws, so a bad file does not leave its decoder allocated.
    decoder.free();
  }
}

interface Measured {
  name: string;
  prepared: SampleQuality;
  former: SampleQuality;
  formerBytes: number;
}

async function measureAll(): Promise<Measured[]> {
  const measured: Measured[] = [];
  for (let index = 0; index < SAMPLE_COUNT; index++) {
    const reference = shapeSample(
      await decode(fs.readFileSync(originalSamplePath(index))),
      PREPARED_SAMPLE_RATE,
      formerShape,
    );
    const formerFile = await encodeMonoMp3(reference, PREPARED_SAMPLE_RATE, FORMER_KBPS);
    const [prepared] = await decode(fs.readFileSync(preparedSamplePath(index)));
    const [former] = await decode(formerFile);
    measured.push({
      name: sampleName(index),
      prepared: compareSample(reference, prepared!, PREPARED_SAMPLE_RATE),
      former: compareSample(reference, former!, PREPARED_SAMPLE_RATE),
      formerBytes: formerFile.length,
    });
  }
  return measured;
}

type Pick = (quality: SampleQuality) => number;
/**
 * Infinite figures print as "none", such as the -Infinity of a prepared file that is no shorter
 * than its reference.
 */
const dB = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} dB` : 'none');
const ms = (value: number) => `${value.toFixed(2)} ms`;
const seconds = (value: number) => `${value.toFixed(2)} s`;

// Lines telling the quality of the prepared samples against their references, each beside the
// former constant bitrate: the worst sample (named) and the median of all 30.
export async function sampleQualityLines(): Promise<string[]> {
  const measured = await measureAll();
  // `worstIsHighest` says which end of the scale is bad: high for errors, low for signal-to-error
  // ratios. `beside` is false for a figure taken from the reference alone, which would be the same
  // in both columns.
  const line = (what: string, pick: Pick, worstIsHighest: boolean, unit = dB, beside = true) => {
    const summary = (which: 'prepared' | 'former') => {
      const values = measured.map((sample) => ({ name: sample.name, value: pick(sample[which]) }));
      // Two -Infinity values subtract to NaN, which sort treats as a tie, so they keep sample
      // order.
      const sorted = [...values].sort((a, b) =>
        worstIsHighest ? b.value - a.value : a.value - b.value,
      );
      // With 30 values sorted worst first this takes index 15, the better of the two middle ones,
      // not their mean.
      const middle = sorted[Math.floor(sorted.length / 2)]!.value;
      return `${unit(sorted[0]!.value)} (${sorted[0]!.name}), median ${unit(middle)}`;
    };
    const former = beside ? `   was ${summary('former')}` : '';
    return `  ${what.padEnd(50)} ${summary('prepared').padStart(32)}${former}`;
  };
  const formerBytes = measured.reduce((sum, sample) => sum + sample.formerBytes, 0);
  return [
    `prepared samples against their originals: worst sample, median (was: constant ${FORMER_KBPS} kbit/s, ${(formerBytes / 1024 / 1024).toFixed(2)} MB)`,
    line('signal to error, whole note', (q) => q.snrDb, false),
    line('signal to error, first 50 ms (the attack)', (q) => q.attackSnrDb, false),
    line('signal to error, worst 10 ms of the note', (q) => q.worstLocalSnrDb, false),
    line('error before the attack (pre-echo), re attack', (q) => q.preEchoDb, true),
    line('spectral difference, mean per frame to 16 kHz', (q) => q.spectralDiffDb, true),
    line('  the same, partials within 30 dB of the strongest', (q) => q.partialsDiffDb, true),
    line('attack moved', (q) => Math.abs(q.onsetShiftMs), true, ms),
    line('loudest part left out past the end, re peak', (q) => q.droppedTailDb, true),
    line(
      'the reference stays 60 dB under its peak from',
      (q) => q.quietFromS,
      false,
      seconds,
      false,
    ),
  ];
}
