import type Database from 'better-sqlite3';

export interface KeptRead<T> {
  get(): Promise<T>;
  // For this connection's own writes, which its data version does not count.
  forget(): void;
}

// Reads kept in memory until the database may have changed. PRAGMA data_version moves whenever
// another connection commits (another instance, the admin command, the limits connection). Each
// read of it takes the file's locks, so one read serves every request that arrived before it ran:
// it runs once per turn of the event loop, after the turn's requests were read, and the kept rows
// are read after it, so no answer misses a commit made before its request arrived.
export function keptReads(db: Database.Database) {
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  let next: Promise<number> | undefined;
  const versionNow = () =>
    (next ??= new Promise((resolve, reject) => {
      setImmediate(() => {
        next = undefined;
        try {
          resolve(dataVersion.get()!);
        } catch (error) {
          reject(error as Error);
        }
      });
    }));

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
