import type { Attempt } from '../history/attempt';

const NOON = Date.parse('2026-12-20T12:00:00');
const DAY = 86_400_000;

// A try at a practice question of `program`, part by part, at noon on 20 December.
export function programTry(
  program: number,
  asked: string[],
  answered: string[],
  tryNumber = 1,
): Attempt {
  return {
    at: NOON,
    program,
    level: 0,
    asked,
    answered,
    correct: asked.every((item, i) => answered[i] === item),
    tryNumber,
    seconds: 2.5,
  };
}

// A try at an Interval Training practice question, `daysAgo` days before noon on 20 December.
export function intervalTry(asked: string, answered: string, daysAgo = 0, tryNumber = 1): Attempt {
  return { ...programTry(2, [asked], [answered], tryNumber), at: NOON - daysAgo * DAY };
}

// Two Interval Training practice runs of 12 over Major 6th, Minor 7th, Perfect 4th and Perfect
// 5th in which Major 6th and Minor 7th are taken for each other at all three tries, and Perfect 4th
// is once taken for Major 6th before it is got right.
export const swappedSixthHistory: Attempt[] = [1, 2].flatMap((run) =>
  [1, 2, 3].flatMap((question) => [
    ...[1, 2, 3].map((n) => intervalTry('Major 6th', 'Minor 7th', 0, n)),
    ...[1, 2, 3].map((n) => intervalTry('Minor 7th', 'Major 6th', 0, n)),
    ...(run === 2 && question === 1
      ? [
          intervalTry('Perfect 4th', 'Major 6th', 0, 1),
          intervalTry('Perfect 4th', 'Perfect 4th', 0, 2),
        ]
      : [intervalTry('Perfect 4th', 'Perfect 4th')]),
    intervalTry('Perfect 5th', 'Perfect 5th'),
  ]),
);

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
