import type { Instructions, LevelNumber, LevelTexts, MelodyEntry } from './types';

// Every level of every program passes at 90%.
export const PASS_SCORE = 90;

// The instructions of levels 1 to 3 with the common pass mark.
export function levelTexts(
  level1: Instructions,
  level2: Instructions,
  level3: Instructions,
): LevelTexts {
  return {
    level1Instructions: level1,
    level2Instructions: level2,
    level3Instructions: level3,
    level1PassScore: PASS_SCORE,
    level2PassScore: PASS_SCORE,
    level3PassScore: PASS_SCORE,
  };
}

// The level's digit is part of the entry name.
export function instructionsOf(entry: LevelTexts, level: LevelNumber): Instructions {
  return entry[`level${level}Instructions`];
}

export function passScoreOf(entry: LevelTexts, level: LevelNumber): number {
  return entry[`level${level}PassScore`];
}

export interface LevelText {
  instructions: Instructions;
  passScore: number;
}

// A quiz level's instructions and pass mark, from an entry of three levels or a list of levels; a
// level the entry lacks reads as its first; undefined for an entry without levels.
export function levelTextOf(entry: unknown, level: number): LevelText | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  if ('levels' in entry) {
    const { levels } = entry as MelodyEntry;
    return levels[level - 1] ?? levels[0];
  }
  if (!('level1PassScore' in entry)) return undefined;
  const texts = entry as LevelTexts;
  const known: LevelNumber = level === 2 || level === 3 ? level : 1;
  return { instructions: instructionsOf(texts, known), passScore: passScoreOf(texts, known) };
}
