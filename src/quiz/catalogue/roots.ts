// The twelve roots that chord questions are built on, in catalogue order.
export const chordRoots = (): string[] => [
  'C',
  'D',
  'E',
  'F',
  'G',
  'A',
  'B',
  'Eb',
  'Gb',
  'Ab',
  'Bb',
  'Db',
];
