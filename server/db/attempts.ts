import type { AttemptRow, NewAttempt, Queries } from './rows';

export type { NewAttempt } from './rows';

// A batch the service takes in one request, and a page it gives.
export const longestBatch = 1000;
export const batchBytes = 256 * 1024;
export const longestPage = 1000;
// Devices' clocks run a little apart: an attempt may be dated this far ahead of the service.
export const clockSkewMs = 5 * 60 * 1000;

// An attempt as read back: the number after which a reader asks for the next ones.
export type KeptAttempt = NewAttempt & { seq: number };

export interface AttemptsPage {
  attempts: NewAttempt[];
  // Where the next page starts: the last attempt's number, or the one asked for on an empty page.
  cursor: number;
  more: boolean;
}

export interface AttemptProblem {
  index: number;
  id: string;
  field: keyof NewAttempt;
  message: string;
}

// What the schema cannot know: an attempt dated in the future (beyond the clocks' skew).
export function attemptProblem(attempts: NewAttempt[], now: number): AttemptProblem | undefined {
  const index = attempts.findIndex((attempt) => attempt.at > now + clockSkewMs);
  if (index < 0) return undefined;
  return {
    index,
    id: attempts[index]!.id,
    field: 'at',
    message: 'is dated in the future',
  };
}

const keptOf = (row: AttemptRow): KeptAttempt => ({
  ...row,
  asked: JSON.parse(row.asked) as string[],
  answered: JSON.parse(row.answered) as string[],
});

// The attempts each user's devices uploaded, append-only: an attempt kept once is never changed.
export function attemptsTable(queries: Queries) {
  async function after(userId: number, cursor: number, length: number): Promise<KeptAttempt[]> {
    return (await queries.attemptsAfter(userId, cursor, length)).map(keptOf);
  }

  return {
    // How many of the attempts were new; undefined when the user is gone.
    add(userId: number, attempts: NewAttempt[]): Promise<number | undefined> {
      return queries.addAttempts(
        userId,
        attempts.map((attempt) => ({
          ...attempt,
          asked: JSON.stringify(attempt.asked),
          answered: JSON.stringify(attempt.answered),
        })),
      );
    },

    // One row more than the page tells whether another page follows.
    async page(userId: number, cursor: number, length: number): Promise<AttemptsPage> {
      const found = await after(userId, cursor, length + 1);
      const kept = found.slice(0, length);
      return {
        attempts: kept.map(({ seq: _seq, ...attempt }) => attempt),
        cursor: kept.at(-1)?.seq ?? cursor,
        more: found.length > length,
      };
    },

    // Every attempt of the user, read page by page.
    async all(userId: number): Promise<NewAttempt[]> {
      const every: NewAttempt[] = [];
      let cursor = 0;
      for (;;) {
        const page = await this.page(userId, cursor, longestPage);
        every.push(...page.attempts);
        if (!page.more) return every;
        cursor = page.cursor;
      }
    },
  };
}

export type AttemptsTable = ReturnType<typeof attemptsTable>;
