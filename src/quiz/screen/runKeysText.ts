// Phones and tablets have no run keys to tell of (see runKeysText.web.ts).
export const runKeysText = (_spaceTaps = false): string | null => null;
