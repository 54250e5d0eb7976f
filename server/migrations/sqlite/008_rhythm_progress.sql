-- Rhythm's highest quiz level passed (1-3); 0 for every account until it uploads one.
ALTER TABLE progress ADD COLUMN rhythm INTEGER NOT NULL DEFAULT 0;
