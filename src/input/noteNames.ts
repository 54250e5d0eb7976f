import { noteNameOf } from '../quiz/theory';

// A note as the listening indicator shows it: flats with the flat sign (63 → "E♭4").
export const shownNoteName = (note: number) => {
  const name = noteNameOf(note);
  return name.slice(0, 1) + name.slice(1).replace(/b/g, '♭');
};

export const shownNotes = (notes: readonly number[]) =>
  [...notes]
    .sort((a, b) => a - b)
    .map(shownNoteName)
    .join(' ');
