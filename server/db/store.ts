import { accessTable } from './access';
import { attemptsTable } from './attempts';
import { accountsTable, fillNameKeys } from './accounts';
import { limitsTable } from './limits';
import { myDataTable } from './myData';
import { openPostgres } from './postgres/queries';
import { preferencesTable } from './preferences';
import { progressTable } from './progress';
import { resultsTable } from './results';
import type { Queries } from './rows';
import { openSqlite } from './sqlite/queries';
import { openStudio } from '../studio/open';

export interface StoreOptions {
  // The folder of the embedded SQLite file, used when no databaseUrl is given.
  dataDir: string;
  // postgres://… runs on that PostgreSQL database instead.
  databaseUrl?: string;
  /**
   * Milliseconds, as Date.now gives them. Accounts, results, limits and messages share this clock;
   * progress and access take none.
   */
  now?: () => number;
  sessionTtlMs?: number;
  warn?: (line: string) => void;
}

/**
 * 180 days, which is 15,552,000,000 milliseconds.
 */
export const defaultSessionTtlMs = 180 * 24 * 60 * 60 * 1000;

export const usesPostgres = (databaseUrl: string | undefined): databaseUrl is string =>
  databaseUrl !== undefined && /^postgres(ql)?:\/\//.test(databaseUrl);

function openQueries({ dataDir, databaseUrl }: StoreOptions): Promise<Queries> | Queries {
  // Only undefined picks SQLite. Other text must pass the scheme check, so a mistyped address
  // stops the start and does not fall back to a local file.
  if (databaseUrl === undefined) return openSqlite(dataDir);
  if (!usesPostgres(databaseUrl)) throw new Error('DATABASE_URL must start with postgres://');
  return openPostgres(databaseUrl);
}

// Everything the service keeps, on one database: an SQLite file, or PostgreSQL.
export async function openStore(options: StoreOptions) {
  const { now = Date.now, sessionTtlMs = defaultSessionTtlMs, warn = console.warn } = options;
  const queries = await openQueries(options);
  try {
    await fillNameKeys(queries, warn);
  } catch (error) {
    await queries.close();
    throw error;
  }
  const progress = progressTable(queries);
  const attempts = attemptsTable(queries);
  let studio: Awaited<ReturnType<typeof openStudio>>;
  try {
    studio = await openStudio(options, now);
  } catch (error) {
    await queries.close();
    throw error;
  }
  return {
    accounts: accountsTable(queries, now, sessionTtlMs),
    progress,
    preferences: preferencesTable(queries, now),
    attempts,
    myData: myDataTable(queries, progress, attempts, studio),
    studio,
    results: resultsTable(queries, now),
    access: accessTable(queries),
    limits: limitsTable(queries, now),
    messages: {
      addSupport: (message: Parameters<Queries['addSupport']>[0]) =>
        queries.addSupport(message, now()),
      supportMessages: () => queries.supportMessages(),
      addResetRequest: (request: Parameters<Queries['addResetRequest']>[0]) =>
        queries.addResetRequest(request, now()),
      resetRequests: () => queries.resetRequests(),
    },
    async close() {
      await studio.close();
      await queries.close();
    },
  };
}

export type Store = Awaited<ReturnType<typeof openStore>>;
