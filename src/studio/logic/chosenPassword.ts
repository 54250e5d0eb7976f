import type { AppAction } from '../../app/state/actions';
import type { AppState } from '../../app/state/appState';

// The service takes a password of 8 to 200 characters; the app says so before sending.
const shortest = 8;
const longest = 200;

export function chosenPasswordProblem(password: string, again: string): string | undefined {
  if (password.length < shortest || password.length > longest) {
    return `The password must be ${shortest} to ${longest} characters long.`;
  }
  if (password !== again) return 'The two passwords are not the same.';
  return undefined;
}

// Choosing ended the one-time password's sessions: the device goes on as signed in anew with the
// chosen password and the new session's token, so both are remembered as at any sign-in.
export function signedInWithChosen(
  { username, mayPostResults }: Pick<AppState, 'username' | 'mayPostResults'>,
  password: string,
  token: string,
): AppAction {
  return {
    type: 'AUTH_DATA',
    payload: { data: { hasAccount: true, token, mustChoosePassword: false, mayPostResults } },
    user: { username: username ?? '', password },
  };
}
