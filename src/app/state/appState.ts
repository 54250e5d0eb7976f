import type { NoteSystem } from '../../quiz/theory';

export interface LeaderRow {
  username: string;
  score: number;
  duration: number;
}

export interface AppState {
  currentVersion: number;
  latestVersion: number | null;
  uiStyle: number;
  accessFeature: number | null;
  isAdmin: boolean | null;
  level: number;
  mode: number | null;
  isPractice: number | null;
  leaderboardMode: number;
  previousMode: number | null;
  userid: number | null;
  intervalmode: number;
  loggedIn: boolean;
  graphStarted: boolean;
  loginEnabled: boolean;
  loginError: boolean | null;
  supportSent: boolean;
  supportEnabled: boolean;
  supportError: boolean;
  responseMessage: string | null;
  username: string | null;
  deviceUsername: string | null;
  password: string | null;
  leaderData: LeaderRow[];
  url: string;
  loginErrorMsg: string | null;
  highestCompletedPitchTestLevel: number;
  highestCompletedIntervalTestLevel: number;
  highestCompletedTriadsTestLevel: number;
  highestCompletedBasslineTestLevel: number;
  highestCompletedProgressionTestLevel: number;
  highestCompletedInversionTestLevel: number;
  highestCompletedMelodyTestLevel: number;
  highestCompletedCadenceTestLevel: number;
  highestCompletedRhythmTestLevel: number;
  // The web service's proof of who is signed in; sent with every write made for the user.
  sessionToken: string | null;
  // The user whose session the service ended: the sign-in offers the name, and that user comes
  // back to where the session ended.
  expiredUsername: string | null;
  // The sign-in answer's: a pupil signed in with a one-time password chooses their own first;
  // a pupil account off the public boards is not offered posting to them.
  mustChoosePassword: boolean;
  mayPostResults: boolean;
  // The note names the student reads and types (Settings, kept on the device).
  noteNames: NoteSystem;
}

// Each program's highest completed level by program number (7 is no program: a sign-in request).
const levelFieldsByMode = {
  1: 'highestCompletedPitchTestLevel',
  2: 'highestCompletedIntervalTestLevel',
  3: 'highestCompletedTriadsTestLevel',
  4: 'highestCompletedBasslineTestLevel',
  5: 'highestCompletedProgressionTestLevel',
  6: 'highestCompletedInversionTestLevel',
  8: 'highestCompletedMelodyTestLevel',
  9: 'highestCompletedCadenceTestLevel',
  10: 'highestCompletedRhythmTestLevel',
} as const satisfies Record<number, keyof AppState>;

export type LevelField = (typeof levelFieldsByMode)[keyof typeof levelFieldsByMode];

// In program order.
export const levelFields: readonly LevelField[] = Object.values(levelFieldsByMode);

export function modeOfLevelField(field: LevelField): number {
  return Number(Object.entries(levelFieldsByMode).find(([, named]) => named === field)?.[0]);
}

export function levelFieldOfMode(mode: number): LevelField | undefined {
  return (levelFieldsByMode as Partial<Record<number, LevelField>>)[mode];
}

export function initialAppState(webServiceBaseUrl: string): AppState {
  return {
    currentVersion: 1.28,
    latestVersion: null,
    uiStyle: 2,
    accessFeature: null,
    isAdmin: null,
    level: 0,
    mode: -1,
    isPractice: null,
    leaderboardMode: 0,
    previousMode: null,
    userid: null,
    intervalmode: 0,
    loggedIn: false,
    graphStarted: false,
    loginEnabled: true,
    loginError: false,
    supportSent: false,
    supportEnabled: true,
    supportError: false,
    responseMessage: null,
    username: null,
    deviceUsername: null,
    password: null,
    leaderData: [],
    url: webServiceBaseUrl,
    loginErrorMsg: '',
    highestCompletedPitchTestLevel: 0,
    highestCompletedIntervalTestLevel: 0,
    highestCompletedTriadsTestLevel: 0,
    highestCompletedBasslineTestLevel: 0,
    highestCompletedProgressionTestLevel: 0,
    highestCompletedInversionTestLevel: 0,
    highestCompletedMelodyTestLevel: 0,
    highestCompletedCadenceTestLevel: 0,
    highestCompletedRhythmTestLevel: 0,
    sessionToken: null,
    expiredUsername: null,
    mustChoosePassword: false,
    mayPostResults: true,
    noteNames: 'English',
  };
}
