import Database from 'better-sqlite3';

// expo-sqlite's calls the app makes, on a real SQLite (better-sqlite3, in memory) for Jest, where
// no native module runs. Databases are kept by name for a test file's life, so opening one again
// finds what was written, as after a restart on a device.

const databases = new Map<string, Database.Database>();

type Param = string | number | null;

// expo-sqlite takes the parameters one by one or as one array.
function positional(params: unknown[]): Param[] {
  const [first] = params;
  const list = params.length === 1 && Array.isArray(first) ? (first as unknown[]) : params;
  for (const param of list) {
    if (param !== null && typeof param !== 'string' && typeof param !== 'number') {
      throw new Error('the expo-sqlite stand-in takes texts, numbers and null only');
    }
  }
  return list as Param[];
}

class StandInDatabase {
  constructor(
    readonly databaseName: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, ...params: unknown[]) {
    const result = this.db.prepare(source).run(...positional(params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return (this.db.prepare(source).get(...positional(params)) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.db.prepare(source).all(...positional(params)) as T[];
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {}
}

export async function openDatabaseAsync(databaseName: string): Promise<StandInDatabase> {
  let db = databases.get(databaseName);
  if (!db) {
    db = new Database(':memory:');
    databases.set(databaseName, db);
  }
  return new StandInDatabase(databaseName, db);
}

export async function deleteDatabaseAsync(databaseName: string): Promise<void> {
  databases.get(databaseName)?.close();
  databases.delete(databaseName);
}
