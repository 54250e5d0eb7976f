import { nameMidi, type NoteNaming } from '../quiz/theory';

// A note as the listening indicator shows it, in the student's naming: flats with the flat sign
// (63 → "E♭4", "Es4" in German, "Mi♭4" in fixed do).
export const shownNoteName = (note: number, naming: NoteNaming) => {
  const name = nameMidi(note, naming);
  return name.slice(0, 1) + name.slice(1).replace(/b/g, '♭');
};

export const shownNotes = (notes: readonly number[], naming: NoteNaming) =>
  [...notes]
    .sort((a, b) => a - b)
    .map((note) => shownNoteName(note, naming))
    .join(' ');
