/*
 * Checks how chord and line names are placed inside a practice range, when existing keys are kept,
 * and how inversions are rebuilt. The placing cases come first because the later functions fall
 * back on the same placing when a key lies outside the range.
 */
import {
  allWithin,
  invertNotes,
  keepInRange,
  keepInversionInRange,
  selectNoteSound,
} from './range';

describe('selectNoteSound', () => {
  // For A, C, E from 40, A2 is 45, C2 (36) is too low so C3 (48) is taken, and E2 is exactly 40.
  // Raising then lifts E to 52. The upper end limits only the placing, not this later raise.
  test.each([
    ['a triad in a low range', ['C', 'E', 'G'], 36, 60, [36, 40, 43]],
    ['a triad moved up', ['C', 'E', 'G'], 48, 72, [48, 52, 55]],
    ['the range start decides the octave', ['A', 'C', 'E'], 40, 60, [45, 48, 52]],
    ['a fall raised by 12', ['B', 'C'], 36, 60, [47, 48]],
    // Each note is raised once, against its predecessor as already changed.
    ['a line', ['C', 'F', 'F#', 'G', 'C', 'A', 'B'], 40, 60, [48, 53, 54, 55, 60, 57, 59]],
    ['enharmonic names sound together', ['Db', 'C#'], 36, 60, [37, 37]],
    ['both ends belong to the range', ['C', 'C'], 24, 72, [24, 24]],
    ['the lowest octave in the range', ['D'], 24, 72, [26]],
    ['a Cb above octave 4', ['Cb'], 60, 72, [71]],
    ['a name that is no note', ['C', 'X'], 36, 60, []],
    ['a range holding no such pitch', ['C'], 61, 65, []],
  ])('%s', (_case, names, low, high, expected) => {
    expect(selectNoteSound(names, low, high)).toEqual(expected);
  });
});

describe('keeping notes in the range', () => {
  // Keys inside the range keep even a falling order such as 47, 36. Once one key is outside, all
  // are dropped and rebuilt from the names: B and C from 48 give 59 and 48, and C rises to 60.
  test.each([
    ['all inside: unchanged', [47, 36], ['B', 'C'], 36, 60, true, [47, 36]],
    ['one outside: placed afresh', [47, 60], ['B', 'C'], 48, 72, false, [59, 60]],
    ['the low end moved past a note', [36, 40, 43], ['C', 'E', 'G'], 48, 72, false, [48, 52, 55]],
    ['the high end moved below a note', [60, 52], ['C', 'E'], 36, 59, false, [36, 40]],
  ])('%s', (_case, keys, names, low, high, inside, expected) => {
    expect(allWithin(keys, low, high)).toBe(inside);
    expect(keepInRange(keys, names, low, high)).toEqual(expected);
  });
});

describe('inversions', () => {
  // Inversion 3 of a three-note chord wraps round to root position.
  test.each([
    [0, [36, 40, 43]],
    [1, [40, 43, 48]],
    [2, [43, 48, 52]],
    [3, [36, 40, 43]],
  ])('C major at 36 in inversion %i', (inversion, expected) => {
    expect(invertNotes([36, 40, 43], inversion)).toEqual(expected);
  });

  // The keys are already inverted but the names are root first. For inversion 2 the names give 48,
  // 52, 55, the rotation 55, 48, 52, and raising 55, 60, 64.
  test.each([
    ['root position moved up', [36, 40, 43], 0, 48, 72, [48, 52, 55]],
    ['1st inversion moved up', [40, 43, 48], 1, 48, 72, [52, 55, 60]],
    ['2nd inversion moved up', [43, 48, 52], 2, 48, 72, [55, 60, 64]],
    ['inside the range: unchanged', [43, 48, 52], 2, 36, 60, [43, 48, 52]],
  ])('%s', (_case, keys, inversion, low, high, expected) => {
    expect(keepInversionInRange(keys, ['C', 'E', 'G'], inversion, low, high)).toEqual(expected);
  });
});
