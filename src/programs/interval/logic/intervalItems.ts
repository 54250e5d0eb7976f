// The intervals a practice run can ask: those with questions of their own in the catalogue (an
// octave or a tenth has none), written out so that the list of programs, loaded at start-up,
// leaves the catalogue to the program screens.
export const intervalItems: readonly string[] = [
  'Minor 2nd',
  'Major 2nd',
  'Minor 3rd',
  'Major 3rd',
  'Perfect 4th',
  'Augmented 4th',
  'Perfect 5th',
  'Minor 6th',
  'Major 6th',
  'Minor 7th',
  'Major 7th',
  'Minor 9th',
  'Major 9th',
  'Perfect 11th',
  'Augmented 11th',
  'Minor 13th',
  'Major 13th',
];
