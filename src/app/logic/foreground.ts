// True when the app comes back to the front from the inactive or background state.
export function returnedToForeground(previous: string | null, next: string): boolean {
  return next === 'active' && (previous === 'inactive' || previous === 'background');
}
