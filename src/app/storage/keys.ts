import type { LevelField } from '../state/appState';

// Every key the app keeps in device storage; all values are texts.
export const storageKeys = {
  username: 'username',
  loggedIn: 'loggedIn',
  userid: 'userid',
  isAdmin: 'isAdmin',
  hasUser: 'hasUser',
  newAppUser: 'newAppUser',
  user: 'user',
  highestCompletedPitchTestLevel: 'highestCompletedPitchTestLevel',
  highestCompletedIntervalTestLevel: 'highestCompletedIntervalTestLevel',
  highestCompletedTriadsTestLevel: 'highestCompletedTriadsTestLevel',
  highestCompletedBasslineTestLevel: 'highestCompletedBasslineTestLevel',
  highestCompletedProgressionTestLevel: 'highestCompletedProgressionTestLevel',
  highestCompletedInversionTestLevel: 'highestCompletedInversionTestLevel',
  highestCompletedMelodyTestLevel: 'highestCompletedMelodyTestLevel',
  highestCompletedCadenceTestLevel: 'highestCompletedCadenceTestLevel',
  highestCompletedRhythmTestLevel: 'highestCompletedRhythmTestLevel',
  // Pitch Recognition writes its passed level under this second name too; nothing removes it.
  highestCompletedPitchLevel: 'highestCompletedPitchLevel',
  // The note naming system of the Settings page; kept across sign-ins (it is the device's).
  noteNames: 'noteNames',
  // The signed-in account's flags from its sign-in answer, with the user name they belong to.
  accountFlags: 'accountFlags',
  // Rhythm sent the student to the tap calibration once; it does not ask again by itself.
  rhythmCalibrationAsked: 'rhythmCalibrationAsked',
} as const satisfies Record<string, string> & Record<LevelField, string>;

// Names in the secure credential store.
export const secureKeys = {
  password: 'password',
  sessionToken: 'sessionToken',
} as const;

// The stored highest passed level of a program, named like its state field.
export function levelKey(field: LevelField): string {
  return storageKeys[field];
}

const savedQuizPrefixes: Record<number, string> = {
  1: 'pitchTestProgress',
  2: 'intervalTestProgress',
  3: 'triadTestProgress',
  4: 'bassTestProgress',
  5: 'progressionTestProgress',
  // Chord Inversions shares its keys with Chord Quality.
  6: 'triadTestProgress',
  8: 'melodyTestProgress',
  9: 'cadenceTestProgress',
  10: 'rhythmTestProgress',
};

// Key of a program's unfinished quiz: prefix and level digits (Interval Training puts its
// variant number before the level).
export function savedQuizKey(mode: number, level: number, intervalmode: number): string {
  const prefix = savedQuizPrefixes[mode];
  if (prefix === undefined) throw new Error(`no saved quiz for program ${mode}`);
  return mode === 2 ? `${prefix}${intervalmode}${level}` : `${prefix}${level}`;
}

export interface RemovalChain {
  store: 'device' | 'secure';
  // Each removal starts once the one before it has ended.
  keys: readonly string[];
}

// What LOG OUT removes, in the order the removals are started.
export const signOutRemovals: readonly RemovalChain[] = [
  { store: 'device', keys: [storageKeys.hasUser, storageKeys.isAdmin] },
  { store: 'device', keys: [storageKeys.userid] },
  { store: 'device', keys: [storageKeys.username, storageKeys.user] },
  { store: 'device', keys: [storageKeys.accountFlags] },
  { store: 'secure', keys: [secureKeys.password, secureKeys.sessionToken] },
  { store: 'device', keys: [storageKeys.highestCompletedIntervalTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedPitchTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedBasslineTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedProgressionTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedTriadsTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedInversionTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedMelodyTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedCadenceTestLevel] },
  { store: 'device', keys: [storageKeys.highestCompletedRhythmTestLevel] },
];
