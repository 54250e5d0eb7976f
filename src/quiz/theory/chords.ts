// Chords by this app's own formulas: the twelve qualities with their chord-symbol suffixes, their
// tones spelled as intervals above the root (a third two letters up, a fifth four, a seventh six),
// and ninth chords as the seventh chord plus a major ninth.
import * as Interval from '@tonaljs/interval';
import * as Note from '@tonaljs/note';

import { isPitchName, midiOf } from './notes';

export interface ChordQuality {
  readonly name: string;
  readonly suffix: string;
  // The tones above the root as intervals (tonal's "3m", "5d", "7M" …), the root first.
  readonly intervals: readonly string[];
  // The same in semitones.
  readonly semitones: readonly number[];
}

const quality = (name: string, suffix: string, intervals: string[]): ChordQuality => ({
  name,
  suffix,
  intervals,
  semitones: intervals.map((interval) => Interval.semitones(interval)),
});

export const CHORD_QUALITIES: readonly ChordQuality[] = [
  quality('Major', 'M', ['1P', '3M', '5P']),
  quality('Minor', 'm', ['1P', '3m', '5P']),
  quality('sus4', 'sus4', ['1P', '4P', '5P']),
  quality('Augmented', 'aug', ['1P', '3M', '5A']),
  quality('Diminished', 'dim', ['1P', '3m', '5d']),
  quality('Major 7', 'M7', ['1P', '3M', '5P', '7M']),
  quality('Minor 7', 'm7', ['1P', '3m', '5P', '7m']),
  quality('Dominant 7', '7', ['1P', '3M', '5P', '7m']),
  quality('Augmented 7', 'aug7', ['1P', '3M', '5A', '7m']),
  quality('Diminished 7', 'dim7', ['1P', '3m', '5d', '7d']),
  quality('Minor 7 b5', 'm7b5', ['1P', '3m', '5d', '7m']),
  quality('Minor Major 7', 'mM7', ['1P', '3m', '5P', '7M']),
];

// The quality of that name ("Minor 7 b5"), or undefined.
export function chordQuality(name: string): ChordQuality | undefined {
  return CHORD_QUALITIES.find((entry) => entry.name === name);
}

// The chord symbol: the root followed by the quality's suffix ("Eb", "Minor 7 b5" → "Ebm7b5").
export function chordSymbolOf(root: string, qualityName: string): string {
  const found = chordQuality(qualityName);
  return found && isPitchName(root) ? `${root}${found.suffix}` : '';
}

const spell = (root: string, intervals: readonly string[]): string[] =>
  isPitchName(root) ? intervals.map((interval) => Note.transpose(root, interval)) : [];

// The chord's note names, root first ("Gb", "Diminished 7" → Gb Bbb Dbb Fbb); [] for bad input.
export function chordNotes(root: string, qualityName: string): string[] {
  const found = chordQuality(qualityName);
  return found ? spell(root, found.intervals) : [];
}

// The chord in root position with the root in the given octave: the root's MIDI number plus each
// step of the quality (Db, "Major", octave 2 → 37, 41, 44); [] for bad input.
export function rootPositionMidi(root: string, qualityName: string, octave: number): number[] {
  const found = chordQuality(qualityName);
  const base = isPitchName(root) ? midiOf(`${root}${octave}`) : null;
  return found && base !== null ? found.semitones.map((step) => base + step) : [];
}

// The other ways this app writes a quality in a symbol: a bare root is major, "o" diminished,
// "maj7" and "o7" the major and diminished sevenths.
const SUFFIX_ALIASES = new Map([
  ['', 'M'],
  ['o', 'dim'],
  ['maj7', 'M7'],
  ['o7', 'dim7'],
]);

const intervalsOfSuffix = (suffix: string): readonly string[] | undefined => {
  const plain = SUFFIX_ALIASES.get(suffix) ?? suffix;
  const found = CHORD_QUALITIES.find((entry) => entry.suffix === plain);
  if (found) return found.intervals;
  // A ninth chord is its seventh chord ("9" written where the "7" stands) plus a major ninth.
  if (!suffix.includes('9')) return undefined;
  const seventh = intervalsOfSuffix(suffix.replace('9', '7'));
  return seventh && seventh.length === 4 ? [...seventh, '9M'] : undefined;
};

// The note names of a chord symbol as this app writes it ("Cmaj7", "Dm", "G9", "Bo7", "Bm9b5",
// "GM", "Ebm7b5"), root first; [] for a symbol it does not write.
export function chordSymbolNotes(symbol: string): string[] {
  // Suffixes never start with "#" or "b", so the root takes every accidental.
  const match = /^([A-G](?:#+|b+)?)(.*)$/.exec(symbol);
  if (!match) return [];
  const [, root = '', suffix = ''] = match;
  const intervals = intervalsOfSuffix(suffix);
  return intervals ? spell(root, intervals) : [];
}
