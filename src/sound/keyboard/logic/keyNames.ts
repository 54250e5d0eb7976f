import { KEYBOARD_LOWEST_MIDI } from '../../piano/sampleSet';

const names = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

// The name of the pitch a key sounds, black keys spelt as flats (key 24 is C4, key 1 is Db2).
export function keyName(note: number): string {
  const midi = KEYBOARD_LOWEST_MIDI + note;
  return `${names[midi % 12]}${Math.floor(midi / 12) - 1}`;
}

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
