import type { GradedAttempt } from '../../quiz/run';

// One graded try as kept on the device.
export interface Attempt extends GradedAttempt {
  // When it was graded (ms since 1970).
  at: number;
  // From the question appearing (or the try before) to this submission.
  seconds: number;
}

// A try with the id its device gave it (32 lowercase hex digits), the same on every device and on
// the service, so the same try is never counted twice.
export interface KeptAttempt extends Attempt {
  id: string;
}

// The compact form stored: [at, program, level, asked, answered, correct, try, seconds, id?].
// Tries kept before they had ids have no ninth member.
type Stored = [number, number, number, string[], string[], 0 | 1, number, number, string?];

export const attemptIdPattern = /^[0-9a-f]{32}$/;

export function encodeAttempt(a: Attempt & { id?: string }): Stored {
  const stored: Stored = [
    a.at,
    a.program,
    a.level,
    a.asked,
    a.answered,
    a.correct ? 1 : 0,
    a.tryNumber,
    a.seconds,
  ];
  if (a.id !== undefined) stored.push(a.id);
  return stored;
}

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A stored entry read back (its id left out), or null when it is not one (a damaged or foreign
// value).
export function decodeAttempt(value: unknown): Attempt | null {
  if (!Array.isArray(value) || value.length < 8 || value.length > 9) return null;
  const [at, program, level, asked, answered, correct, tryNumber, seconds] = value as unknown[];
  if (!isNumber(at) || !isNumber(program) || !isNumber(level) || !isNumber(tryNumber)) return null;
  if (!isTexts(asked) || !isTexts(answered) || !isNumber(seconds)) return null;
  if (correct !== 0 && correct !== 1) return null;
  return { at, program, level, asked, answered, correct: correct === 1, tryNumber, seconds };
}

// The id a stored entry carries, when it carries a well-formed one.
export function storedId(value: unknown): string | undefined {
  const id = Array.isArray(value) ? (value as unknown[])[8] : undefined;
  return typeof id === 'string' && attemptIdPattern.test(id) ? id : undefined;
}
