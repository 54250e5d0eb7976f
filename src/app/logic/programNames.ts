// Program names in program order: index 0 is mode 1 (Pitch Recognition).
export const programNames = [
  'Pitch Recognition',
  'Interval Training',
  'Chord Quality',
  'Bassline Training',
  'Progression Training',
  'Chord Inversions',
] as const;

export const levelNames = ['Beginner', 'Intermediate', 'Advanced'] as const;

// The level chooser's title: the program `mode` names; any other value reads as the last one.
export function programNameOfMode(mode: number | null): string {
  const index = mode === null ? -1 : mode - 1;
  return programNames[index] ?? 'Chord Inversions';
}

export function levelName(level: number): string {
  if (level === 1) return 'Beginner';
  if (level === 2) return 'Intermediate';
  return 'Advanced';
}
