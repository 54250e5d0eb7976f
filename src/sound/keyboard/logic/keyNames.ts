import { nameMidi, type NoteNaming } from '../../../quiz/theory';
import { KEYBOARD_LOWEST_MIDI } from '../../piano/sampleSet';

// The name of the pitch a key sounds in the student's naming, black keys spelt as flats (key 24
// is C4, key 1 is Db2; Do4 and Re♭2 in fixed do).
export function keyName(note: number, naming: NoteNaming): string {
  return nameMidi(KEYBOARD_LOWEST_MIDI + note, naming);
}

// Every C is labelled, so the octave the keys sound in shows.
export const keyLabel = (note: number, naming: NoteNaming): string | null =>
  (KEYBOARD_LOWEST_MIDI + note) % 12 === 0 ? keyName(note, naming) : null;

// The keys that show notes played on the student's own instrument: the key of the same pitch
// where the keyboard has it, else the key of the same note name in another octave.
export function keysShowing(keys: readonly number[], midiNotes: readonly number[]): Set<number> {
  const shown = new Set<number>();
  for (const midi of midiNotes) {
    const exact = keys.find((key) => KEYBOARD_LOWEST_MIDI + key === midi);
    const sameName = keys.find((key) => (KEYBOARD_LOWEST_MIDI + key - midi) % 12 === 0);
    const key = exact ?? sameName;
    if (key !== undefined) shown.add(key);
  }
  return shown;
}
