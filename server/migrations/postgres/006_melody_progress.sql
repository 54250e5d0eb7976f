-- Melodic Dictation's highest quiz level passed (1-8); 0 for every account until it uploads one.
ALTER TABLE progress ADD COLUMN melody INTEGER NOT NULL DEFAULT 0;
