-- A signed-in user's app preferences, one row per user: how they name notes.
CREATE TABLE preferences (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  note_names TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
