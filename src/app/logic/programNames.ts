// The programs in program order, each with its number (`mode`; 7 is a sign-in request, no program).
export const programs = [
  { mode: 1, name: 'Pitch Recognition' },
  { mode: 2, name: 'Interval Training' },
  { mode: 3, name: 'Chord Quality' },
  { mode: 4, name: 'Bassline Training' },
  { mode: 5, name: 'Progression Training' },
  { mode: 6, name: 'Chord Inversions' },
  { mode: 8, name: 'Melodic Dictation' },
] as const;

export const programNames = programs.map((program) => program.name);

export const levelNames = ['Beginner', 'Intermediate', 'Advanced'] as const;

// Melodic Dictation has eight numbered quiz levels, passed one after another; the others three.
const numberedLevels: Readonly<Partial<Record<number, number>>> = { 8: 8 };

// The level chooser's title: the program `mode` names; any other value reads as Chord Inversions.
export function programNameOfMode(mode: number | null): string {
  return programs.find((program) => program.mode === mode)?.name ?? 'Chord Inversions';
}

export function levelCountOfMode(mode: number | null): number {
  return (mode !== null && numberedLevels[mode]) || levelNames.length;
}

// Whether a level opens only once the one before it is passed.
export const levelsUnlockInOrder = (mode: number | null) =>
  mode !== null && numberedLevels[mode] !== undefined;

// The quiz levels' names in the level chooser and on the level start screen.
export function levelNamesOfMode(mode: number | null): readonly string[] {
  if (!levelsUnlockInOrder(mode)) return levelNames;
  return Array.from({ length: levelCountOfMode(mode) }, (_, i) => `Level ${i + 1}`);
}

export function levelName(level: number, mode: number | null = null): string {
  if (levelsUnlockInOrder(mode)) return `Level ${level}`;
  if (level === 1) return 'Beginner';
  if (level === 2) return 'Intermediate';
  return 'Advanced';
}
