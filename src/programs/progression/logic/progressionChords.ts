// The chords a progression is drawn from: the seven seventh chords of a key, the families the
// chosen qualities admit, and the form and notes the drawn quality gives each chord.
import { chordSymbolNotes, keyChords, midiOf, type Tonality } from '../../../quiz/theory';

export interface Candidate {
  // The seventh chord as the key writes it (Cmaj7, Bm7b5, Bo7).
  symbol: string;
  // Its place in the key, 1 to 7.
  degree: number;
}

const families = {
  major: (symbol: string) =>
    symbol.includes('maj') || (!symbol.includes('m') && !symbol.includes('o')),
  minor: (symbol: string) => symbol.includes('m') && !symbol.includes('maj'),
  diminished: (symbol: string) => symbol.includes('o') || symbol.includes('b5'),
  augmented: (symbol: string) => symbol.includes('+'),
};

// Each family a chosen quality names, in this order; a chord in two chosen families is listed
// twice, so it is drawn twice as often. Qualities naming none of them add nothing.
export function candidateChords(
  root: string,
  tonality: Tonality,
  qualities: readonly string[],
): Candidate[] {
  const key = keyChords(root, tonality).map((symbol, index) => ({ symbol, degree: index + 1 }));
  const named = (word: string) => qualities.some((quality) => quality.includes(word));
  const chosen = [
    ...(named('Major') ? [families.major] : []),
    ...(named('Minor') ? [families.minor] : []),
    ...(named('Diminished') ? [families.diminished, families.augmented] : []),
  ];
  return chosen.flatMap((inFamily) => key.filter(({ symbol }) => inFamily(symbol)));
}

// The symbol in the drawn quality's form: a triad (Cmaj7 → C, Bm7b5 → Bdim, Bo7 → Bo), a ninth
// chord (Cmaj9, Bm9b5), or the seventh chord as it stands.
export function chordInForm(symbol: string, quality: string): string {
  if (quality.includes('Triad')) {
    return symbol.replace('m7b5', 'dim').replace('maj', '').replace('7', '');
  }
  if (quality.includes('9')) return symbol.replace('7', '9');
  return symbol;
}

// The chord's notes from octave 4 up, each above the one before it (Cmaj7 → 60 64 67 71,
// Bdim → 71 74 77). A ninth on a high root lies two octaves above its octave-4 name (Bbmaj9
// ends on C6), so a note is raised by octaves until it clears the note before it.
export function chordMidi(symbol: string): number[] {
  const out: number[] = [];
  for (const name of chordSymbolNotes(symbol)) {
    let note = midiOf(`${name}4`);
    if (note === null) return [];
    const previous = out[out.length - 1];
    while (previous !== undefined && note < previous) note += 12;
    out.push(note);
  }
  return out;
}
