import type { AppState } from '../state/appState';

type AdminFields = Pick<AppState, 'isAdmin' | 'loggedIn'>;

// The stored `isAdmin` key follows the state: written while the user is an administrator.
export function adminFlagShouldBeWritten({ isAdmin }: AdminFields): boolean {
  return isAdmin === true;
}

// While signed in the stored key is read back; while signed out with no flag it is removed.
export function adminFlagStorageStep({ isAdmin, loggedIn }: AdminFields): 'read' | 'remove' | null {
  if (loggedIn) return 'read';
  if (isAdmin === null) return 'remove';
  return null;
}

// The mode chooser asks for sign-in when the service requires it and nobody is signed in.
export function shouldRequestSignIn({
  accessFeature,
  loggedIn,
}: Pick<AppState, 'accessFeature' | 'loggedIn'>): boolean {
  return accessFeature === 2 && !loggedIn;
}
