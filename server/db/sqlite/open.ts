import fs from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';

import Database from 'better-sqlite3';

import { listMigrations, migrationsDir } from '../migrations';

export const databaseFileName = 'tunewell.sqlite';

// Applies every migration newer than the recorded schema version, each in its own transaction.
export function migrate(db: Database.Database, dir: string = migrationsDir('sqlite')): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as {
    version: number | null;
  };
  let current = row.version ?? 0;
  const record = db.prepare('INSERT INTO schema_version (version) VALUES (?)');
  for (const migration of listMigrations(dir)) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version);
    })();
    current = migration.version;
  }
  return current;
}

// Opens (creating when needed) the service's database in the data folder, brought to the newest
// schema. Every write the app is told succeeded is on disk first: synchronous FULL syncs each commit
// of the write-ahead log, where NORMAL could lose the last ones to a power failure.
export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

// A second connection to the same file whose commits do not wait for the disk on the event loop:
// counts that may be lost (rate limits), and writes made durable by `syncLog` before they are
// acknowledged (sessions), so a burst of sign-ins never holds up other requests on the disk.
export function openUnsyncedConnection(dataDir: string): Database.Database {
  const db = new Database(path.join(dataDir, databaseFileName));
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  return db;
}

// Syncs the write-ahead log on libuv's thread pool: a commit made on the unsynced connection is
// then on disk as a synchronous FULL commit would be (FULL syncs this file at every commit), while
// the event loop goes on answering. The file is opened at each sync, so it is always the live one.
export function logSync(dataDir: string): () => Promise<void> {
  const log = `${path.join(dataDir, databaseFileName)}-wal`;
  return async () => {
    const file = await open(log, 'r');
    try {
      await file.sync();
    } finally {
      await file.close();
    }
  };
}
