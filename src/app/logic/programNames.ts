import { basslineItems } from '../../programs/bassline/logic/basslineItems';
import { CADENCES } from '../../programs/cadences/logic/cadenceTypes';
import { chordQualityItems } from '../../programs/chordQuality/logic/chordQualityItems';
import { intervalItems } from '../../programs/interval/logic/intervalItems';
import { INVERSION_NAMES } from '../../programs/inversions/logic/inversionItems';
import { melodyItems } from '../../programs/melodicDictation/logic/melodyItems';
import { pitchItems } from '../../programs/pitch/logic/pitchItems';
import { progressionItems } from '../../programs/progression/logic/progressionItems';
import { rhythmItems } from '../../programs/rhythm/logic/rhythmItems';

// Programs in program order, each with its number (`mode`; 7 is a sign-in request, no program)
// and the items a focused run of it can practise (its program's `items`, without loading it).
export const programs = [
  { mode: 1, name: 'Pitch Recognition', items: pitchItems },
  { mode: 2, name: 'Interval Training', items: intervalItems },
  { mode: 3, name: 'Chord Quality', items: chordQualityItems },
  { mode: 4, name: 'Bassline Training', items: basslineItems },
  { mode: 5, name: 'Progression Training', items: progressionItems },
  { mode: 6, name: 'Chord Inversions', items: INVERSION_NAMES },
  { mode: 8, name: 'Melodic Dictation', items: melodyItems },
  { mode: 9, name: 'Cadences', items: CADENCES },
  { mode: 10, name: 'Rhythm', items: rhythmItems },
] as const;

// The items of program `mode`; none for a number that is no program.
export const itemsOfMode = (mode: number): readonly string[] =>
  programs.find((program) => program.mode === mode)?.items ?? [];

export const programNames = programs.map((program) => program.name);

export const levelNames = ['Beginner', 'Intermediate', 'Advanced'] as const;

// Melodic Dictation has eight numbered quiz levels; the others the three named ones.
const numberedLevels: Readonly<Partial<Record<number, number>>> = { 8: 8 };

const isNumbered = (mode: number | null) => mode !== null && numberedLevels[mode] !== undefined;

// Programs whose quiz levels open one after another: a level shows once the one before is passed.
const unlockedInOrder: readonly number[] = [8, 9, 10];

export const levelsUnlockInOrder = (mode: number | null) =>
  mode !== null && unlockedInOrder.includes(mode);

// The level chooser's title: the program `mode` names; any other value reads as Chord Inversions.
export function programNameOfMode(mode: number | null): string {
  return programs.find((program) => program.mode === mode)?.name ?? 'Chord Inversions';
}

export function levelCountOfMode(mode: number | null): number {
  return (mode !== null && numberedLevels[mode]) || levelNames.length;
}

// The quiz levels' names in the level chooser and on the level start screen.
export function levelNamesOfMode(mode: number | null): readonly string[] {
  if (!isNumbered(mode)) return levelNames;
  return Array.from({ length: levelCountOfMode(mode) }, (_, i) => `Level ${i + 1}`);
}

export function levelName(level: number, mode: number | null = null): string {
  if (isNumbered(mode)) return `Level ${level}`;
  if (level === 1) return 'Beginner';
  if (level === 2) return 'Intermediate';
  return 'Advanced';
}
