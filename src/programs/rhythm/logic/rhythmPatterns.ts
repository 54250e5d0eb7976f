// Rhythms to echo: one or two bars of notes and rests, counted in sixteenths, drawn from the note
// kinds a level allows.
import { pick, type Random } from '../../../quiz/run/random';

export interface NoteKind {
  name: string;
  // Length in sixteenths.
  length: number;
  rest: boolean;
}

export const NOTE_KINDS = {
  half: { name: 'half', length: 8, rest: false },
  quarter: { name: 'quarter', length: 4, rest: false },
  quarterRest: { name: 'quarter rest', length: 4, rest: true },
  eighth: { name: 'eighth', length: 2, rest: false },
  dottedQuarter: { name: 'dotted quarter', length: 6, rest: false },
  eighthRest: { name: 'eighth rest', length: 2, rest: true },
  dottedHalf: { name: 'dotted half', length: 12, rest: false },
  sixteenth: { name: 'sixteenth', length: 1, rest: false },
} as const satisfies Record<string, NoteKind>;

// More kinds as the levels rise.
export const LEVEL_KINDS: Readonly<Record<number, readonly NoteKind[]>> = {
  1: [NOTE_KINDS.quarter, NOTE_KINDS.half, NOTE_KINDS.quarterRest],
  2: [
    NOTE_KINDS.quarter,
    NOTE_KINDS.half,
    NOTE_KINDS.quarterRest,
    NOTE_KINDS.eighth,
    NOTE_KINDS.dottedQuarter,
  ],
  3: [
    NOTE_KINDS.quarter,
    NOTE_KINDS.half,
    NOTE_KINDS.quarterRest,
    NOTE_KINDS.eighth,
    NOTE_KINDS.dottedQuarter,
    NOTE_KINDS.eighthRest,
    NOTE_KINDS.dottedHalf,
    NOTE_KINDS.sixteenth,
  ],
};

const BEAT = 4;

export interface RhythmEvent {
  kind: NoteKind;
  // Where it starts, in sixteenths from the first bar's downbeat.
  at: number;
}

// A kind fits where it stays inside the bar; one starting off the beat ends by the next beat, so
// every beat is heard or rests as a whole.
function fits(kind: NoteKind, at: number, barLength: number): boolean {
  if (at + kind.length > barLength) return false;
  if (at % BEAT === 0) return true;
  return at + kind.length <= Math.ceil(at / BEAT) * BEAT;
}

// `bars` bars of `beats` quarter beats; the rhythm starts with a note, never a rest.
export function drawRhythm(
  random: Random,
  kinds: readonly NoteKind[],
  beats: number,
  bars: number,
): RhythmEvent[] {
  const barLength = beats * BEAT;
  const events: RhythmEvent[] = [];
  for (let bar = 0; bar < bars; bar++) {
    let at = 0;
    while (at < barLength) {
      const first = bar === 0 && at === 0;
      const fitting = kinds.filter((kind) => fits(kind, at, barLength) && !(first && kind.rest));
      const kind = fitting.length > 0 ? pick(random, fitting) : null;
      if (!kind) throw new Error(`no note kind fills a bar of ${beats} beats`);
      events.push({ kind, at: bar * barLength + at });
      at += kind.length;
    }
  }
  return events;
}

// The onset of each sounding note in seconds, at the tempo (quarter beats a minute).
export function noteOnsets(events: readonly RhythmEvent[], bpm: number): number[] {
  const sixteenth = 60 / bpm / BEAT;
  return events.filter(({ kind }) => !kind.rest).map(({ at }) => at * sixteenth);
}
