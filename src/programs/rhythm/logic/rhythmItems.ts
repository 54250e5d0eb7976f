// What a rhythm question asks, as its history names it: tapping the beat, the metre a passage is
// named in, echoing a rhythm.
export const rhythmItems: readonly string[] = [
  'Tap the beat',
  '2 time',
  '3 time',
  '4 time',
  'Echo the rhythm',
];
