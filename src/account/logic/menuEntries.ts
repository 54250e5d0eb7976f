/*
 * Works out from the sign-in state which entries the side menu lists and how it greets the user,
 * without changing that state.
 */
import type { AppState } from '../../app/state/appState';

export type MenuEntry =
  | 'CHALLENGES'
  | 'PROGRESS'
  | 'SETTINGS'
  | 'SUPPORT'
  | 'LEADER BOARD'
  | 'CLASSES'
  | 'MY DATA'
  | 'UPDATE'
  | 'LOG IN'
  | 'LOG OUT';

type MenuFields = Pick<AppState, 'loggedIn' | 'accessFeature' | 'username'>;

// The side menu's entries, top to bottom: the account entries only where the service asks for sign-in.
export function menuEntries({ loggedIn, accessFeature }: MenuFields): MenuEntry[] {
  // Null and 0 both mean no accounts: even a signed-in user then gets only the four basic entries
  // and UPDATE.
  const accounts = accessFeature !== null && accessFeature > 0;
  const entries: MenuEntry[] = ['CHALLENGES', 'PROGRESS', 'SETTINGS', 'SUPPORT'];
  if (loggedIn && accounts) entries.push('LEADER BOARD', 'CLASSES', 'MY DATA');
  entries.push('UPDATE');
  if (accounts) entries.push(loggedIn ? 'LOG OUT' : 'LOG IN');
  return entries;
}

export function menuGreeting({ loggedIn, username }: MenuFields): string {
  return loggedIn ? `Hi, ${username ?? ''}` : '';
}
