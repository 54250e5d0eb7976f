// The diatonic seventh chords of a key, written as this app writes them: on the harmonic minor the
// minor-major seventh of degree 1 is written m7 and the augmented major seventh of degree 3 maj7,
// and a chord's notes follow its symbol (Cm7 is C Eb G Bb).
import * as Scale from '@tonaljs/scale';

import { isPitchName } from './notes';

export type Tonality = 'Major' | 'Minor';

const SUFFIXES: Record<Tonality, readonly string[]> = {
  Major: ['maj7', 'm7', 'm7', 'maj7', '7', 'm7', 'm7b5'],
  Minor: ['m7', 'm7b5', 'maj7', 'm7', '7', 'maj7', 'o7'],
};

const SCALES: Record<Tonality, string> = { Major: 'major', Minor: 'harmonic minor' };

// The seven chord symbols of the key, degree 1 first, named as the key's scale spells them
// (C Minor → Cm7 Dm7b5 Ebmaj7 Fm7 G7 Abmaj7 Bo7; Gb Minor has Bbbmaj7); [] for a bad root.
export function keyChords(root: string, tonality: Tonality): string[] {
  if (!isPitchName(root)) return [];
  const degrees = Scale.get(`${root} ${SCALES[tonality]}`).notes;
  return degrees.length === 7
    ? degrees.map((degree, index) => `${degree}${SUFFIXES[tonality][index] ?? ''}`)
    : [];
}
