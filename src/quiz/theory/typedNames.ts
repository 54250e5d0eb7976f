// Note names as a student types them into an answer box, without octave, in any letter case, in
// the student's naming system ("eb", "Es", "Mib" for E flat). A text that spells no note in that
// system ("H" in English, "Do" in German, "C4") is no answer at all. The one place that reads
// typed names.
import { readEnglish } from './names/english';
import { nameNote, SYSTEMS, type NoteNaming } from './naming';
import { isPitchName } from './notes';

// The note a typed text names, spelt as the app spells it in English letters ("eb" → "Eb", "cis"
// in German → "C#"), or null when it names none. Nothing is trimmed: "Db " names no note.
export function readNoteName(typed: string, naming: NoteNaming): string | null {
  const read = SYSTEMS[naming.system].read(typed, naming.key ?? null);
  return read !== null && isPitchName(read) ? read : null;
}

// The black keys' two usual names, both ways.
const OTHER_NAME: Readonly<Record<string, string>> = {
  Db: 'C#',
  Eb: 'D#',
  Gb: 'F#',
  Ab: 'G#',
  Bb: 'A#',
  'C#': 'Db',
  'D#': 'Eb',
  'F#': 'Gb',
  'G#': 'Ab',
  'A#': 'Bb',
};

// A box of a typed line answers its expected note (an English name) when it names that note in
// the naming system, spaces at its ends aside and in any letter case, or, for a black key, names
// it by its other usual name ("c#" for Db). Fb for E or B# for C is no answer the boxes take.
export function boxNamesNote(typed: string, expected: string, naming: NoteNaming): boolean {
  const read = readNoteName(typed.trim(), naming);
  const want = readEnglish(expected.trim());
  return read !== null && want !== null && (read === want || OTHER_NAME[want] === read);
}

// What a graded record keeps of a typed answer: its English twin ("cis" in German keeps "C#"), so
// saved runs, the history and the results read alike in every system. English text is its own
// twin and is kept as typed; a text that names no note is kept as it is.
export function englishTwin(typed: string, naming: NoteNaming): string {
  if (naming.system === 'English') return typed;
  return readNoteName(typed.trim(), naming) ?? typed;
}

// A kept answer as the student's naming shows it (C# as "Cis" in German); English as kept.
export function shownAnswer(kept: string, naming: NoteNaming): string {
  if (naming.system === 'English') return kept;
  const english = readEnglish(kept);
  return english === null ? kept : nameNote(english, naming);
}
