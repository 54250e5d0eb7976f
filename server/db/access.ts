import type Database from 'better-sqlite3';

export interface Access {
  iOSStatus: number;
  latestIOSVersion: string;
  androidStatus: number;
  latestAndroidVersion: string;
}

interface AccessRow {
  ios_status: number;
  latest_ios_version: string;
  android_status: number;
  latest_android_version: string;
}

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

export function accessTable(db: Database.Database) {
  const read = db.prepare<[], AccessRow>(
    'SELECT ios_status, latest_ios_version, android_status, latest_android_version FROM access WHERE id = 1',
  );
  const write = db.prepare(
    `UPDATE access SET ios_status = @iOSStatus, latest_ios_version = @latestIOSVersion,
       android_status = @androidStatus, latest_android_version = @latestAndroidVersion
     WHERE id = 1`,
  );

  function get(): Access {
    const row = read.get();
    if (!row) throw new Error('the access row is missing from the database');
    return {
      iOSStatus: row.ios_status,
      latestIOSVersion: row.latest_ios_version,
      androidStatus: row.android_status,
      latestAndroidVersion: row.latest_android_version,
    };
  }

  return {
    get,
    // Changes the members given and keeps the others; throws on a value that cannot be stored.
    set(change: Partial<Access>): Access {
      const problem = accessProblem(change);
      if (problem) throw new Error(problem);
      const next = { ...get(), ...definedMembers(change) };
      write.run(next);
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
