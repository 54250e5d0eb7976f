import type Database from 'better-sqlite3';

import { atEndOfTurn } from '../endOfTurn';

export interface KeptRead<T> {
  get(): Promise<T>;
  // For this connection's own writes, which its data version does not count.
  forget(): void;
}

// Reads kept in memory until the database may have changed. PRAGMA data_version moves whenever
// another connection commits (another instance, the admin command, the limits connection). Each
// read of it takes the file's locks, so one read at the end of each turn of the event loop serves
// every request of the turn, and the kept rows are read after it, so no answer misses a commit made
// before its request arrived.
export function keptReads(db: Database.Database) {
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  const versionNow = atEndOfTurn(() => dataVersion.get()!);

  return <T>(read: () => T): KeptRead<T> => {
    let seen: number | undefined;
    let kept: T;
    return {
      async get() {
        const version = await versionNow();
        if (version !== seen) {
          kept = read();
          seen = version;
        }
        return kept;
      },
      forget() {
        seen = undefined;
      },
    };
  };
}
