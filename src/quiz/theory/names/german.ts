// German names: H for B natural and B for B flat, sharps with "-is" (Cis, Fis), flats with "-es"
// (Des, Ges, Ces, Fes), where E and A take a bare "s" (Es, As) and B flat twice is Heses. Typed
// in any letter case; only these long forms are read (no "#" or "b" signs).
import * as Note from '@tonaljs/note';

import { isPitchName } from '../notes';
import type { NamingSystem } from './system';

function germanName(name: string): string {
  if (!isPitchName(name)) return '';
  const { letter, alt } = Note.get(name);
  if (letter === 'B' && alt === -1) return 'B';
  const base = letter === 'B' ? 'H' : letter;
  if (alt >= 0) return base + 'is'.repeat(alt);
  const flats = 'es'.repeat(-alt);
  return letter === 'E' || letter === 'A' ? base + flats.slice(1) : base + flats;
}

// Every German name up to double sharps and flats, by its lower-case form.
const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
const SIGNS = ['bb', 'b', '', '#', '##'];
const byTypedName: ReadonlyMap<string, string> = new Map(
  LETTERS.flatMap((letter) =>
    SIGNS.map((sign) => [germanName(letter + sign).toLowerCase(), letter + sign] as const),
  ),
);

export const german: NamingSystem = {
  name: germanName,
  read: (typed) => byTypedName.get(typed.toLowerCase()) ?? null,
};
