import { KEYBOARD_LOWEST_MIDI } from '../../piano/sampleSet';

const names = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

// The name of the pitch a key sounds, black keys spelt as flats (key 24 is C4, key 1 is Db2).
export function keyName(note: number): string {
  const midi = KEYBOARD_LOWEST_MIDI + note;
  return `${names[midi % 12]}${Math.floor(midi / 12) - 1}`;
}
