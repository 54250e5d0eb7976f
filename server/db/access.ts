import type { Access, Queries } from './rows';

export type { Access } from './rows';

// 0 no sign-in, 1 sign-in required, 2 sign-in plus progress upload and leaderboard posting.
export const accessLevels = [0, 1, 2] as const;
export const versionPattern = /^\d{1,4}(\.\d{1,4})?$/;

// What is wrong with a change of the access answer, or undefined when it can be stored.
export function accessProblem(change: Partial<Access>): string | undefined {
  for (const status of [change.iOSStatus, change.androidStatus]) {
    if (status !== undefined && !(accessLevels as readonly number[]).includes(status)) {
      return 'An access level is 0, 1 or 2.';
    }
  }
  for (const version of [change.latestIOSVersion, change.latestAndroidVersion]) {
    if (version !== undefined && !versionPattern.test(version)) {
      return 'A version is a decimal number such as 1.28.';
    }
  }
  return undefined;
}

export function accessTable(queries: Queries) {
  return {
    get: () => queries.readAccess(),
    // Changes the members given and keeps the others; throws on a value that cannot be stored.
    async set(change: Partial<Access>): Promise<Access> {
      const problem = accessProblem(change);
      if (problem) throw new Error(problem);
      const next = { ...(await queries.readAccess()), ...definedMembers(change) };
      await queries.writeAccess(next);
      return next;
    },
  };
}

function definedMembers<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export type AccessTable = ReturnType<typeof accessTable>;
