// The degrees of the key a progression's chords stand on, as its boxes take them.
export const progressionItems: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];
