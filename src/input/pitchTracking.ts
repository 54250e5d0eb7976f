// From pitch readings of the microphone's sound to played notes. A note counts once its pitch has
// held for STABLE_MS above the level threshold; it ends when the sound falls below the threshold,
// loses its pitch for longer than GAP_MS, or another note holds for STABLE_MS. Striking the same
// key again (the level jumping to ATTACK_RATIO times its low since the note began) ends the note
// and starts it anew. A sound struck that is not one clear note for STABLE_MS (a chord, mostly) is
// told once, so the student hears why nothing was taken.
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
  // Whether the sound is one note at that pitch rather than several (./partials).
  oneNote: boolean;
}

export interface TrackerState {
  // The pitch heard lately and since when, not yet long enough to count (or the held note).
  candidate: { note: number; since: number } | null;
  held: number | null;
  // The lowest level since the held note began, to tell a new strike of the same key.
  lowSinceHeld: number;
  lastHeardAt: number;
  // The lowest level since the sound was last struck (0 in quiet, so any sound is a strike).
  lowSinceStrike: number;
  // Since when the sound struck last has not been one clear note, while that is still untold.
  mixedSince: number | null;
  // Whether the sound struck last is still to be taken as a note or told as none.
  untold: boolean;
}

export const quietTracker: TrackerState = {
  candidate: null,
  held: null,
  lowSinceHeld: Infinity,
  lastHeardAt: -Infinity,
  lowSinceStrike: 0,
  mixedSince: null,
  untold: false,
};

// The MIDI note of a frequency, or null outside the piano.
export function noteOfFrequency(hz: number): number | null {
  if (!(hz > 0)) return null;
  const note = Math.round(69 + 12 * Math.log2(hz / 440));
  return note >= LOWEST && note <= HIGHEST ? note : null;
}

const heardNote = (frame: PitchFrame) =>
  frame.rms >= LEVEL_THRESHOLD && frame.clarity >= CLARITY_MIN && frame.oneNote
    ? noteOfFrequency(frame.pitch)
    : null;

// A new strike starts a sound to be told; its level is the low to beat for the next one.
function struck(state: TrackerState, rms: number): TrackerState {
  if (rms >= state.lowSinceStrike * ATTACK_RATIO) {
    return { ...state, lowSinceStrike: rms, mixedSince: null, untold: true };
  }
  return { ...state, lowSinceStrike: Math.min(state.lowSinceStrike, rms) };
}

// A frame that is not one clear note: told once it lasted STABLE_MS after a strike.
function mixed(state: TrackerState, at: number): [TrackerState, boolean] {
  if (!state.untold) return [state, false];
  const since = state.mixedSince ?? at;
  return at - since >= STABLE_MS
    ? [{ ...state, mixedSince: null, untold: false }, true]
    : [{ ...state, mixedSince: since }, false];
}

const ended = (state: TrackerState, at: number, events: NoteEvent[]): TrackerState => {
  if (state.held !== null) events.push({ on: false, note: state.held, at });
  return { ...state, held: null, lowSinceHeld: Infinity };
};

// The next state, the notes started and ended, and whether a sound that is no one note is told.
export function trackFrame(
  state: TrackerState,
  frame: PitchFrame,
): [TrackerState, NoteEvent[], boolean] {
  const events: NoteEvent[] = [];
  const { at } = frame;
  if (frame.rms < LEVEL_THRESHOLD) {
    const quiet = { ...ended(state, at, events), candidate: null };
    return [{ ...quiet, lowSinceStrike: 0, mixedSince: null, untold: false }, events, false];
  }
  let next = struck(state, frame.rms);
  if (next.held !== null && frame.rms >= next.lowSinceHeld * ATTACK_RATIO) {
    // The same key struck again: it must hold its pitch anew.
    next = { ...ended(next, at, events), candidate: null };
  }
  const note = heardNote(frame);
  if (note === null) {
    if (at - next.lastHeardAt > GAP_MS) next = { ...ended(next, at, events), candidate: null };
    const [told, notOneNote] = mixed(next, at);
    return [told, events, notOneNote];
  }
  next = { ...next, lastHeardAt: at, mixedSince: null };
  if (next.candidate?.note !== note) next = { ...next, candidate: { note, since: at } };
  if (next.held !== null) next = { ...next, lowSinceHeld: Math.min(next.lowSinceHeld, frame.rms) };
  const stable = next.candidate !== null && at - next.candidate.since >= STABLE_MS;
  if (stable && next.held !== note) {
    next = ended(next, at, events);
    events.push({ on: true, note, at });
    next = { ...next, held: note, lowSinceHeld: frame.rms, untold: false };
  }
  return [next, events, false];
}
