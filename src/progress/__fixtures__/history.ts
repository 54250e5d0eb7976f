import type { Attempt } from '../history/attempt';

const NOON = Date.parse('2026-12-20T12:00:00');
const DAY = 86_400_000;

// A try at an Interval Training practice question, `daysAgo` days before noon on 20 December.
export function intervalTry(asked: string, answered: string, daysAgo = 0, tryNumber = 1): Attempt {
  return {
    at: NOON - daysAgo * DAY,
    program: 2,
    level: 0,
    asked: [asked],
    answered: [answered],
    correct: asked === answered,
    tryNumber,
    seconds: 2.5,
  };
}

export const now = NOON;

// Major 6th is taken for Minor 7th five times out of nine, over three days; the rest is right.
export const mixedSixthHistory: Attempt[] = [
  ...Array.from({ length: 5 }, (_, i) => intervalTry('Major 6th', 'Minor 7th', 2 - (i % 3))),
  ...Array.from({ length: 4 }, () => intervalTry('Major 6th', 'Major 6th', 0)),
  intervalTry('Minor 7th', 'Major 6th', 1),
  intervalTry('Minor 7th', 'Minor 7th', 0),
  ...['Major 2nd', 'Major 3rd', 'Perfect 4th', 'Perfect 5th', 'Minor 2nd'].flatMap((name) => [
    intervalTry(name, name, 2),
    intervalTry(name, name, 1),
    intervalTry(name, name, 0),
  ]),
];
