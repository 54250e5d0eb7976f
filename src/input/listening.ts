// Turning a stream of note starts and ends into the groups a program answers from: single notes,
// `perAnswer` at a time, or the notes of one chord (./chordGathering).
import { closesAt, gatherNote, type Gathering } from './chordGathering';
import type { NoteEvent } from './noteEvents';

export interface Listening {
  // Single notes waiting for the rest of their group (the first note of an interval).
  pending: number[];
  chord: Gathering | null;
  // The keys held down now.
  held: number[];
}

export const startListening: Listening = { pending: [], chord: null, held: [] };

export interface Heard {
  listening: Listening;
  // A group ready to answer from.
  ready: number[] | null;
  // When the chord being gathered must be closed (closeChord), if one is.
  closeAt: number | null;
}

export function hearNote(
  listening: Listening,
  event: NoteEvent,
  takes: 'single' | 'chord',
  perAnswer = 1,
): Heard {
  const held = event.on
    ? [...listening.held.filter((note) => note !== event.note), event.note]
    : listening.held.filter((note) => note !== event.note);
  if (!event.on) return { listening: { ...listening, held }, ready: null, closeAt: null };
  if (takes === 'single') {
    const pending = [...listening.pending, event.note];
    const full = pending.length >= perAnswer;
    return {
      listening: { ...listening, held, pending: full ? [] : pending },
      ready: full ? pending : null,
      closeAt: null,
    };
  }
  // A chord whose window passed before its timer fired is handed over before the new one starts.
  const old = listening.chord;
  const overdue = old !== null && event.at > closesAt(old) ? old.notes : null;
  const chord = gatherNote(overdue ? null : old, event.note, event.at);
  return { listening: { ...listening, held, chord }, ready: overdue, closeAt: closesAt(chord) };
}

export function closeChord(listening: Listening): Heard {
  return {
    listening: { ...listening, chord: null },
    ready: listening.chord?.notes ?? null,
    closeAt: null,
  };
}

// A new question: nothing carried over but the keys still held.
export const forgetGroups = (listening: Listening): Listening => ({
  ...startListening,
  held: listening.held,
});
