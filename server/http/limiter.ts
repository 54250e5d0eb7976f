import type { Limit } from '../config';

export interface Limiter {
  // Counts one attempt for the key; false when the key has used up its window.
  take(key: string): boolean;
}

const sweepAbove = 10_000;

// Fixed windows per key, kept in memory; expired keys are swept so the map cannot grow without end.
export function makeLimiter(limit: Limit, now: () => number): Limiter {
  const windows = new Map<string, { count: number; endsAt: number }>();
  function sweep(time: number): void {
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
  }
  return {
    take(key) {
      const time = now();
      if (windows.size > sweepAbove) sweep(time);
      const window = windows.get(key);
      if (!window || window.endsAt <= time) {
        windows.set(key, { count: 1, endsAt: time + limit.windowMs });
        return limit.max >= 1;
      }
      window.count += 1;
      return window.count <= limit.max;
    },
  };
}
