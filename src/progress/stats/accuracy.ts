import type { Attempt } from '../history/attempt';
import { localDay } from './days';

export interface DayAccuracy {
  day: string;
  right: number;
  total: number;
}

// Right tries out of all tries, per day with any, oldest day first; tries before `since` are left
// out. Every try counts, so a question got right at the third try shows two misses.
export function accuracyByDay(
  attempts: readonly Attempt[],
  since = -Infinity,
  dayOf: (ms: number) => string = localDay,
): DayAccuracy[] {
  const days = new Map<string, DayAccuracy>();
  for (const attempt of attempts) {
    if (attempt.at < since) continue;
    const day = dayOf(attempt.at);
    const entry = days.get(day) ?? { day, right: 0, total: 0 };
    entry.total += 1;
    if (attempt.correct) entry.right += 1;
    days.set(day, entry);
  }
  return [...days.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

export const percentOf = (right: number, total: number) =>
  total === 0 ? 0 : Math.round((right * 100) / total);
