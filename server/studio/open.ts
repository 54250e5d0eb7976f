import type { StoreOptions } from '../db/store';
import { openPostgresStudio } from './postgresQueries';
import { openSqliteStudio } from './sqliteQueries';
import { studioTable } from './studio';

// The studio on the service's database, through a connection (or pool) of its own; the schema is
// already up to date, as the store opened first.
export async function openStudio({ dataDir, databaseUrl }: StoreOptions, now: () => number) {
  const queries =
    databaseUrl === undefined ? openSqliteStudio(dataDir) : await openPostgresStudio(databaseUrl);
  return studioTable(queries, now);
}
