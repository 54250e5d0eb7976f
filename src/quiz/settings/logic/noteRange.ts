import { nameMidi, type NoteNaming } from '../../theory';
import type { NoteRange } from '../settingsProps';

export const RANGE_SLIDER_MIN = 24;
export const RANGE_SLIDER_MAX = 72;
export const RANGE_MIN_SPAN = 12;

// Note name with octave in the student's naming, black keys spelt with flats, C4 = 60 (37 is
// Db2, Re♭2 in fixed do).
export const noteDisplayName = (note: number, naming: NoteNaming): string => nameMidi(note, naming);

export function rangeText(range: NoteRange, naming: NoteNaming): string {
  return `${noteDisplayName(range.low, naming)} - ${noteDisplayName(range.high, naming)}`;
}

// The lowest-note slider moved to v: accepted only at least 12 below the highest note.
export function moveRangeLow(range: NoteRange, value: number): NoteRange | null {
  const low = Math.round(value);
  return low <= range.high - RANGE_MIN_SPAN ? { low, high: range.high } : null;
}

// The highest-note slider moved to v: accepted only at least 12 above the lowest note.
export function moveRangeHigh(range: NoteRange, value: number): NoteRange | null {
  const high = Math.round(value);
  return high >= range.low + RANGE_MIN_SPAN ? { low: range.low, high } : null;
}
