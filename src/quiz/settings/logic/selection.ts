// A touch on an option of a several-choice panel. Returns the new selection, or null when the
// touch is refused: the only selected option stays unless the selection may become empty.
export function toggleSelection(
  selected: readonly string[],
  option: string,
  mayBecomeEmpty: boolean,
): string[] | null {
  if (!selected.includes(option)) return [...selected, option];
  if (selected.length === 1 && !mayBecomeEmpty) return null;
  return selected.filter((entry) => entry !== option);
}

// Text at the right of a selection row.
export function selectionSummary(
  selected: readonly string[],
  summary: 'multiple' | 'count',
): string {
  if (summary === 'count') return String(selected.length);
  return selected.length > 1 ? 'Multiple' : (selected[0] ?? '');
}
