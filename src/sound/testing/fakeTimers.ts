import type { Timers } from '../patterns';

// A clock for tests: timers fire only when the test advances time, in time order
// (and in the order they were set when due at the same instant).
export interface FakeTimers extends Timers {
  now(): number;
  advance(ms: number): void;
  // Every timer cleared so far.
  readonly cleared: unknown[];
}

export function createFakeTimers(): FakeTimers {
  let now = 0;
  let nextId = 1;
  const pending: { id: number; at: number; callback: () => void }[] = [];
  const cleared: unknown[] = [];
  return {
    now: () => now,
    cleared,
    setTimeout(callback, ms) {
      const id = nextId++;
      pending.push({ id, at: now + Math.max(0, ms), callback });
      return id;
    },
    clearTimeout(handle) {
      cleared.push(handle);
      const index = pending.findIndex((timer) => timer.id === handle);
      if (index >= 0) pending.splice(index, 1);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = pending
          .filter((timer) => timer.at <= end)
          .sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        pending.splice(pending.indexOf(due), 1);
        now = due.at;
        due.callback();
      }
      now = end;
    },
  };
}
