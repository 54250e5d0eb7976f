import { programs } from './programNames';

// A training type is set when `isPractice` is 1 (Practice) or 2 (Quiz); null and 0 mean none.
export function hasTrainingType(isPractice: number | null): boolean {
  return isPractice === 1 || isPractice === 2;
}

export function noTrainingType(isPractice: number | null): boolean {
  return isPractice === null || isPractice === 0;
}

// A program's number (7 is a sign-in request).
export function isProgramMode(mode: number | null): mode is number {
  return programs.some((program) => program.mode === mode);
}
