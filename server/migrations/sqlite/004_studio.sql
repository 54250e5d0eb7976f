-- The teacher's studio. A pupil account is made by a teacher for a child: it holds no e-mail
-- address, its one-time password is replaced by one the pupil chooses at the first sign-in, and it
-- stays off the public boards unless a class it is in allows them.
ALTER TABLE users ADD COLUMN pupil INTEGER NOT NULL DEFAULT 0;
ALTER TABLE users ADD COLUMN must_choose_password INTEGER NOT NULL DEFAULT 0;

-- A class has one teacher and ends with the teacher's account. join_code is NULL while joining is
-- stopped.
CREATE TABLE classes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  teacher_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  join_code TEXT UNIQUE,
  pupils_on_boards INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX classes_by_teacher ON classes (teacher_id);

-- Who is in which class since when: only attempts made from joined_at on count for the class.
-- Leaving removes the row and, with it, everything the class counted of the pupil.
CREATE TABLE class_members (
  class_id INTEGER NOT NULL REFERENCES classes (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  joined_at INTEGER NOT NULL,
  last_practised_at INTEGER,
  PRIMARY KEY (class_id, user_id)
);
CREATE INDEX class_members_by_user ON class_members (user_id);

-- Tries and right tries of a member per program and quarter of an hour (every time zone's days
-- start on a quarter hour), so any "last 7 days" of the teacher's time zone is a range of rows.
CREATE TABLE class_practice (
  class_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  program INTEGER NOT NULL,
  quarter INTEGER NOT NULL,
  tries INTEGER NOT NULL,
  rights INTEGER NOT NULL,
  PRIMARY KEY (class_id, quarter, user_id, program),
  FOREIGN KEY (class_id, user_id) REFERENCES class_members (class_id, user_id) ON DELETE CASCADE
);
CREATE INDEX class_practice_by_member ON class_practice (class_id, user_id);

-- How often a member was asked each part and answered it so (answered = asked when right, '' when
-- left empty), as the app's confusion map counts its parts.
CREATE TABLE class_parts (
  class_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  program INTEGER NOT NULL,
  asked TEXT NOT NULL,
  answered TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (class_id, user_id, program, asked, answered),
  FOREIGN KEY (class_id, user_id) REFERENCES class_members (class_id, user_id) ON DELETE CASCADE
);

-- The counts move with every attempt kept, in the transaction that keeps it; an attempt sent again
-- is not inserted and counts nothing.
CREATE TRIGGER attempts_count_for_classes AFTER INSERT ON attempts
WHEN EXISTS (SELECT 1 FROM class_members WHERE user_id = NEW.user_id AND joined_at <= NEW.at)
BEGIN
  UPDATE class_members SET last_practised_at = MAX(COALESCE(last_practised_at, 0), NEW.at)
  WHERE user_id = NEW.user_id AND joined_at <= NEW.at;
  INSERT INTO class_practice (class_id, user_id, program, quarter, tries, rights)
  SELECT class_id, user_id, NEW.program, NEW.at / 900000 * 900000, 1, NEW.correct
  FROM class_members WHERE user_id = NEW.user_id AND joined_at <= NEW.at
  ON CONFLICT (class_id, quarter, user_id, program) DO UPDATE SET
    tries = tries + 1, rights = rights + excluded.rights;
  INSERT INTO class_parts (class_id, user_id, program, asked, answered, count)
  SELECT members.class_id, members.user_id, NEW.program, asked.value, COALESCE(answered.value, ''),
    COUNT(*)
  FROM class_members AS members
    JOIN json_each(NEW.asked) AS asked
    LEFT JOIN json_each(NEW.answered) AS answered ON answered.key = asked.key
  WHERE members.user_id = NEW.user_id AND members.joined_at <= NEW.at
  GROUP BY members.class_id, members.user_id, asked.value, COALESCE(answered.value, '')
  ON CONFLICT (class_id, user_id, program, asked, answered) DO UPDATE SET
    count = count + excluded.count;
END;

-- Practice a teacher set: the program, its items (JSON list of texts), how many questions, by
-- when; for the whole class (for_all) or the pupils in assignment_pupils. ended_at is set when the
-- teacher takes it back.
CREATE TABLE assignments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  class_id INTEGER NOT NULL REFERENCES classes (id) ON DELETE CASCADE,
  program INTEGER NOT NULL,
  items TEXT NOT NULL,
  questions INTEGER NOT NULL,
  due_at INTEGER NOT NULL,
  for_all INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE INDEX assignments_by_class ON assignments (class_id);

CREATE TABLE assignment_pupils (
  assignment_id INTEGER NOT NULL REFERENCES assignments (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (assignment_id, user_id)
);
CREATE INDEX assignment_pupils_by_user ON assignment_pupils (user_id);

-- A pupil's best run of an assignment (the most questions done, then the most right), and when
-- they first did all its questions.
CREATE TABLE assignment_reports (
  assignment_id INTEGER NOT NULL REFERENCES assignments (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  done INTEGER NOT NULL,
  rights INTEGER NOT NULL,
  finished_at INTEGER,
  reported_at INTEGER NOT NULL,
  PRIMARY KEY (assignment_id, user_id)
);
CREATE INDEX assignment_reports_by_user ON assignment_reports (user_id);
