import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { databaseFileName } from '../db/sqlite/open';
import type { StoreOptions } from '../db/store';

// Set by the PostgreSQL test run: every service test then runs on that cluster, each data folder
// standing for a schema of its own.
export const testDatabaseUrl = process.env.TUNEWELL_TEST_DATABASE_URL || undefined;
export const onPostgres = testDatabaseUrl !== undefined;

const schemaOf = (dataDir: string) =>
  `t_${path
    .basename(dataDir)
    .replace(/[^A-Za-z0-9]/g, '_')
    .toLowerCase()}`;

const made = new Set<string>();

async function onCluster<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: testDatabaseUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

// Where a service on this data folder keeps its data: the SQLite file in it, or its schema.
export async function databaseFor(dataDir: string): Promise<StoreOptions> {
  if (!testDatabaseUrl) return { dataDir };
  const schema = schemaOf(dataDir);
  if (!made.has(schema)) {
    await onCluster((client) => client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`));
    made.add(schema);
  }
  const address = new URL(testDatabaseUrl);
  address.searchParams.set('options', `-c search_path=${schema}`);
  return { dataDir, databaseUrl: address.toString() };
}

export async function dropTestSchemas(): Promise<void> {
  if (!testDatabaseUrl || made.size === 0) return;
  const schemas = [...made];
  made.clear();
  await onCluster((client) => client.query(`DROP SCHEMA ${schemas.join(', ')} CASCADE`));
}

// Every byte the database holds for this data folder, as text, to search for secrets.
export async function storedText(dataDir: string): Promise<string> {
  if (!testDatabaseUrl) {
    const files = fs.readdirSync(dataDir).map((file) => path.join(dataDir, file));
    return Buffer.concat(files.map((file) => fs.readFileSync(file))).toString('latin1');
  }
  const schema = schemaOf(dataDir);
  return onCluster(async (client) => {
    const tables = await client.query<{ name: string }>(
      'SELECT table_name AS name FROM information_schema.tables WHERE table_schema = $1',
      [schema],
    );
    const dumps = await Promise.all(
      tables.rows.map(({ name }) => client.query(`SELECT t::text AS row FROM ${schema}.${name} t`)),
    );
    return dumps.flatMap((dump) => dump.rows.map((row: { row: string }) => row.row)).join('\n');
  });
}

// The tables that hold rows of a user, with the column that names them.
const userColumns = {
  users: 'id',
  sessions: 'user_id',
  progress: 'user_id',
  results: 'user_id',
  best_results: 'user_id',
  attempts: 'user_id',
  preferences: 'user_id',
} as const;

// How many rows of the user each table holds, read straight from the database.
export async function userRowCounts(
  dataDir: string,
  userId: number,
): Promise<Record<keyof typeof userColumns, number>> {
  const tables = Object.entries(userColumns);
  const counts: [string, number][] = [];
  if (!testDatabaseUrl) {
    const db = new Database(path.join(dataDir, databaseFileName), { readonly: true });
    try {
      for (const [table, column] of tables) {
        const sql = `SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`;
        counts.push([table, db.prepare(sql).pluck().get(userId) as number]);
      }
    } finally {
      db.close();
    }
  } else {
    const schema = schemaOf(dataDir);
    await onCluster(async (client) => {
      for (const [table, column] of tables) {
        const sql = `SELECT COUNT(*)::int AS n FROM ${schema}.${table} WHERE ${column} = $1`;
        counts.push([table, (await client.query<{ n: number }>(sql, [userId])).rows[0]!.n]);
      }
    });
  }
  return Object.fromEntries(counts) as Record<keyof typeof userColumns, number>;
}

// Runs SQL in the PostgreSQL schema of this data folder (the PostgreSQL run only).
export async function onSchema(dataDir: string, sql: string): Promise<void> {
  const { databaseUrl } = await databaseFor(dataDir);
  if (!databaseUrl) throw new Error('only on PostgreSQL');
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}
