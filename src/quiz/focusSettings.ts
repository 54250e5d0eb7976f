// The pieces of a program's focusSettings: what a run focused on some items must select.

// The selection narrowed to the items it can hold; the selection as it was when none can.
export function narrowedTo(
  selection: readonly string[],
  items: readonly string[],
  selectable: readonly string[],
): string[] {
  const kept = items.filter((item) => selectable.includes(item));
  return kept.length > 0 ? [...new Set(kept)] : [...selection];
}

// Sharps and flats are asked only under "Chromatic".
const isAccidental = (item: string) => /^[A-G][#b]/.test(item);

export const noteTypeFor = <N extends string>(noteType: N, items: readonly string[]) =>
  items.some(isAccidental) ? 'Chromatic' : noteType;
