import type { GradedAttempt } from '../../quiz/run';

// One graded try as kept on the device.
export interface Attempt extends GradedAttempt {
  // When it was graded (ms since 1970).
  at: number;
  // From the question appearing (or the try before) to this submission.
  seconds: number;
}

// The compact form stored: [at, program, level, asked, answered, correct, try, seconds].
type Stored = [number, number, number, string[], string[], 0 | 1, number, number];

export function encodeAttempt(a: Attempt): Stored {
  return [a.at, a.program, a.level, a.asked, a.answered, a.correct ? 1 : 0, a.tryNumber, a.seconds];
}

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A stored entry read back, or null when it is not one (a damaged or foreign value).
export function decodeAttempt(value: unknown): Attempt | null {
  if (!Array.isArray(value) || value.length !== 8) return null;
  const [at, program, level, asked, answered, correct, tryNumber, seconds] = value as unknown[];
  if (!isNumber(at) || !isNumber(program) || !isNumber(level) || !isNumber(tryNumber)) return null;
  if (!isTexts(asked) || !isTexts(answered) || !isNumber(seconds)) return null;
  if (correct !== 0 && correct !== 1) return null;
  return { at, program, level, asked, answered, correct: correct === 1, tryNumber, seconds };
}
