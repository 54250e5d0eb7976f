// The broken pattern the benchmark plays: up and down around middle C, at "Fast".
export const BROKEN_NOTES = [
  60, 62, 64, 65, 67, 69, 71, 72, 71, 69, 67, 65, 64, 62, 60, 55, 57, 59, 60, 64, 67, 72,
];
export const BROKEN_NOTES_COUNT = BROKEN_NOTES.length;
export const BROKEN_SPEED_MS = 500;
