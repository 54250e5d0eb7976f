import type { AppState } from '../state/appState';

export type Frame = 'loading' | 'signIn' | 'app';

// The top-level screen's choice: loading until access is known, then sign-in or the app.
export function frameChoice(
  loading: boolean,
  { loggedIn, accessFeature }: Pick<AppState, 'loggedIn' | 'accessFeature'>,
): Frame {
  if (loading) return 'loading';
  if (!loggedIn && accessFeature !== null && accessFeature !== 0) return 'signIn';
  return 'app';
}
