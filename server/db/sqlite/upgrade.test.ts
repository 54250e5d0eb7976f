/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { freshDataDir, removeDataDirs } from '../../testing/harness';
import { migrationsDir } from '../migrations';
import { openStore } from '../store';
import { databaseFileName, migrate } from './open';

// Runs once after the tests in this file, so the folders stay available while a test still reads
// them.
afterAll(removeDataDirs);

// A database as the first schema left it, with names that only a Unicode case fold joins.
function firstSchemaDatabase(): string {
  const dataDir = freshDataDir();
  // A folder holding only 001_initial.sql makes migrate stop at the first schema; the later
  // migrations are left for openStore to apply.
  const firstOnly = path.join(dataDir, 'first-migration');
  fs.mkdirSync(firstOnly);
  fs.copyFileSync(
    path.join(migrationsDir('sqlite'), '001_initial.sql'),
    path.join(firstOnly, '001_initial.sql'),
  );
  const db = new Database(path.join(dataDir, databaseFileName));
  expect(migrate(db, firstOnly)).toBe(1);
  const add = db.prepare(
    "INSERT INTO users (username, password_hash, password_salt, created_at) VALUES (?, '', '', 0)",
  );
  // Insert order sets the ids: Émile gets 1, Ada 2 and éMILE 3. Émile and éMILE share one folded
  // key, so the lower id is the older account and keeps it.
  for (const name of ['Émile', 'Ada', 'éMILE']) add.run(name);
  db.close();
  return dataDir;
}

test('accounts made before name keys get theirs; a later name that folds onto an older one is reported', async () => {
  const dataDir = firstSchemaDatabase();
  const warnings: string[] = [];
  const store = await openStore({ dataDir, warn: (line) => warnings.push(line) });
  try {
    expect(await store.accounts.find('émile')).toEqual({ id: 1, username: 'Émile' });
    expect(await store.accounts.find('ADA')).toEqual({ id: 2, username: 'Ada' });
    // The clash is reported through warn and does not reject openStore, so the other accounts stay
    // usable.
    expect(warnings).toEqual(['The user name éMILE folds to the name of an older account.']);
  } finally {
    await store.close();
  }
});
