// The rows the service keeps, and the one set of queries each database dialect implements. Logic that
// is the same whatever the database (hashing, limits, board caching) lives above this line.

export interface Account {
  id: number;
  username: string;
}

export interface AccountRow extends Account {
  passwordHash: string;
  passwordSalt: string;
}

export interface NewResult {
  userId: number;
  mode: number;
  level: number;
  score: number;
  duration: number;
}

export interface BoardRow {
  username: string;
  score: number;
  duration: number;
}

export interface Access {
  iOSStatus: number;
  latestIOSVersion: string;
  androidStatus: number;
  latestAndroidVersion: string;
}

export interface PreferenceColumns {
  noteNames: string;
}

// The highest completed levels by their column names.
export type ProgressColumns = Record<
  | 'pitch'
  | 'interval'
  | 'triads'
  | 'bassline'
  | 'progression'
  | 'inversion'
  | 'melody'
  | 'cadence'
  | 'rhythm',
  number
>;

export interface SupportMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export interface ResetRequest {
  username: string;
  contact: string;
}

export type Stored<T> = T & { id: number; createdAt: number };

// One graded try as a device made it; `id` is the device's (32 lowercase hexadecimal digits).
export interface NewAttempt {
  id: string;
  program: number;
  // 0 in practice, else the quiz level.
  level: number;
  asked: string[];
  answered: string[];
  correct: boolean;
  tryNumber: number;
  seconds: number;
  // When it was graded (ms since 1970).
  at: number;
}

// As kept: the texts as JSON lists, and the service's own increasing number.
export type AttemptRow = Omit<NewAttempt, 'asked' | 'answered'> & {
  seq: number;
  asked: string;
  answered: string;
};
export type NewAttemptRow = Omit<AttemptRow, 'seq'>;

export interface UserRecord extends Account {
  createdAt: number;
}

export type UserResult = Stored<Omit<NewResult, 'userId'>>;

// One count of a rate limit: the window of a key starts at its first attempt.
export interface LimitTake {
  bucket: string;
  key: string;
  windowMs: number;
}

export interface Queries {
  userByKey(nameKey: string): Promise<AccountRow | undefined>;
  // Undefined when the name key is taken.
  insertUser(user: {
    username: string;
    nameKey: string;
    passwordHash: string;
    passwordSalt: string;
    createdAt: number;
  }): Promise<number | undefined>;
  // Sets the password and ends every session of the user, together.
  setPassword(userId: number, passwordHash: string, passwordSalt: string): Promise<void>;
  // Users whose name key is still unset (accounts made before keys existed).
  usersWithoutKey(): Promise<Account[]>;
  setNameKey(userId: number, nameKey: string): Promise<void>;

  insertSession(tokenHash: string, userId: number, expiresAt: number): Promise<void>;
  sweepSessions(now: number): Promise<void>;
  // The owner of a live session, whose expiry moves to expiresAt.
  useSession(tokenHash: string, now: number, expiresAt: number): Promise<Account | undefined>;
  deleteSession(tokenHash: string): Promise<void>;

  userById(userId: number): Promise<UserRecord | undefined>;
  // Removes the user and everything kept with them (sessions, levels, results, attempts, their
  // rate counts) in one transaction; every board they were on moves to a new version. False when
  // there was no such user.
  deleteUser(userId: number): Promise<boolean>;
  // When each live session of the user ends.
  sessionsOf(userId: number): Promise<number[]>;

  readPreferences(userId: number): Promise<PreferenceColumns | undefined>;
  // Replaces the user's preferences; nothing when the user is gone.
  savePreferences(userId: number, preferences: PreferenceColumns, at: number): Promise<void>;

  readProgress(userId: number): Promise<ProgressColumns | undefined>;
  // Keeps the higher of the stored and the given value of each column.
  raiseProgress(userId: number, levels: ProgressColumns): Promise<void>;

  // Keeps the result, the user's best on its board, and moves that board's version on; returns the
  // board's new version.
  addResult(result: NewResult, createdAt: number): Promise<number>;
  // The board's version. A reader who has seen version `seen` (their own post's) gets at least
  // that version whenever the database holds it, however late this instance learns of changes.
  boardVersion(mode: number, level: number, seen?: number): Promise<number>;
  board(mode: number, level: number, length: number): Promise<BoardRow[]>;
  resultsOf(userId: number): Promise<UserResult[]>;

  // Keeps the attempts whose ids the user has not kept yet and returns how many were new, or
  // undefined when the user is gone. One user's uploads are written one after another, so their
  // numbers are committed in the order they were given: a reader past number n never finds a
  // smaller number later.
  addAttempts(userId: number, attempts: NewAttemptRow[]): Promise<number | undefined>;
  // The user's attempts numbered above `after`, in order, at most `length`.
  attemptsAfter(userId: number, after: number, length: number): Promise<AttemptRow[]>;

  // Frozen: the reads that wait together share one answer.
  readAccess(): Promise<Readonly<Access>>;
  writeAccess(access: Access): Promise<void>;

  addSupport(message: SupportMessage, createdAt: number): Promise<void>;
  supportMessages(): Promise<Stored<SupportMessage>[]>;
  addResetRequest(request: ResetRequest, createdAt: number): Promise<void>;
  resetRequests(): Promise<Stored<ResetRequest>[]>;

  // Counts one attempt for each key and returns each key's count in its current window.
  takeLimits(takes: LimitTake[], now: number): Promise<number[]>;
  clearLimit(bucket: string, key: string): Promise<void>;
  sweepLimits(now: number): Promise<void>;

  close(): Promise<void>;
}
