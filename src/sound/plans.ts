import type { PlaybackPlan, PlaybackStep } from './plan';

// Broken: one note after another, each for the playback speed; idle at the last release.
export function brokenPlan(notes: number[], speedMs: number, channel: number): PlaybackPlan {
  return { channel, steps: notes.map((note) => ({ notes: [note], holdMs: speedMs })) };
}

// Blocked: all notes together for the playback speed; idle 500 ms after the release.
export function blockedPlan(notes: number[], speedMs: number, channel: number): PlaybackPlan {
  return { channel, steps: [{ notes: [...notes], holdMs: speedMs }], idleAfterMs: 500 };
}

// Chord sequence: each chord blocked, one after another; idle as the last chord is released,
// with the progress bar at (chord sounding) / (chords).
export function chordSequencePlan(
  chords: number[][],
  speedMs: number,
  channel: number,
): PlaybackPlan {
  return { channel, steps: chords.map((chord) => ({ notes: [...chord], holdMs: speedMs })) };
}

// Chord Inversions' chord: released after the speed, or held until playback stops.
function finalChord(notes: number[], speedMs: number, sustain: boolean): PlaybackStep {
  return sustain
    ? { notes: [...notes], holdMs: null, holdAfterStopMs: speedMs }
    : { notes: [...notes], holdMs: speedMs };
}

// "Both": the notes one after another, then all together. The bar fills as notes are released.
export function bothPlan(
  notes: number[],
  speedMs: number,
  channel: number,
  sustain = false,
): PlaybackPlan {
  return {
    channel,
    steps: [...brokenPlan(notes, speedMs, channel).steps, finalChord(notes, speedMs, sustain)],
    idleAfterMs: 500,
    progressAt: 'stepEnd',
  };
}

// The lowest note alone for 2000 ms whatever the speed, then the chord, which follows even after a
// stop (a sustained chord that starts after a stop sounds for the speed, as nothing would release it).
export function loneFirstNotePlan(
  notes: number[],
  speedMs: number,
  channel: number,
  sustain = false,
): PlaybackPlan {
  const first = notes[0];
  return {
    channel,
    steps: [
      ...(first === undefined ? [] : [{ notes: [first], holdMs: 2000 }]),
      { ...finalChord(notes, speedMs, sustain), startsAfterStop: true },
    ],
    idleAfterMs: 500,
    progressAt: 'stepEnd',
  };
}
