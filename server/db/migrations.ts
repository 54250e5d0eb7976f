import fs from 'node:fs';
import path from 'node:path';

export type Dialect = 'sqlite' | 'postgres';

export interface Migration {
  version: number;
  sql: string;
}

// One schema history per dialect, numbered alike: version N is the same schema on both.
export const migrationsDir = (dialect: Dialect) =>
  path.resolve(__dirname, '..', 'migrations', dialect);

// Files named like "001_initial.sql", in the order of their numbers.
export function listMigrations(dir: string): Migration[] {
  return fs
    .readdirSync(dir)
    .map((file) => ({ file, match: /^(\d+)_[\w-]+\.sql$/.exec(file) }))
    .filter((entry): entry is { file: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ file, match }) => ({
      version: Number(match[1]),
      sql: fs.readFileSync(path.join(dir, file), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
}
