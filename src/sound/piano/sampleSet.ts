// The sampled notes: one every three semitones from A0 (MIDI 21) to C8 (MIDI 108).
export const SAMPLE_LOWEST_MIDI = 21;
export const SAMPLE_STEP = 3;
export const SAMPLE_COUNT = 30;

// The on-screen keyboard's channel. Key number k sounds MIDI 36 + k on both keyboards:
// the 27-key keyboard's 0-26 is C2-D4 (the practice range's C2-C4 and a little more),
// the 12-key keyboard's 24-35 is C4-B4.
export const KEYBOARD_CHANNEL = 3;
export const KEYBOARD_LOWEST_MIDI = 36;

const sampleLetters: Record<number, string> = { 0: 'C', 3: 'Ds', 6: 'Fs', 9: 'A' };

// File name of a sample without extension: A0, C1, Ds1, Fs1, ... C8.
export function sampleName(index: number): string {
  const midi = SAMPLE_LOWEST_MIDI + index * SAMPLE_STEP;
  return `${sampleLetters[midi % 12]}${Math.floor(midi / 12) - 1}`;
}

// The MIDI pitch a call sounds: channel 3 passes key numbers, the others MIDI numbers.
export function pitchOf(note: number, channel: number): number {
  return channel === KEYBOARD_CHANNEL ? KEYBOARD_LOWEST_MIDI + note : note;
}

// The nearest sample and the playback rate that moves it to the pitch (equal temperament).
export function nearestSample(pitch: number): { index: number; rate: number } {
  const index = Math.min(
    SAMPLE_COUNT - 1,
    Math.max(0, Math.round((pitch - SAMPLE_LOWEST_MIDI) / SAMPLE_STEP)),
  );
  const semitones = pitch - (SAMPLE_LOWEST_MIDI + index * SAMPLE_STEP);
  return { index, rate: 2 ** (semitones / 12) };
}

// The samples that sound every pitch from low to high.
export function samplesForRange(low: number, high: number): number[] {
  const first = nearestSample(low).index;
  const last = nearestSample(high).index;
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => first + k);
}
