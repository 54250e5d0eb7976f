// From pitch readings of the microphone's sound to played notes. A note counts once its pitch has
// held for STABLE_MS above the level threshold; it ends when the sound falls below the threshold,
// loses its pitch for longer than GAP_MS, or another note holds for STABLE_MS. Striking the same
// key again (the level jumping to ATTACK_RATIO times its low since the note began) ends the note
// and starts it anew.
import type { NoteEvent } from './noteEvents';

export const STABLE_MS = 60;
export const GAP_MS = 40;
// Root-mean-square level of the samples (-60 dB below full scale): every key the bench plays at
// its softest level (-24 dB) reads above it.
export const LEVEL_THRESHOLD = 0.001;
export const CLARITY_MIN = 0.9;
export const ATTACK_RATIO = 2;
// Piano keys A0 to C8.
const LOWEST = 21;
const HIGHEST = 108;

// One reading: the level and pitch of the window of sound that ended at `at` (milliseconds).
export interface PitchFrame {
  at: number;
  rms: number;
  // Hertz, and how clear the pitch is (0-1), as the pitch detector gives them.
  pitch: number;
  clarity: number;
}

export interface TrackerState {
  // The pitch heard lately and since when, not yet long enough to count (or the held note).
  candidate: { note: number; since: number } | null;
  held: number | null;
  // The lowest level since the held note began, to tell a new strike of the same key.
  lowSinceHeld: number;
  lastHeardAt: number;
}

export const quietTracker: TrackerState = {
  candidate: null,
  held: null,
  lowSinceHeld: Infinity,
  lastHeardAt: -Infinity,
};

// The MIDI note of a frequency, or null outside the piano.
export function noteOfFrequency(hz: number): number | null {
  if (!(hz > 0)) return null;
  const note = Math.round(69 + 12 * Math.log2(hz / 440));
  return note >= LOWEST && note <= HIGHEST ? note : null;
}

const heardNote = (frame: PitchFrame) =>
  frame.rms >= LEVEL_THRESHOLD && frame.clarity >= CLARITY_MIN
    ? noteOfFrequency(frame.pitch)
    : null;

const ended = (state: TrackerState, at: number, events: NoteEvent[]): TrackerState => {
  if (state.held !== null) events.push({ on: false, note: state.held, at });
  return { ...state, held: null, lowSinceHeld: Infinity };
};

export function trackFrame(state: TrackerState, frame: PitchFrame): [TrackerState, NoteEvent[]] {
  const events: NoteEvent[] = [];
  const { at } = frame;
  let next = state;
  if (frame.rms < LEVEL_THRESHOLD) {
    return [{ ...ended(next, at, events), candidate: null }, events];
  }
  if (next.held !== null && frame.rms >= next.lowSinceHeld * ATTACK_RATIO) {
    // The same key struck again: it must hold its pitch anew.
    next = { ...ended(next, at, events), candidate: null };
  }
  const note = heardNote(frame);
  if (note === null) {
    if (at - next.lastHeardAt > GAP_MS) next = { ...ended(next, at, events), candidate: null };
    return [next, events];
  }
  next = { ...next, lastHeardAt: at };
  if (next.candidate?.note !== note) next = { ...next, candidate: { note, since: at } };
  if (next.held !== null) next = { ...next, lowSinceHeld: Math.min(next.lowSinceHeld, frame.rms) };
  const stable = next.candidate !== null && at - next.candidate.since >= STABLE_MS;
  if (stable && next.held !== note) {
    next = ended(next, at, events);
    events.push({ on: true, note, at });
    next = { ...next, held: note, lowSinceHeld: frame.rms };
  }
  return [next, events];
}
