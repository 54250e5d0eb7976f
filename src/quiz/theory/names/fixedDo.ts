// Fixed do: Do Re Mi Fa Sol La Si for C to B, with ♯ and ♭; typed in any letter case with "#" or
// "b" (the signs themselves too), and "So" for Sol.
import * as Note from '@tonaljs/note';

import { isPitchName } from '../notes';
import type { NamingSystem } from './system';

const SYLLABLES: Readonly<Record<string, string>> = {
  C: 'Do',
  D: 'Re',
  E: 'Mi',
  F: 'Fa',
  G: 'Sol',
  A: 'La',
  B: 'Si',
};

const LETTER_OF: Readonly<Record<string, string>> = {
  do: 'C',
  re: 'D',
  mi: 'E',
  fa: 'F',
  sol: 'G',
  so: 'G',
  la: 'A',
  si: 'B',
};

// The sign of an alteration: +2 is "♯♯", -1 "♭".
export const signs = (alt: number) => (alt >= 0 ? '♯'.repeat(alt) : '♭'.repeat(-alt));

// A typed alteration: "#", "##", "b", "♭"… as the English suffix, or null.
export function typedSuffix(text: string): string | null {
  if (/^[#♯]*$/.test(text)) return text.replace(/♯/g, '#');
  if (/^[b♭]+$/.test(text)) return text.replace(/♭/g, 'b');
  return null;
}

// A syllable from `syllables` followed by an alteration ("sol#" → ["sol", "#"]), or null.
export function splitTyped(
  typed: string,
  syllables: readonly string[],
): [syllable: string, suffix: string] | null {
  const lower = typed.toLowerCase();
  // The longest syllable first, so "sol" is not read as "so" and "l".
  for (const syllable of [...syllables].sort((a, b) => b.length - a.length)) {
    if (!lower.startsWith(syllable)) continue;
    const suffix = typedSuffix(lower.slice(syllable.length));
    if (suffix !== null) return [syllable, suffix];
  }
  return null;
}

export const fixedDo: NamingSystem = {
  name(name) {
    if (!isPitchName(name)) return '';
    const { letter, alt } = Note.get(name);
    return `${SYLLABLES[letter] ?? ''}${signs(alt)}`;
  },
  read(typed) {
    const split = splitTyped(typed, Object.keys(LETTER_OF));
    return split === null ? null : `${LETTER_OF[split[0]] ?? ''}${split[1]}`;
  },
};
