import { levelName, programNameOfMode } from '../../app/logic/programNames';
import type { NoteNaming } from '../../quiz/theory';
import type { Attempt } from '../history/attempt';
import { shownItem } from '../stats/noteItems';

// What was asked and answered in the student's naming, and at the end again in English letters,
// so files exported in any naming compare alike.
const HEADER = [
  'time',
  'program',
  'level',
  'asked',
  'answered',
  'correct',
  'try',
  'seconds',
  'asked (English)',
  'answered (English)',
];

// RFC 4180: a field with a comma, quote or line break is quoted, its quotes doubled. A field that
// a spreadsheet would take for a formula is prefixed with an apostrophe.
function field(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

// Named as the app names them: "Practice", or the quiz level ("Beginner"…, "Level 4").
const levelText = (level: number, program: number) =>
  level === 0 ? 'Practice' : levelName(level, program);

// The history as CSV, one line per graded try, oldest first; box answers are joined by spaces.
export function historyCsv(attempts: readonly Attempt[], naming: NoteNaming): string {
  const lines = attempts.map((a) => {
    const shown = (items: readonly string[]) =>
      items.map((item) => shownItem(a.program, item, naming)).join(' ');
    return [
      new Date(a.at).toISOString(),
      programNameOfMode(a.program),
      levelText(a.level, a.program),
      shown(a.asked),
      shown(a.answered),
      a.correct ? 'yes' : 'no',
      String(a.tryNumber),
      String(a.seconds),
      a.asked.join(' '),
      a.answered.join(' '),
    ]
      .map(field)
      .join(',');
  });
  return [HEADER.join(','), ...lines].join('\r\n') + '\r\n';
}

export const historyFileName = 'tunewell-history.csv';
