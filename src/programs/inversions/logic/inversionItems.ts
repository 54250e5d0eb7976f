// The name of each inversion, by the number of notes moved up an octave.
export const INVERSION_NAMES = ['Root Position', '1st Inversion', '2nd Inversion'] as const;
