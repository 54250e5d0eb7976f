import type { Limit } from '../config';
import type { Queries } from './rows';

export interface Attempt {
  bucket: string;
  key: string;
  limit: Limit;
}

const sweepEveryMs = 60_000;

// The key of a count kept for one account (no address or name holds a space and a bare number),
// removed with the account.
export const userLimitKey = (userId: number) => `user ${userId}`;

// Fixed windows per key, counted in the database so that every instance of the service shares
// them. Ended windows are swept now and then, so the table cannot grow without end.
export function limitsTable(queries: Queries, now: () => number) {
  let nextSweep = 0;
  return {
    // Counts one attempt of each and returns how many each key has made in its window, this one
    // included.
    async count(...attempts: Attempt[]): Promise<number[]> {
      const time = now();
      if (time >= nextSweep) {
        nextSweep = time + sweepEveryMs;
        await queries.sweepLimits(time);
      }
      return queries.takeLimits(
        attempts.map(({ bucket, key, limit }) => ({ bucket, key, windowMs: limit.windowMs })),
        time,
      );
    },

    // Counts one attempt; false when the key has used up its window.
    async take(attempt: Attempt): Promise<boolean> {
      const [count = 0] = await this.count(attempt);
      return count <= attempt.limit.max;
    },

    clear(bucket: string, key: string): Promise<void> {
      return queries.clearLimit(bucket, key);
    },
  };
}

export type LimitsTable = ReturnType<typeof limitsTable>;
