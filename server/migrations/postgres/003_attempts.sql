-- Every graded try a signed-in user's devices uploaded, kept append-only. The device names each
-- attempt with 128 random bits, so an attempt sent twice is one row; seq, the service's own, orders
-- what a reader has not seen yet. A sequence hands out numbers before their transactions commit,
-- in any order, so the uploads of one user take a lock on the user's row first: one user's numbers
-- are then committed in the order they were given.
CREATE TABLE attempts (
  seq BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  id TEXT NOT NULL,
  program INTEGER NOT NULL,
  level INTEGER NOT NULL,
  -- JSON lists of texts, part by part.
  asked TEXT NOT NULL,
  answered TEXT NOT NULL,
  correct BOOLEAN NOT NULL,
  try_number INTEGER NOT NULL,
  seconds DOUBLE PRECISION NOT NULL,
  at BIGINT NOT NULL,
  UNIQUE (user_id, id)
);
CREATE INDEX attempts_by_user ON attempts (user_id, seq);
