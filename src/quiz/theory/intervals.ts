// Interval sizes by this app's interval names ("Minor 2nd", "Perfect 11th", "Octave").
import * as Interval from '@tonaljs/interval';

const QUALITY_LETTERS = new Map([
  ['Minor', 'm'],
  ['Major', 'M'],
  ['Perfect', 'P'],
  ['Augmented', 'A'],
  ['Diminished', 'd'],
]);

// Unisons, fourths, fifths and octaves (and their compounds) are perfect, never major or minor;
// the others never perfect.
const isPerfectKind = (number: number): boolean => [1, 4, 5].includes(((number - 1) % 7) + 1);
const fitsKind = (number: number, letter: string): boolean =>
  isPerfectKind(number) ? !['m', 'M'].includes(letter) : letter !== 'P';

const ordinal = (number: number): string => {
  const teen = number % 100 >= 11 && number % 100 <= 13;
  return teen
    ? 'th'
    : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[number % 10] ?? 'th');
};

// The interval's size in semitones ("Major 9th" → 14), or null for a name that is no interval
// ("Major 5th", "Minor 2th").
export function intervalSize(name: string): number | null {
  if (name === 'Octave') return 12;
  const match = /^(\w+) (\d+)(st|nd|rd|th)$/.exec(name);
  if (!match) return null;
  const [, quality = '', digits = '', suffix] = match;
  const number = Number(digits);
  const letter = QUALITY_LETTERS.get(quality);
  if (letter === undefined || suffix !== ordinal(number) || !fitsKind(number, letter)) return null;
  const { semitones } = Interval.get(`${number}${letter}`);
  return Number.isNaN(semitones) ? null : semitones;
}
