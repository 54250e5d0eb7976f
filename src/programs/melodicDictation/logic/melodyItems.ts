// The scale degrees of a melody's notes after the given first one (its notes stay in the scale).
export const melodyItems: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];
