import type { Instructions, LevelNumber, LevelTexts } from './types';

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
