import type Database from 'better-sqlite3';

// The app's names of the six highest completed levels, with their columns.
export const levelColumns = {
  highestCompletedPitchTestLevel: 'pitch',
  highestCompletedIntervalTestLevel: 'interval',
  highestCompletedTriadsTestLevel: 'triads',
  highestCompletedBasslineTestLevel: 'bassline',
  highestCompletedProgressionTestLevel: 'progression',
  highestCompletedInversionTestLevel: 'inversion',
} as const;

export type LevelName = keyof typeof levelColumns;
export const levelNames = Object.keys(levelColumns) as LevelName[];
export type Levels = Record<LevelName, number>;

type ProgressRow = Record<(typeof levelColumns)[LevelName], number>;

export function progressTable(db: Database.Database) {
  const read = db.prepare<[number], ProgressRow>(
    'SELECT pitch, interval, triads, bassline, progression, inversion FROM progress WHERE user_id = ?',
  );
  // A level once passed stays passed: an upload from a device that has not yet caught up with the
  // account never lowers what is stored.
  const save = db.prepare(
    `INSERT INTO progress (user_id, pitch, interval, triads, bassline, progression, inversion)
     VALUES (@userId, @pitch, @interval, @triads, @bassline, @progression, @inversion)
     ON CONFLICT (user_id) DO UPDATE SET
       pitch = MAX(pitch, excluded.pitch),
       interval = MAX(interval, excluded.interval),
       triads = MAX(triads, excluded.triads),
       bassline = MAX(bassline, excluded.bassline),
       progression = MAX(progression, excluded.progression),
       inversion = MAX(inversion, excluded.inversion)`,
  );

  return {
    read(userId: number): Levels | undefined {
      const row = read.get(userId);
      if (!row) return undefined;
      return Object.fromEntries(
        levelNames.map((name) => [name, row[levelColumns[name]]]),
      ) as Levels;
    },

    save(userId: number, levels: Levels): void {
      const columns = Object.fromEntries(
        levelNames.map((name) => [levelColumns[name], levels[name]]),
      );
      save.run({ userId, ...columns });
    },
  };
}

export type ProgressTable = ReturnType<typeof progressTable>;
