import fs from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

export const migrationsDir = path.resolve(__dirname, '..', 'migrations');

interface Migration {
  version: number;
  file: string;
}

// Files named like "001_initial.sql", in the order of their numbers.
export function listMigrations(dir: string = migrationsDir): Migration[] {
  return fs
    .readdirSync(dir)
    .map((file) => ({ file, match: /^(\d+)_[\w-]+\.sql$/.exec(file) }))
    .filter((entry): entry is { file: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ file, match }) => ({ version: Number(match[1]), file }))
    .sort((a, b) => a.version - b.version);
}

// Applies every migration newer than the recorded schema version, each in its own transaction.
export function migrate(db: Database.Database, dir: string = migrationsDir): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as {
    version: number | null;
  };
  let current = row.version ?? 0;
  const record = db.prepare('INSERT INTO schema_version (version) VALUES (?)');
  for (const migration of listMigrations(dir)) {
    if (migration.version <= current) continue;
    const sql = fs.readFileSync(path.join(dir, migration.file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(migration.version);
    })();
    current = migration.version;
  }
  return current;
}
