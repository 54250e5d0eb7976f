import { choose, type PlayedAnswers } from '../../../input/playedAnswer';
import { LevelCatalogue } from '../../../quiz/catalogue';
import { intervalSize } from '../../../quiz/theory';
import type { IntervalPrepared, IntervalTypes } from './intervalTypes';

// The semitones from the first played note to the second, counted in the question's direction
// (a descending question is answered by playing downwards); a blocked question has no direction.
export function playedSize(first: number, second: number, prepared: IntervalPrepared): number {
  const [a = 0, b = 0] = prepared.currentKeys;
  if (prepared.playMode === 'Blocked') return Math.abs(second - first);
  return b >= a ? second - first : first - second;
}

const intervalNames = LevelCatalogue.Interval.allIntervals.map((listing) => listing.interval);

// The interval name of that size, a choice of the question first.
const nameOfSize = (size: number, choices: readonly string[]) =>
  [...choices, ...intervalNames].find((name) => intervalSize(name) === size) ?? null;

export const BOTH_NOTES = 'Play both notes of the interval';

// The last two notes played choose the interval between them.
export const intervalPlayed: PlayedAnswers<IntervalTypes> = {
  takes: 'single',
  notesPerAnswer: 2,
  answer([first = 0, second], { prepared }) {
    if (second === undefined) return { kind: 'refused', line: BOTH_NOTES };
    const size = playedSize(first, second, prepared);
    if (size <= 0) return { kind: 'refused', line: 'not in the question’s direction' };
    return choose(nameOfSize(size, prepared.choices), prepared.choices, 'no interval by that name');
  },
};
