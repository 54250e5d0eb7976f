import type { ProgressColumns, Queries } from './rows';

// The app's names of the highest completed levels, with their columns.
export const levelColumns = {
  highestCompletedPitchTestLevel: 'pitch',
  highestCompletedIntervalTestLevel: 'interval',
  highestCompletedTriadsTestLevel: 'triads',
  highestCompletedBasslineTestLevel: 'bassline',
  highestCompletedProgressionTestLevel: 'progression',
  highestCompletedInversionTestLevel: 'inversion',
  highestCompletedMelodyTestLevel: 'melody',
  highestCompletedCadenceTestLevel: 'cadence',
  highestCompletedRhythmTestLevel: 'rhythm',
} as const satisfies Record<string, keyof ProgressColumns>;

export type LevelName = keyof typeof levelColumns;
export const levelNames = Object.keys(levelColumns) as LevelName[];
export type Levels = Record<LevelName, number>;

export function progressTable(queries: Queries) {
  return {
    async read(userId: number): Promise<Levels | undefined> {
      const row = await queries.readProgress(userId);
      if (!row) return undefined;
      return Object.fromEntries(
        levelNames.map((name) => [name, row[levelColumns[name]]]),
      ) as Levels;
    },

    // A level once passed stays passed: an upload from a device that has not yet caught up with
    // the account never lowers what is stored.
    save(userId: number, levels: Levels): Promise<void> {
      const columns = Object.fromEntries(
        levelNames.map((name) => [levelColumns[name], levels[name]]),
      ) as ProgressColumns;
      return queries.raiseProgress(userId, columns);
    },
  };
}

export type ProgressTable = ReturnType<typeof progressTable>;
