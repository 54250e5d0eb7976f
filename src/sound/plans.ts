import type { PlaybackPlan } from './plan';

// Broken: one note after another, each for the playback speed.
export function brokenPlan(notes: number[], speedMs: number, channel: number): PlaybackPlan {
  return { channel, steps: notes.map((note) => ({ notes: [note], holdMs: speedMs })) };
}

// Blocked: all notes together for the playback speed; idle 500 ms after the release.
export function blockedPlan(notes: number[], speedMs: number, channel: number): PlaybackPlan {
  return { channel, steps: [{ notes: [...notes], holdMs: speedMs }], idleAfterMs: 500 };
}

// Chord sequence: each chord blocked, one after another.
export function chordSequencePlan(chords: number[][], speedMs: number, channel: number): PlaybackPlan {
  return { channel, steps: chords.map((chord) => ({ notes: [...chord], holdMs: speedMs })), idleAfterMs: 500 };
}

// "Both": the notes one after another, then all together.
export function bothPlan(notes: number[], speedMs: number, channel: number, sustain = false): PlaybackPlan {
  return {
    channel,
    steps: [
      ...brokenPlan(notes, speedMs, channel).steps,
      { notes: [...notes], holdMs: sustain ? null : speedMs },
    ],
    idleAfterMs: 500,
  };
}

// The lowest note alone for 2000 ms whatever the speed, then the chord (which follows even after a stop).
export function loneFirstNotePlan(notes: number[], speedMs: number, channel: number, sustain = false): PlaybackPlan {
  const first = notes[0];
  return {
    channel,
    steps: [
      ...(first === undefined ? [] : [{ notes: [first], holdMs: 2000 }]),
      { notes: [...notes], holdMs: sustain ? null : speedMs, startsAfterStop: true },
    ],
    idleAfterMs: 500,
  };
}
