import type { Attempt } from '../history/attempt';
import { percentOf } from './accuracy';

// Each asked part against its answered part, over every try.
function* partsOf(attempts: readonly Attempt[]) {
  for (const attempt of attempts) {
    for (const [i, asked] of attempt.asked.entries()) {
      yield { asked, answered: attempt.answered[i] ?? '' };
    }
  }
}

export interface ItemTally {
  item: string;
  right: number;
  total: number;
  percent: number;
}

// How often each item was asked and answered right.
export function itemTallies(attempts: readonly Attempt[]): ItemTally[] {
  const tallies = new Map<string, { right: number; total: number }>();
  for (const { asked, answered } of partsOf(attempts)) {
    const tally = tallies.get(asked) ?? { right: 0, total: 0 };
    tally.total += 1;
    if (answered === asked) tally.right += 1;
    tallies.set(asked, tally);
  }
  return [...tallies].map(([item, { right, total }]) => ({
    item,
    right,
    total,
    percent: percentOf(right, total),
  }));
}

// The items answered right least often (by share, then by more misses), those never missed left out.
export function weakestItems(attempts: readonly Attempt[], count = 3): ItemTally[] {
  return itemTallies(attempts)
    .filter((tally) => tally.right < tally.total)
    .sort(
      (a, b) => a.right / a.total - b.right / b.total || b.total - b.right - (a.total - a.right),
    )
    .slice(0, count);
}

// The items missed most often (for answers typed in boxes: the notes or degrees).
export function mostOftenWrong(attempts: readonly Attempt[], count = 5): ItemTally[] {
  return itemTallies(attempts)
    .filter((tally) => tally.right < tally.total)
    .sort((a, b) => b.total - b.right - (a.total - a.right) || a.percent - b.percent)
    .slice(0, count);
}

export interface Confusion {
  asked: string;
  answered: string;
  count: number;
  // How often `asked` was asked in all.
  askedTotal: number;
}

export const confusionLabel = (c: Confusion) =>
  `${c.asked} → ${c.answered || '(nothing)'}: ${c.count} of ${c.askedTotal}`;

// Every pair of an asked item and a different answer given for it, most frequent first.
export function confusions(attempts: readonly Attempt[]): Confusion[] {
  const asked = new Map<string, number>();
  const pairs = new Map<string, Confusion>();
  for (const part of partsOf(attempts)) {
    asked.set(part.asked, (asked.get(part.asked) ?? 0) + 1);
    if (part.answered === part.asked) continue;
    const key = JSON.stringify([part.asked, part.answered]);
    const pair = pairs.get(key) ?? { ...part, count: 0, askedTotal: 0 };
    pair.count += 1;
    pairs.set(key, pair);
  }
  return [...pairs.values()]
    .map((pair) => ({ ...pair, askedTotal: asked.get(pair.asked) ?? pair.count }))
    .sort((a, b) => b.count - a.count || b.count / b.askedTotal - a.count / a.askedTotal);
}
