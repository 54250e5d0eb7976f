// Note names as a student types them into an answer box: the English letter names A to G with
// their sharps (#) or flats (b), without octave, in any letter case. A text that spells no note
// ("H", "Do", "C4") is no answer at all. The one place that reads typed names, so another naming
// system joins here.
import { isPitchName } from './notes';

// The note a typed text names, spelt as the app spells it ("eb" → "Eb", "BB" → "Bb"), or null when
// it names none. Nothing is trimmed: "Db " names no note.
export function readNoteName(typed: string): string | null {
  const name = typed.charAt(0).toUpperCase() + typed.slice(1).toLowerCase();
  return isPitchName(name) ? name : null;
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

// A box of a typed line answers its expected note when it names that note, spaces at its ends
// aside and in any letter case, or, for a black key, names it by its other usual name ("c#" for
// Db). Fb for E or B# for C is no answer the boxes take.
export function boxNamesNote(typed: string, expected: string): boolean {
  const read = readNoteName(typed.trim());
  const want = readNoteName(expected.trim());
  return read !== null && want !== null && (read === want || OTHER_NAME[want] === read);
}
