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
  // The web service's proof of who is signed in; sent with every write made for the user.
  sessionToken: string | null;
  // The note names the student reads and types (Settings, kept on the device).
  noteNames: NoteSystem;
}

// In program order: index 0 is Pitch Recognition (mode 1) … index 5 Chord Inversions (mode 6).
export const levelFields = [
  'highestCompletedPitchTestLevel',
  'highestCompletedIntervalTestLevel',
  'highestCompletedTriadsTestLevel',
  'highestCompletedBasslineTestLevel',
  'highestCompletedProgressionTestLevel',
  'highestCompletedInversionTestLevel',
] as const satisfies readonly (keyof AppState)[];

export type LevelField = (typeof levelFields)[number];

export function levelFieldOfMode(mode: number): LevelField | undefined {
  return levelFields[mode - 1];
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
    sessionToken: null,
    noteNames: 'English',
  };
}
