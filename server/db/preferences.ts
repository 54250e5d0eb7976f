import type { PreferenceColumns, Queries } from './rows';

// The app's settings kept for a signed-in user, so they follow the user to every device.
export type Preferences = PreferenceColumns;

// The app's naming systems: anything else is refused before it is kept.
export const noteNameSystems = ['English', 'German', 'FixedDo', 'MovableDo'] as const;

export function preferencesTable(queries: Queries, now: () => number) {
  return {
    // Null when the user never saved any.
    read: async (userId: number): Promise<Preferences | null> =>
      (await queries.readPreferences(userId)) ?? null,
    save: (userId: number, preferences: Preferences): Promise<void> =>
      queries.savePreferences(userId, { noteNames: preferences.noteNames }, now()),
  };
}
