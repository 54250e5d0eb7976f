import type Database from 'better-sqlite3';

import { accessTable } from './access';
import { accountsTable } from './accounts';
import { messagesTable } from './messages';
import { openDatabase } from './open';
import { progressTable } from './progress';
import { resultsTable } from './results';

export interface StoreOptions {
  dataDir: string;
  now?: () => number;
  sessionTtlMs?: number;
}

export const defaultSessionTtlMs = 180 * 24 * 60 * 60 * 1000;

// Everything the service keeps, on one database file.
export function openStore({
  dataDir,
  now = Date.now,
  sessionTtlMs = defaultSessionTtlMs,
}: StoreOptions) {
  const db: Database.Database = openDatabase(dataDir);
  return {
    accounts: accountsTable(db, now, sessionTtlMs),
    progress: progressTable(db),
    results: resultsTable(db, now),
    access: accessTable(db),
    messages: messagesTable(db, now),
    close(): void {
      db.close();
    },
  };
}

export type Store = ReturnType<typeof openStore>;
