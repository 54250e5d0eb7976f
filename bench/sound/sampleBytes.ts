import fs from 'node:fs';

import {
  nearestSample,
  SAMPLE_COUNT,
  sampleName,
  samplesForRange,
} from '../../src/sound/piano/sampleSet';
import { originalSamplePath, preparedSamplePath } from '../../scripts/prepare-samples';

export interface SampleBytes {
  name: string;
  original: number;
  prepared: number;
}

// Bytes of every sample as the npm package has it and as the build prepares it.
export function sampleBytes(): SampleBytes[] {
  return Array.from({ length: SAMPLE_COUNT }, (_, index) => ({
    name: sampleName(index),
    original: fs.statSync(originalSamplePath(index)).size,
    prepared: fs.statSync(preparedSamplePath(index)).size,
  }));
}

// The samples the app decodes in the background: C2 to C6.
export function middleRange(samples: SampleBytes[]): SampleBytes[] {
  return samplesForRange(36, 84).map((index) => samples[index]!);
}

export const middleC = (samples: SampleBytes[]) => samples[nearestSample(60).index]!;
