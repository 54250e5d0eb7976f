// Note names as a student types them into an answer box, without octave, in any letter case, in
// the student's naming system ("eb", "Es", "Mib" for E flat). A text that spells no note in that
// system ("H" in English, "Do" in German, "C4") is no answer at all. The one place that reads
// typed names.
import * as Note from '@tonaljs/note';

import { readEnglish } from './names/english';
import { nameNote, nameWithOctave, spellPitchClass, SYSTEMS, type NoteNaming } from './naming';
import { isPitchName, pitchNameOf } from './notes';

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

// A box of a key-based question takes a note by its usual name (a letter, or a black key's sharp or
// flat) and by the key's own spelling (Cb in Gb major, F## in G# harmonic minor); other spellings
// (Fb for E in C major) are no answer.
function isTakenSpelling(name: string, naming: NoteNaming): boolean {
  const chroma = Note.chroma(name) ?? 0;
  const usual = pitchNameOf(60 + chroma);
  return (
    name === usual || OTHER_NAME[usual] === name || name === spellPitchClass(chroma, naming.key)
  );
}

export interface BoxNote {
  // In English letters, as the app spells notes ("F#").
  name: string;
  // The octave digit typed after it (C4 is middle C), or null without one.
  octave: number | null;
}

// A box's note with an optional octave digit ("Fis4", "sol"), spaces at its ends aside, in the
// naming, or null when the text names no note a box takes.
export function readBoxNote(text: string, naming: NoteNaming): BoxNote | null {
  const [, typed = '', digit] = /^(.*?)(\d)?$/.exec(text.trim()) ?? [];
  const name = readNoteName(typed, naming);
  if (name === null || !isTakenSpelling(name, naming)) return null;
  return { name, octave: digit === undefined ? null : Number(digit) };
}

// What a graded record keeps of a box with an optional octave: its English twin ("Fis4" keeps
// "F#4"); English text, and a text that names no note, are kept as typed.
export function englishBoxTwin(text: string, naming: NoteNaming): string {
  if (naming.system === 'English') return text;
  const read = readBoxNote(text, naming);
  return read === null ? text : `${read.name}${read.octave ?? ''}`;
}

// A kept box as the naming shows it ("F#4" as "Fis4"); a text that is no English name as kept.
export function shownBox(kept: string, naming: NoteNaming): string {
  if (naming.system === 'English') return kept;
  return nameWithOctave(kept, naming) || shownAnswer(kept, naming);
}
