/*
 * Works out the next app state from the current one and an action, returning a new record for a
 * change and never writing to the old one. makeAppReducer fixes the platform and the administrator
 * names, and the function it returns switches on the action type, leaving the longer cases to
 * helpers. Service answers are read field by field, so an unusable value is skipped or replaced by
 * a default. Order matters for sign-in: SHOW_LOGIN saves the current mode, and a granted AUTH_DATA
 * restores it.
 */
import type { AppAction, ProgressActionType } from './actions';
import { levelFields, type AppState, type LevelField } from './appState';
import { readLeaderRows } from './leaderRows';
import { member, toDecimal, toInteger } from './parse';

/**
 * Fixed when the reducer is made. Names in `adminUsernames` must be in upper case: an entry 'boss'
 * would never match, as the typed name is compared as 'BOSS'.
 */
export interface ReducerEnv {
  isIOS: boolean;
  // Compared with the upper-case form of the name typed at sign-in.
  adminUsernames: readonly string[];
}

/**
 * The names do not map by a pattern (TRIAD goes to Triads), hence a table. progressActionOf reads
 * it backwards and takes the first match, so each field should appear once.
 */
const progressFields: Record<ProgressActionType, LevelField> = {
  SET_PITCH_TEST_PROGRESS: 'highestCompletedPitchTestLevel',
  SET_INTERVAL_TEST_PROGRESS: 'highestCompletedIntervalTestLevel',
  SET_TRIAD_TEST_PROGRESS: 'highestCompletedTriadsTestLevel',
  SET_BASSLINE_TEST_PROGRESS: 'highestCompletedBasslineTestLevel',
  SET_PROGRESSION_TEST_PROGRESS: 'highestCompletedProgressionTestLevel',
  SET_INVERSION_TEST_PROGRESS: 'highestCompletedInversionTestLevel',
  SET_MELODY_TEST_PROGRESS: 'highestCompletedMelodyTestLevel',
  SET_CADENCE_TEST_PROGRESS: 'highestCompletedCadenceTestLevel',
  SET_RHYTHM_TEST_PROGRESS: 'highestCompletedRhythmTestLevel',
};

export const supportFailedMessage = 'Message was not sent. Please try again later.';
export const supportThanksMessage =
  'Thanks for contacting us! We will get in touch with you within 24 hours.';
export const loginInvalidMessage = 'Username/password combination invalid.';

export function isProgressActionType(type: string): type is ProgressActionType {
  return type in progressFields;
}

export function progressFieldOf(type: ProgressActionType): LevelField {
  return progressFields[type];
}

// The progress action that raises a level field.
export function progressActionOf(field: LevelField): ProgressActionType {
  const found = (Object.keys(progressFields) as ProgressActionType[]).find(
    (type) => progressFields[type] === field,
  );
  // The compiler demands a row for each action, but not for each level field. A level field added
  // without an action is therefore found only here, when it is looked up.
  if (!found) throw new Error(`no progress action for ${field}`);
  return found;
}

/**
 * Handles both outcomes of a sign-in answer, and each one frees the sign-in control again.
 */
function authData(
  state: AppState,
  action: Extract<AppAction, { type: 'AUTH_DATA' }>,
  env: ReducerEnv,
): AppState {
  const data = member(action.payload, 'data');
  // Only the boolean true grants the sign-in; 'true' or 1 is refused.
  if (member(data, 'hasAccount') === true) {
    const upper = action.user.username.toUpperCase();
    const token = member(data, 'token');
    // Missing members have defaults: without a text token the present one stays, without
    // `mustChoosePassword` no choice is asked for, and only an explicit false for `mayPostResults`
    // takes posting away.
    return {
      ...state,
      username: action.user.username,
      password: action.user.password,
      loggedIn: true,
      loginError: false,
      loginErrorMsg: null,
      mode: state.previousMode,
      isAdmin: env.adminUsernames.includes(upper),
      loginEnabled: true,
      sessionToken: typeof token === 'string' ? token : state.sessionToken,
      expiredUsername: null,
      mustChoosePassword: member(data, 'mustChoosePassword') === true,
      mayPostResults: member(data, 'mayPostResults') !== false,
    };
  }
  // The user name, password, mode and token stay as they were, so a failed attempt does not move
  // the user off the current screen.
  return {
    ...state,
    loggedIn: false,
    loginError: true,
    loginErrorMsg: loginInvalidMessage,
    isAdmin: false,
    loginEnabled: true,
  };
}

function accessFeature(state: AppState, payload: unknown, env: ReducerEnv): AppState {
  const data = member(payload, 'accessData');
  const status = toInteger(member(data, env.isIOS ? 'iOSStatus' : 'androidStatus'));
  // The status decides whether the answer counts at all: without an integer here, a version in the
  // same answer is ignored too.
  if (status === undefined) return state;
  const version = toDecimal(member(data, env.isIOS ? 'latestIOSVersion' : 'latestAndroidVersion'));
  // An unreadable version is stored as null and does not keep the earlier one.
  return { ...state, accessFeature: status, latestVersion: version ?? null };
}

/**
 * The service's levels replace the app's even when lower: a held 3 becomes 1 if the answer says
 * '1'. Compare raiseLevel, which never lowers.
 */
function progressInfo(state: AppState, payload: unknown): AppState {
  const data = member(payload, 'progressData');
  // The null test is needed because `typeof null` is 'object'.
  if (data === null || typeof data !== 'object') return state;
  // The loop assigns in place, so it must work on a copy and not on the incoming state.
  const next = { ...state };
  for (const field of levelFields) {
    // A missing or non-integer field keeps the level the app already holds.
    const value = toInteger(member(data, field));
    if (value !== undefined) next[field] = value;
  }
  return next;
}

function raiseLevel(state: AppState, type: ProgressActionType, level: string): AppState {
  const field = progressFields[type];
  const value = toInteger(level);
  // A pass at or below the held level returns the same object: '2' against 3 changes nothing, '3'
  // against 0 stores 3.
  if (value === undefined || value <= state[field]) return state;
  return { ...state, [field]: value };
}

function supportData(state: AppState, payload: unknown): AppState {
  const valid = member(payload, 'is_valid');
  if (valid === true || valid === 1) {
    return {
      ...state,
      supportSent: true,
      supportError: false,
      responseMessage: supportThanksMessage,
      supportEnabled: true,
    };
  }
  // Reads the text under key '2' of the validation messages; a refusal without it gives an empty
  // message, not `supportFailedMessage`.
  const message = member(member(payload, 'validation_messages'), '2');
  return {
    ...state,
    supportSent: false,
    supportError: true,
    responseMessage: typeof message === 'string' ? message : '',
    supportEnabled: true,
  };
}

/**
 * Shared by sign-out and an ended session. `mode`, `expiredUsername` and the levels are left alone
 * because the two callers treat them differently.
 */
function withoutUser(state: AppState): AppState {
  return {
    ...state,
    loggedIn: false,
    username: null,
    password: null,
    userid: null,
    isAdmin: null,
    sessionToken: null,
    mustChoosePassword: false,
    mayPostResults: true,
  };
}

function withoutProgress(state: AppState): AppState {
  const next = { ...state };
  for (const field of levelFields) next[field] = 0;
  return next;
}

function userId(state: AppState, payload: unknown): AppState {
  // Checked before the id, so an answer with this status clears `userid` even if it also carries a
  // number. Otherwise an unreadable id keeps the old one.
  if (member(payload, 'status') === 'username missing') return { ...state, userid: null };
  const id = toInteger(member(payload, 'userid'));
  return id === undefined ? state : { ...state, userid: id };
}

export function makeAppReducer(env: ReducerEnv) {
  return function appReducer(state: AppState, action: AppAction): AppState {
    switch (action.type) {
      case 'SET_LOADED':
        return { ...state, mode: 0 };
      case 'SET_MODE':
        return { ...state, mode: action.mode };
      case 'SET_LEVEL':
        return { ...state, level: action.level };
      case 'SET_TRAINING_TYPE':
        return { ...state, isPractice: action.mode };
      case 'SET_LEADERBOARD_MODE':
        return { ...state, leaderboardMode: action.mode };
      case 'SHOW_LOGIN':
        // Both values are read from the old state, so mode 4 gives `previousMode` 4 and mode 7.
        return { ...state, previousMode: state.mode, mode: 7 };
      case 'LOGIN_USER':
        return { ...state, loggedIn: true };
      case 'LOGOUT_USER':
        return { ...withoutUser(state), mode: -1, expiredUsername: null };
      // The name is taken from `state` because withoutUser has already nulled it in its own
      // result. Unlike LOGOUT_USER, this case leaves `mode` unchanged.
      case 'SESSION_EXPIRED':
        // Signed out as by LOG OUT, and the chosen level cleared; the levels passed are kept on
        // the device for the next sign-in of the same user, never shown to another one.
        return withoutProgress({
          ...withoutUser(state),
          level: 0,
          expiredUsername: state.username,
        });
      case 'SET_ADMIN':
        return { ...state, isAdmin: true };
      case 'SET_USERNAME':
        return { ...state, username: action.username };
      case 'SET_DEVICE_USERNAME':
        return { ...state, deviceUsername: action.username };
      case 'SET_SESSION_TOKEN':
        return { ...state, sessionToken: action.token };
      case 'SET_ACCOUNT_FLAGS':
        return { ...state, ...action.flags };
      case 'SET_NOTE_NAMES':
        return { ...state, noteNames: action.system };
      case 'SET_USERID':
        return userId(state, action.payload);
      case 'MANAGE_GRAPH':
        return { ...state, graphStarted: action.status };
      case 'MANAGE_LOGIN':
        return { ...state, loginEnabled: action.status, loginError: null };
      case 'AUTH_DATA':
        return authData(state, action, env);
      case 'LOGIN_ERROR':
        // An absent or empty message leaves the earlier `loginErrorMsg` in place.
        return {
          ...state,
          loginError: true,
          loginEnabled: true,
          ...(action.message ? { loginErrorMsg: action.message } : {}),
        };
      case 'SET_ACCESS_FEATURE':
        return accessFeature(state, action.payload, env);
      case 'PROGRESS_INFO':
        return progressInfo(state, action.payload);
      case 'SET_PITCH_TEST_PROGRESS':
      case 'SET_INTERVAL_TEST_PROGRESS':
      case 'SET_TRIAD_TEST_PROGRESS':
      case 'SET_BASSLINE_TEST_PROGRESS':
      case 'SET_PROGRESSION_TEST_PROGRESS':
      case 'SET_INVERSION_TEST_PROGRESS':
      case 'SET_MELODY_TEST_PROGRESS':
      case 'SET_CADENCE_TEST_PROGRESS':
      case 'SET_RHYTHM_TEST_PROGRESS':
        return raiseLevel(state, action.type, action.level);
      case 'RESET_PROGRESS':
        return withoutProgress(state);
      case 'LEADER_DATA':
        return { ...state, leaderData: readLeaderRows(action.payload) };
      case 'RESET_LEADER_DATA':
        return { ...state, leaderData: [] };
      case 'MANAGE_SUPPORT':
        return { ...state, supportEnabled: action.status };
      case 'SUPPORT_DATA':
        return supportData(state, action.payload);
      case 'SUPPORT_ERROR':
        // Here `??` replaces only a missing message; an empty text from the service is kept.
        return {
          ...state,
          supportError: true,
          supportEnabled: true,
          responseMessage: action.message ?? supportFailedMessage,
        };
      case 'CLEAR_SUPPORT_ERROR':
        return { ...state, supportSent: false, supportError: false, responseMessage: null };
      // Returning the same object lets a caller that compares references see that nothing changed.
      default:
        return state;
    }
  };
}
