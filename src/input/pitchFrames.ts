// Pitch readings of windows of sound, by the McLeod pitch method (pitchy).
import { PitchDetector } from 'pitchy';

import { isOneNote } from './partials';
import { CLARITY_MIN, type PitchFrame } from './pitchTracking';

// About 43 ms at 48 kHz: two periods of the lowest key a student plays (C2, 65 Hz) and more.
export const WINDOW_SIZE = 2048;

export function rmsOf(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

// Reads windows of WINDOW_SIZE samples.
export function pitchReader(sampleRate: number) {
  const detector = PitchDetector.forFloat32Array(WINDOW_SIZE);
  return (samples: Float32Array, at: number): PitchFrame => {
    const [pitch, clarity] = detector.findPitch(samples, sampleRate);
    const oneNote = clarity >= CLARITY_MIN && isOneNote(samples, sampleRate, pitch);
    return { at, rms: rmsOf(samples), pitch, clarity, oneNote };
  };
}
