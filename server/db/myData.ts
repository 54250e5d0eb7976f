import type { AttemptsTable, NewAttempt } from './attempts';
import type { Levels, ProgressTable } from './progress';
import type { StudioTable } from '../studio/studio';
import type { PreferenceColumns, Queries, UserResult } from './rows';

// Everything the service keeps about one user, as they may take it away: never a password hash
// or a token (a session shows only when it ends).
export interface MyData {
  account: { id: number; username: string; createdAt: number };
  levels: Levels | null;
  preferences: PreferenceColumns | null;
  results: UserResult[];
  attempts: NewAttempt[];
  sessions: { expiresAt: number }[];
  // The classes taught and joined, the assignments set, received and reported.
  classes: Awaited<ReturnType<StudioTable['myData']>>['classes'];
  assignments: Awaited<ReturnType<StudioTable['myData']>>['assignments'];
}

export function myDataTable(
  queries: Queries,
  progress: ProgressTable,
  attempts: AttemptsTable,
  studio: StudioTable,
) {
  return {
    // Undefined when there is no such user.
    async download(userId: number): Promise<MyData | undefined> {
      const account = await queries.userById(userId);
      if (!account) return undefined;
      return {
        account,
        levels: (await progress.read(userId)) ?? null,
        preferences: (await queries.readPreferences(userId)) ?? null,
        results: await queries.resultsOf(userId),
        attempts: await attempts.all(userId),
        sessions: (await queries.sessionsOf(userId)).map((expiresAt) => ({ expiresAt })),
        ...(await studio.myData(userId)),
      };
    },

    // The account and everything kept with it, in one transaction; its name is free again. The
    // database ends the classes a teacher taught (their pupil accounts stay, without the class)
    // and takes a pupil out of every class, with what the classes counted of them.
    remove(userId: number): Promise<boolean> {
      return queries.deleteUser(userId);
    },
  };
}

export type MyDataTable = ReturnType<typeof myDataTable>;
