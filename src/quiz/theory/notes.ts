// Note names and MIDI numbers (C4 = 60). The octave digit belongs to the letter, so Cb4 is 59 and
// B#4 is 72. Bad input gives an empty value (null, "" or []), never an exception.
import * as Midi from '@tonaljs/midi';
import * as Note from '@tonaljs/note';

// A note name without octave: a letter and its sharps or flats ("C", "Eb", "F##", "Bbb").
export function isPitchName(name: string): boolean {
  return /^[A-G](#+|b+)?$/.test(name);
}

// The MIDI number of a note name with octave ("Db2" → 37), or null.
export function midiOf(name: string): number | null {
  return Note.midi(name);
}

const isMidi = (midi: number): boolean => Number.isInteger(midi) && midi >= 0 && midi <= 127;

// The display name of a MIDI number, black keys spelt as flats (37 → "Db2"), or "".
export function noteNameOf(midi: number): string {
  return isMidi(midi) ? Midi.midiToNoteName(midi, { sharps: false }) : '';
}

// The same without the octave (37 → "Db"), or "".
export function pitchNameOf(midi: number): string {
  return isMidi(midi) ? Midi.midiToNoteName(midi, { sharps: false, pitchClass: true }) : '';
}

// The name among `names` that `typed` spells, letter case aside and nothing trimmed ("DB" spells
// "Db"), or undefined.
export function nameTyped(names: readonly string[], typed: string): string | undefined {
  const lower = typed.toLowerCase();
  return names.find((name) => name.toLowerCase() === lower);
}

// Low to high for "Ascending", high to low for "Descending".
export function inDirection(notes: readonly number[], direction: string): number[] {
  const rising = [...notes].sort((a, b) => a - b);
  return direction === 'Descending' ? rising.reverse() : rising;
}

// From the second note on, a note lower than the one before it (as already changed) is raised by 12.
export function makeRising(notes: readonly number[]): number[] {
  const out: number[] = [];
  for (const note of notes) {
    const previous = out[out.length - 1];
    out.push(previous !== undefined && note < previous ? note + 12 : note);
  }
  return out;
}

// Every name given the same octave digit, then made rising: the close chord on those names
// (G, B, D in octave 2 → 43, 47, 50). Empty when a name is not a note.
export function stackedMidi(names: readonly string[], octave: number): number[] {
  const numbers = names.map((name) => midiOf(`${name}${octave}`));
  if (numbers.some((number) => number === null)) return [];
  return makeRising(numbers as number[]);
}
