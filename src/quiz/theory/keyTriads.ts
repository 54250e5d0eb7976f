// The diatonic triads of a key as chord symbols this app writes (a bare root is major): the major
// scale, or the harmonic minor, whose raised seventh makes the dominant major (C Minor → Cm Ddim
// Ebaug Fm G Ab Bdim).
import * as Scale from '@tonaljs/scale';

import type { Tonality } from './keys';
import { isPitchName } from './notes';

const SUFFIXES: Record<Tonality, readonly string[]> = {
  Major: ['', 'm', 'm', '', '', 'm', 'dim'],
  Minor: ['m', 'dim', 'aug', 'm', '', '', 'dim'],
};

const SCALES: Record<Tonality, string> = { Major: 'major', Minor: 'harmonic minor' };

// The seven triad symbols of the key, degree 1 first; [] for a bad root.
export function keyTriads(root: string, tonality: Tonality): string[] {
  if (!isPitchName(root)) return [];
  const degrees = Scale.get(`${root} ${SCALES[tonality]}`).notes;
  return degrees.length === 7
    ? degrees.map((degree, index) => `${degree}${SUFFIXES[tonality][index] ?? ''}`)
    : [];
}
