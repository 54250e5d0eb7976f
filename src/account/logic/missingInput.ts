// The message of the first empty field, in the order given; a field of blanks counts as filled.
export function firstMissingInput(
  checks: readonly (readonly [value: string, message: string])[],
): string | null {
  const empty = checks.find(([value]) => value === '');
  return empty ? empty[1] : null;
}
