import pg from 'pg';

import { listMigrations, migrationsDir } from '../migrations';

// BIGINT columns hold times in milliseconds and board versions, all well inside a double.
const int8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === int8 ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// Any number will do, as long as it is the same in every instance: it names the lock that lets only
// one instance at a time bring the schema up to date.
const migrationLock = 5_183_604;

// Applies every migration newer than the recorded schema version, in one transaction.
export async function migrate(
  pool: pg.Pool,
  dir: string = migrationsDir('postgres'),
): Promise<number> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number | null }>(
      'SELECT MAX(version) AS version FROM schema_version',
    );
    let current = rows[0]?.version ?? 0;
    for (const migration of listMigrations(dir)) {
      if (migration.version <= current) continue;
      await client.query(migration.sql);
      await client.query('INSERT INTO schema_version (version) VALUES ($1)', [migration.version]);
      current = migration.version;
    }
    await client.query('COMMIT');
    return current;
  } catch (error) {
    await client.query('ROLLBACK');
    throw error;
  } finally {
    client.release();
  }
}

// A connection of its own that listens for notifications. Keep-alive probes find a connection the
// network lost, which would otherwise look idle and hear nothing.
export async function listeningClient(databaseUrl: string): Promise<pg.Client> {
  const client = new pg.Client({ connectionString: databaseUrl, types, keepAlive: true });
  client.on('error', () => undefined);
  try {
    await client.connect();
  } catch (error) {
    await client.end().catch(() => undefined);
    throw error;
  }
  return client;
}

// A pool on the database of the address, brought to the newest schema.
export async function openPool(databaseUrl: string): Promise<pg.Pool> {
  const pool = new pg.Pool({ connectionString: databaseUrl, types, max: 10 });
  // An idle connection the server drops must not end the process.
  pool.on('error', () => undefined);
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return pool;
}
