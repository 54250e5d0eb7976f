// Fitting the notes of the shown question into the practice range (both ends belong to it).
import { makeRising, midiOf } from './notes';

// Octaves tried in turn: 0 to 4 first. A name spelt across an octave boundary (Cb, whose Cb4 is
// 59) may have no number in octaves 0-4 inside a high range; it then takes its lowest pitch above.
const OCTAVES = [0, 1, 2, 3, 4, 5, 6, 7, 8];

export function allWithin(keys: readonly number[], low: number, high: number): boolean {
  return keys.every((key) => key >= low && key <= high);
}

// Each name at its lowest pitch inside the range, then made rising. [] when a name is not a note
// or has no pitch inside the range.
export function selectNoteSound(names: readonly string[], low: number, high: number): number[] {
  const placed: number[] = [];
  for (const name of names) {
    const number = OCTAVES.map((octave) => midiOf(`${name}${octave}`)).find(
      (candidate) => candidate !== null && candidate >= low && candidate <= high,
    );
    if (number === undefined || number === null) return [];
    placed.push(number);
  }
  return makeRising(placed);
}

// The keys as they are while all lie inside the range, else the names placed afresh.
export function keepInRange(
  keys: readonly number[],
  names: readonly string[],
  low: number,
  high: number,
): number[] {
  return allWithin(keys, low, high) ? [...keys] : selectNoteSound(names, low, high);
}

// Rotates the close chord left by `inversion` places (1: third, fifth, root) and makes it rising
// again, so the notes moved to the top sound an octave up.
export function invertNotes(notes: readonly number[], inversion: number): number[] {
  const shift = notes.length > 0 ? ((inversion % notes.length) + notes.length) % notes.length : 0;
  return makeRising([...notes.slice(shift), ...notes.slice(0, shift)]);
}

// For inverted chords: the chord's names placed in the range, then given the chord's inversion,
// lowest note first. The caller orders them for the play mode.
export function keepInversionInRange(
  keys: readonly number[],
  names: readonly string[],
  inversion: number,
  low: number,
  high: number,
): number[] {
  if (allWithin(keys, low, high)) return [...keys];
  return invertNotes(selectNoteSound(names, low, high), inversion);
}
