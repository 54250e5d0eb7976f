// Turning a stream of note starts and ends into what a program answers from, one try at a time.
// Single notes: every note hands over the latest `perAnswer` notes of the try (an interval is the
// last two played). Chords: the keys held down together, however they were rolled in; the chord is
// handed over when one of its keys is let go, or once no key was added for CHORD_SETTLE_MS.
import type { NoteEvent } from './noteEvents';

// Longer than the gaps of a slow roll; a chord held on is taken after it.
export const CHORD_SETTLE_MS = 500;

export interface HeldKey {
  note: number;
  at: number;
}

export interface Listening {
  // Notes that started before this time belong to an earlier question or try.
  since: number;
  // The latest single notes of this try, oldest first.
  recent: number[];
  // The chord being gathered, and when its last key went down.
  chord: { notes: number[]; lastAt: number } | null;
  // The keys held down now, with when each went down.
  held: HeldKey[];
  // How many groups this try handed over.
  handed: number;
}

export const startListening: Listening = {
  since: -Infinity,
  recent: [],
  chord: null,
  held: [],
  handed: 0,
};

export interface Heard {
  listening: Listening;
  // The notes to answer from, if these complete something.
  ready: number[] | null;
  // When the chord being gathered must be closed (closeChord), if one is.
  closeAt: number | null;
}

const nothing = (listening: Listening): Heard => ({ listening, ready: null, closeAt: null });

const handOver = (
  listening: Listening,
  ready: number[] | null,
  closeAt: number | null = null,
): Heard => ({
  listening: ready ? { ...listening, handed: listening.handed + 1 } : listening,
  ready,
  closeAt,
});

export function hearNote(
  listening: Listening,
  event: NoteEvent,
  takes: 'single' | 'chord',
  perAnswer = 1,
): Heard {
  const others = listening.held.filter((key) => key.note !== event.note);
  const held = event.on ? [...others, { note: event.note, at: event.at }] : others;
  const next = { ...listening, held };
  if (event.at < listening.since) return nothing(next);
  if (takes === 'single') {
    if (!event.on) return nothing(next);
    const recent = [...listening.recent, event.note].slice(-perAnswer);
    return handOver({ ...next, recent }, recent);
  }
  const { chord } = listening;
  if (!event.on) {
    return chord?.notes.includes(event.note)
      ? handOver({ ...next, chord: null }, chord.notes)
      : nothing(next);
  }
  // A chord left alone past its settle time is handed over before the next one starts (its timer
  // may not have fired yet).
  const overdue = chord !== null && event.at > chord.lastAt + CHORD_SETTLE_MS ? chord.notes : null;
  // A new chord takes every key of this try still held: they overlap the key just pressed.
  const notes =
    chord === null || overdue
      ? held.filter((key) => key.at >= listening.since).map((key) => key.note)
      : [...chord.notes.filter((note) => note !== event.note), event.note];
  return handOver(
    { ...next, chord: { notes, lastAt: event.at } },
    overdue,
    event.at + CHORD_SETTLE_MS,
  );
}

export function closeChord(listening: Listening): Heard {
  return {
    listening: { ...listening, chord: null },
    ready: listening.chord?.notes ?? null,
    closeAt: null,
  };
}

// A new question or try from `at` on: nothing carried over; keys still held do not count.
export const startTry = (listening: Listening, at: number): Listening => ({
  ...startListening,
  since: at,
  held: listening.held,
});
