// Letter names A to G with sharps (#) or flats (b), typed in any letter case.
import { isPitchName } from '../notes';
import type { NamingSystem } from './system';

// "eb" → "Eb", "BB" → "Bb"; nothing is trimmed, so "Db " names no note.
export function readEnglish(typed: string): string | null {
  const name = typed.charAt(0).toUpperCase() + typed.slice(1).toLowerCase();
  return isPitchName(name) ? name : null;
}

export const english: NamingSystem = {
  name: (name) => (isPitchName(name) ? name : ''),
  read: readEnglish,
};
