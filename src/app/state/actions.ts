/*
 * Defines the messages that change the app state: a union of plain objects told apart by `type`,
 * plus small functions that build some of them. Building an action changes nothing by itself; the
 * reducer in reducer.ts switches on `type` and works out the next state. Answers from the service
 * travel as `unknown` payloads, so the reducer has to check each value before storing it.
 */
import type { NoteSystem } from '../../quiz/theory';

/**
 * The table `progressFields` in reducer.ts is a Record over these names, so a name added here does
 * not compile until it has a level field there. It also needs a case label in the reducer's
 * switch, or the action falls through to the default and changes nothing.
 */
export type ProgressActionType =
  | 'SET_PITCH_TEST_PROGRESS'
  | 'SET_INTERVAL_TEST_PROGRESS'
  | 'SET_TRIAD_TEST_PROGRESS'
  | 'SET_BASSLINE_TEST_PROGRESS'
  | 'SET_PROGRESSION_TEST_PROGRESS'
  | 'SET_INVERSION_TEST_PROGRESS'
  | 'SET_MELODY_TEST_PROGRESS'
  | 'SET_CADENCE_TEST_PROGRESS'
  | 'SET_RHYTHM_TEST_PROGRESS';

// A pupil account must choose its own password; whether it may post to the leader boards.
export interface AccountFlags {
  /**
   * Both flags carry the same names as their AppState fields, because the reducer spreads this
   * object straight into the state.
   */
  mustChoosePassword: boolean;
  mayPostResults: boolean;
}

export interface SignInUser {
  username: string;
  password: string;
}

export type AppAction =
  | { type: 'SET_LOADED' }
  | { type: 'SET_MODE'; mode: number }
  | { type: 'SET_LEVEL'; level: number }
  | { type: 'SET_TRAINING_TYPE'; mode: number | null }
  | { type: 'SET_LEADERBOARD_MODE'; mode: number }
  | { type: 'SHOW_LOGIN' }
  | { type: 'LOGIN_USER' }
  | { type: 'LOGOUT_USER' }
  // The service refused the session (expired or ended): the user must sign in again.
  | { type: 'SESSION_EXPIRED' }
  | { type: 'SET_ADMIN' }
  | { type: 'SET_USERNAME'; username: string }
  | { type: 'SET_DEVICE_USERNAME'; username: string }
  | { type: 'SET_SESSION_TOKEN'; token: string | null }
  // What the sign-in answer said of the account, read back from device storage at start.
  | { type: 'SET_ACCOUNT_FLAGS'; flags: AccountFlags }
  | { type: 'SET_NOTE_NAMES'; system: NoteSystem }
  | { type: 'SET_USERID'; payload: unknown }
  | { type: 'MANAGE_GRAPH'; status: boolean }
  | { type: 'MANAGE_LOGIN'; status: boolean }
  | { type: 'AUTH_DATA'; payload: unknown; user: SignInUser }
  // `message`: the service's own reason, when it answered with a refusal.
  | { type: 'LOGIN_ERROR'; payload: unknown; message?: string }
  | { type: 'SET_ACCESS_FEATURE'; payload: unknown }
  | { type: 'PROGRESS_INFO'; payload: unknown }
  | { type: ProgressActionType; level: string }
  | { type: 'RESET_PROGRESS' }
  | { type: 'LEADER_DATA'; payload: unknown }
  | { type: 'RESET_LEADER_DATA' }
  | { type: 'SCORE_SAVED'; payload: unknown }
  | { type: 'PROGRESS_SAVED'; payload: unknown }
  | { type: 'MANAGE_SUPPORT'; status: boolean }
  | { type: 'SUPPORT_DATA'; payload: unknown }
  | { type: 'SUPPORT_ERROR'; payload: unknown; message?: string }
  | { type: 'CLEAR_SUPPORT_ERROR' };

export const setLevel = (level: number): AppAction => ({ type: 'SET_LEVEL', level });
export const setAdmin = (): AppAction => ({ type: 'SET_ADMIN' });
export const setLoaded = (): AppAction => ({ type: 'SET_LOADED' });
/**
 * The value travels as `mode` because `type` is taken by the tag, but it lands in `isPractice`,
 * not in the state's `mode`. Null clears the choice.
 */
export const setTrainingType = (type: number | null): AppAction => ({
  type: 'SET_TRAINING_TYPE',
  mode: type,
});
export const setMode = (mode: number): AppAction => ({ type: 'SET_MODE', mode });
export const setLeaderboardMode = (mode: number): AppAction => ({
  type: 'SET_LEADERBOARD_MODE',
  mode,
});
export const manageGraph = (status: boolean): AppAction => ({ type: 'MANAGE_GRAPH', status });
/**
 * Either status also resets `loginError` to null, so sending this after a LOGIN_ERROR wipes that
 * flag.
 */
export const manageLogin = (status: boolean): AppAction => ({ type: 'MANAGE_LOGIN', status });
export const manageSupport = (status: boolean): AppAction => ({ type: 'MANAGE_SUPPORT', status });
export const clearSupportError = (): AppAction => ({ type: 'CLEAR_SUPPORT_ERROR' });
/**
 * Sets `loggedIn` and nothing else; name, token and account flags come from AUTH_DATA or their own
 * actions.
 */
export const login = (): AppAction => ({ type: 'LOGIN_USER' });
/**
 * Completed levels survive this action; clearing them takes RESET_PROGRESS as well.
 */
export const logout = (): AppAction => ({ type: 'LOGOUT_USER' });
export const setUsername = (name: string): AppAction => ({ type: 'SET_USERNAME', username: name });
export const setDeviceUsername = (name: string): AppAction => ({
  type: 'SET_DEVICE_USERNAME',
  username: name,
});
export const setNoteNames = (system: NoteSystem): AppAction => ({ type: 'SET_NOTE_NAMES', system });
export const setAccountFlags = (flags: AccountFlags): AppAction => ({
  type: 'SET_ACCOUNT_FLAGS',
  flags,
});
export const setSessionToken = (token: string | null): AppAction => ({
  type: 'SET_SESSION_TOKEN',
  token,
});
