-- Accounts: user names are unique whatever their case; passwords are kept only as scrypt hashes.
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Session tokens are kept as SHA-256 hashes; the token itself only ever travels to its owner.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions (user_id);
CREATE INDEX sessions_by_expiry ON sessions (expires_at);

-- One row per user: the highest quiz level passed in each program.
CREATE TABLE progress (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  pitch INTEGER NOT NULL DEFAULT 0,
  interval INTEGER NOT NULL DEFAULT 0,
  triads INTEGER NOT NULL DEFAULT 0,
  bassline INTEGER NOT NULL DEFAULT 0,
  progression INTEGER NOT NULL DEFAULT 0,
  inversion INTEGER NOT NULL DEFAULT 0
);

-- Every posted result, kept as history.
CREATE TABLE results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  mode INTEGER NOT NULL,
  level INTEGER NOT NULL,
  score INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX results_by_user ON results (user_id);

-- The best result of each user per board, kept up to date on every post, so that a board reads at
-- most one row per user however many results were posted.
CREATE TABLE best_results (
  mode INTEGER NOT NULL,
  level INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  result_id INTEGER NOT NULL REFERENCES results (id) ON DELETE CASCADE,
  score INTEGER NOT NULL,
  duration INTEGER NOT NULL,
  PRIMARY KEY (mode, level, user_id)
);
-- A board is the first 100 entries of this index for its mode and level: no sort at read time.
CREATE INDEX best_results_board ON best_results (mode, level, score DESC, duration ASC, result_id ASC);

-- What the service tells each platform at start-up. One row. A new database starts with the whole
-- product on (level 2: sign-in, progress upload and leaderboard posting); an operator lowers it with
-- the admin command's set-access. Databases made before keep the level they store.
CREATE TABLE access (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  ios_status INTEGER NOT NULL,
  latest_ios_version TEXT NOT NULL,
  android_status INTEGER NOT NULL,
  latest_android_version TEXT NOT NULL
);
INSERT INTO access (id, ios_status, latest_ios_version, android_status, latest_android_version)
VALUES (1, 2, '1.28', 2, '1.28');

CREATE TABLE support_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE password_reset_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
