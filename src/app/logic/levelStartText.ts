/*
 * Words the level start screen's heading and button; only an isPractice of 2 reads as Quiz, so
 * null reads as Practice.
 */
import { levelName, programs } from './programNames';

/**
 * A name that is not in the list gives null, and levelName then uses the named levels.
 */
const modeOfName = (name: string) =>
  programs.find((program) => program.name === name)?.mode ?? null;

// "QUIZ - Interval Training Beginner" in Quiz, "PRACTICE - Interval Training" otherwise.
export function levelStartHeading(
  isPractice: number | null,
  programName: string,
  level: number,
): string {
  return isPractice === 2
    ? `QUIZ - ${programName} ${levelName(level, modeOfName(programName))}`
    : `PRACTICE - ${programName}`;
}

export function startButtonText(isPractice: number | null): string {
  return `START ${isPractice === 2 ? 'QUIZ' : 'PRACTICE'}`;
}
