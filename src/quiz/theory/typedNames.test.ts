/*
 * Checks the typed-name reader and the answer-box comparison built on it, both in English naming:
 * the reader gives one canonical spelling or null, and the box trims before reading.
 */
import { ENGLISH } from './naming';
import { boxNamesNote, readNoteName } from './typedNames';

describe('reading a typed note name', () => {
  // Position decides what a b means: first it is the note B, after a letter a flat, so "BB" reads
  // as Bb.
  test.each([
    ['C', 'C'],
    ['c', 'C'],
    ['eb', 'Eb'],
    ['EB', 'Eb'],
    ['eB', 'Eb'],
    ['BB', 'Bb'],
    ['b', 'B'],
    ['f#', 'F#'],
    ['G#', 'G#'],
    ['Bbb', 'Bbb'],
    ['c##', 'C##'],
    ['Cb', 'Cb'],
    ['e#', 'E#'],
  ])('%j names %s', (typed, name) => {
    expect(readNoteName(typed, ENGLISH)).toBe(name);
  });

  // Sharps and flats never mix in one name, so "C#b" gives null.
  test.each([
    '',
    'X,"1',
    'Do',
    'do',
    'H',
    'h',
    'X',
    'C4',
    'Db ',
    ' C',
    'C#b',
    'Cs',
    '#',
    '#b',
    'bc',
    '1',
  ])('%j names no note', (typed) => {
    expect(readNoteName(typed, ENGLISH)).toBeNull();
  });
});

describe('a box of a typed line', () => {
  test.each([
    ['C', 'C'],
    ['c', 'C'],
    ['c ', 'C'],
    [' b', 'B'],
    ['db', 'Db'],
    ['DB', 'Db'],
    ['c#', 'Db'],
    ['C#', 'Db'],
    ['Db', 'C#'],
    ['f#', 'Gb'],
    ['a#', 'Bb'],
    ['D#', 'Eb'],
    ['g#', 'Ab'],
  ])('%j answers %s', (typed, expected) => {
    expect(boxNamesNote(typed, expected, ENGLISH)).toBe(true);
  });

  // Names are compared by spelling, not pitch: B# sounds as C, but OTHER_NAME has no entry for C,
  // so it fails.
  test.each([
    ['D', 'C'],
    ['', 'C'],
    ['X', 'C'],
    ['H', 'B'],
    ['d#', 'Db'],
    ['Fb', 'E'],
    ['B#', 'C'],
    ['Cb', 'B'],
    ['C', 'Db'],
    ['C#', 'C'],
  ])('%j does not answer %s', (typed, expected) => {
    expect(boxNamesNote(typed, expected, ENGLISH)).toBe(false);
  });
});
