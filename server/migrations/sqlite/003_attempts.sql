-- Every graded try a signed-in user's devices uploaded, kept append-only. The device names each
-- attempt with 128 random bits, so an attempt sent twice is one row; seq, the service's own, orders
-- what a reader has not seen yet (uploads of one user are written one after another).
CREATE TABLE attempts (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  program INTEGER NOT NULL,
  level INTEGER NOT NULL,
  -- JSON lists of texts, part by part.
  asked TEXT NOT NULL,
  answered TEXT NOT NULL,
  correct INTEGER NOT NULL,
  try_number INTEGER NOT NULL,
  seconds REAL NOT NULL,
  at INTEGER NOT NULL,
  UNIQUE (user_id, id)
);
CREATE INDEX attempts_by_user ON attempts (user_id, seq);
