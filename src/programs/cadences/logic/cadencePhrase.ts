// The degrees of a phrase: it opens on the tonic, moves as common-practice harmony moves, and
// closes on the two chords of its cadence.
import { drawIndex, pick, type Random } from '../../../quiz/run/random';
import type { Cadence } from './cadenceTypes';

export const PHRASE_LENGTH = { min: 4, max: 8 } as const;

// The chords a chord may move to (no chord follows itself).
const NEXT: Readonly<Record<number, readonly number[]>> = {
  1: [4, 2, 6, 5],
  2: [5],
  4: [1, 2, 5],
  5: [1, 6],
  6: [2, 4],
};

// The closing pair of each cadence: the chords that may come last but one, and the last.
const CLOSES: Readonly<Record<Cadence, { before: readonly number[]; last: number }>> = {
  Perfect: { before: [5], last: 1 },
  Imperfect: { before: [1, 2, 4], last: 5 },
  Plagal: { before: [4], last: 1 },
  Interrupted: { before: [5], last: 6 },
};

// Whether `target` can be reached from `from` in exactly `steps` moves.
function reaches(from: number, target: number, steps: number): boolean {
  if (steps === 0) return from === target;
  return (NEXT[from] ?? []).some((next) => reaches(next, target, steps - 1));
}

// A phrase of `length` chords (4 to 8) ending in the cadence.
export function phraseDegrees(random: Random, cadence: Cadence, length: number): number[] {
  const { before, last } = CLOSES[cadence];
  const beforeLast = pick(random, before);
  const degrees = [1];
  // Positions 1 to length - 3 walk towards the chord before the last, at length - 2.
  for (let at = 1; at <= length - 2; at++) {
    const previous = degrees[degrees.length - 1] ?? 1;
    const steps = length - 2 - at;
    const ways = (NEXT[previous] ?? []).filter((next) => reaches(next, beforeLast, steps));
    degrees.push(pick(random, ways));
  }
  return [...degrees, last];
}

export const phraseLength = (random: Random) =>
  PHRASE_LENGTH.min + drawIndex(random, PHRASE_LENGTH.max - PHRASE_LENGTH.min + 1);

// Which chords stand on their third (1) or fifth (2): only chords before the cadence, the opening
// tonic aside; the chord before an imperfect cadence may be a first-inversion chord or the tonic's
// second inversion (Ic–V). The cadence chords themselves stay in root position, so each cadence
// keeps its sound.
export function phraseInversions(
  random: Random,
  degrees: readonly number[],
  cadence: Cadence,
): number[] {
  const lastButOne = degrees.length - 2;
  return degrees.map((degree, at) => {
    if (at === 0 || at > lastButOne) return 0;
    if (at === lastButOne) {
      if (cadence !== 'Imperfect') return 0;
      return degree === 1 ? pick(random, [0, 1, 2]) : pick(random, [0, 1]);
    }
    return pick(random, [0, 1]);
  });
}
