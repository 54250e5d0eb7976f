// Whether a window of sound is one note at the pitch the detector read. A chord reads as the low
// pitch its notes have in common (C4-E4-G4 as C2, whose 4th, 5th and 6th partials they are): the
// first partials of that pitch are then missing, which a piano's own note always has.
// Partials weighed, and how far below the strongest of them the lowest must reach (decibels): the
// 1st or 2nd (a bass key's fundamental is weak), the 1st or 3rd (a fifth is the 2nd and 3rd of the
// pitch below it), and the 1st, 5th or 7th.
const PARTIALS = 16;
const RULES: readonly { partials: readonly number[]; withinDb: number }[] = [
  { partials: [1, 2], withinDb: 10 },
  { partials: [1, 3], withinDb: 20 },
  { partials: [1, 5, 7], withinDb: 25 },
];

// A Hann window against leakage between partials, made for the length windows come in.
let hann = new Float32Array(0);
function hannOf(length: number): Float32Array {
  if (hann.length !== length) {
    hann = Float32Array.from(
      { length },
      (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (length - 1)),
    );
  }
  return hann;
}

// The power of one frequency in the window (Goertzel).
function powerAt(samples: Float32Array, window: Float32Array, hz: number, sampleRate: number) {
  const coefficient = 2 * Math.cos((2 * Math.PI * hz) / sampleRate);
  let previous = 0;
  let beforePrevious = 0;
  for (let i = 0; i < samples.length; i++) {
    const current = samples[i]! * window[i]! + coefficient * previous - beforePrevious;
    beforePrevious = previous;
    previous = current;
  }
  return (
    previous * previous + beforePrevious * beforePrevious - coefficient * previous * beforePrevious
  );
}

export function isOneNote(samples: Float32Array, sampleRate: number, pitch: number): boolean {
  if (!(pitch > 0)) return false;
  const window = hannOf(samples.length);
  const power = Array.from({ length: PARTIALS }, (_, i) =>
    (i + 1) * pitch < sampleRate / 2 ? powerAt(samples, window, (i + 1) * pitch, sampleRate) : 0,
  );
  const strongest = Math.max(...power);
  return RULES.every(
    ({ partials, withinDb }) =>
      Math.max(...partials.map((k) => power[k - 1] ?? 0)) >= strongest * 10 ** (-withinDb / 10),
  );
}
