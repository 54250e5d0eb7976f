-- User names are compared by their Unicode case fold of the NFKC form; the service fills the key
-- of accounts made before it existed.
ALTER TABLE users ADD COLUMN name_key TEXT;
CREATE UNIQUE INDEX users_by_key ON users (name_key);

-- Rate limits live in the database, so every instance of the service counts the same attempts.
CREATE TABLE rate_limits (
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  ends_at BIGINT NOT NULL,
  PRIMARY KEY (bucket, key)
);
CREATE INDEX rate_limits_by_end ON rate_limits (ends_at);

-- Moves on with every result posted to a board, so a kept copy of the board knows it is stale.
CREATE TABLE board_versions (
  mode INTEGER NOT NULL,
  level INTEGER NOT NULL,
  version BIGINT NOT NULL,
  PRIMARY KEY (mode, level)
);
