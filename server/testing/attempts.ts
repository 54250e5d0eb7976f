import { randomBytes } from 'node:crypto';

import type { NewAttempt } from '../db/attempts';

// A graded try as a device makes it, with a fresh random id; `at` defaults to a fixed past time.
export function newAttempt(overrides: Partial<NewAttempt> = {}): NewAttempt {
  return {
    id: randomBytes(16).toString('hex'),
    program: 2,
    level: 0,
    asked: ['Major 6th'],
    answered: ['Minor 7th'],
    correct: false,
    tryNumber: 1,
    seconds: 3.4,
    at: 1_767_225_600_000,
    ...overrides,
  };
}

export const newAttempts = (count: number, overrides: Partial<NewAttempt> = {}) =>
  Array.from({ length: count }, (_, index) =>
    newAttempt({ at: 1_767_225_600_000 + index, ...overrides }),
  );
