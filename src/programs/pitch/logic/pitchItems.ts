// The notes Pitch Recognition asks, as its history names them: black keys by their flat.
export const pitchItems = [
  'C',
  'Db',
  'D',
  'Eb',
  'E',
  'F',
  'Gb',
  'G',
  'Ab',
  'A',
  'Bb',
  'B',
] as const;
