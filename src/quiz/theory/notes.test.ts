/*
 * Checks the conversions between note names and MIDI numbers, the ordering and raising of note
 * lists, and the semitone sizes read from interval names. Tables of inputs and expected results
 * drive most cases. No case leaves state behind for another, so they can run in any order.
 * Rejected input is checked beside accepted input, because callers are given an empty value rather
 * than an exception.
 */
import { Midi } from 'tonal';

import { intervalSize } from './intervals';
import { inDirection, makeRising, midiOf, noteNameOf, pitchNameOf, stackedMidi } from './notes';

describe('MIDI numbers of note names', () => {
  test.each([
    ['C4', 60],
    ['Cb4', 59],
    ['B#4', 72],
    ['C2', 36],
    ['Db2', 37],
    ['F#2', 42],
    ['Bb2', 46],
    ['B2', 47],
    ['Bbb4', 69],
    ['Fb4', 64],
    ['C0', 12],
  ])('%s is %i', (name, midi) => {
    expect(midiOf(name)).toBe(midi);
  });

  // The title prints each name with %j, so the empty name and the leading space stay visible in
  // the report. midiOf trims nothing, hence " C4" is refused, and "C" fails for want of an octave.
  test.each(['C', '', 'H4', 'C#x', ' C4'])('%j has none', (name) => {
    expect(midiOf(name)).toBeNull();
  });
});

describe('display names of MIDI numbers', () => {
  test.each([
    [37, 'Db2', 'Db'],
    [36, 'C2', 'C'],
    [42, 'Gb2', 'Gb'],
    [46, 'Bb2', 'Bb'],
    [60, 'C4', 'C'],
    [61, 'Db4', 'Db'],
    [70, 'Bb4', 'Bb'],
    [72, 'C5', 'C'],
    [24, 'C1', 'C'],
  ])('%i is %s', (midi, name, pitch) => {
    expect(noteNameOf(midi)).toBe(name);
    expect(pitchNameOf(midi)).toBe(pitch);
  });

  // -1 and 128 lie just outside the accepted ends, while 3.5 and NaN fail the integer test. All
  // must be stopped before the library is asked for a name.
  test.each([-1, 128, 3.5, Number.NaN])('%d has none', (midi) => {
    expect(noteNameOf(midi)).toBe('');
    expect(pitchNameOf(midi)).toBe('');
  });

  // The range starts in a negative octave: 0 is named C-1, so reading back must cope with the
  // minus sign too.
  test('every number 0-127 is named with flats and reads back as itself', () => {
    for (let midi = 0; midi <= 127; midi++) {
      const name = noteNameOf(midi);
      expect(name).not.toContain('#');
      expect(midiOf(name)).toBe(midi);
      expect(Midi.toMidi(name)).toBe(midi);
    }
  });
});

describe('rising notes', () => {
  test.each([
    [
      [47, 36],
      [47, 48],
    ],
    [
      [48, 41, 42, 43, 48, 45, 47],
      [48, 53, 54, 55, 60, 57, 59],
    ],
    [
      [60, 60],
      [60, 60],
    ],
    [[], []],
  ])('%j becomes %j', (notes, rising) => {
    expect(makeRising(notes)).toEqual(rising);
  });

  // B, D, F in octave 2 start as 47, 38, 41. D rises to 50, and F is then compared with 50, not
  // 38, so it becomes 53. One bad name empties the whole chord.
  test.each([
    [['G', 'B', 'D'], 2, [43, 47, 50]],
    [['A', 'C', 'E'], 2, [45, 48, 52]],
    [['B', 'D', 'F'], 2, [47, 50, 53]],
    [['C', 'E', 'G', 'B'], 4, [60, 64, 67, 71]],
    [['B', 'D', 'F'], 4, [71, 74, 77]],
    [['Gb', 'Bbb', 'Db'], 2, [42, 45, 49]],
    [['C', 'X'], 2, []],
  ])('%j stacked from octave %i is %j', (names, octave, midi) => {
    expect(stackedMidi(names, octave)).toEqual(midi);
  });
});

describe('interval sizes', () => {
  test.each([
    ['Minor 2nd', 1],
    ['Major 2nd', 2],
    ['Minor 3rd', 3],
    ['Major 3rd', 4],
    ['Perfect 4th', 5],
    ['Augmented 4th', 6],
    ['Perfect 5th', 7],
    ['Minor 6th', 8],
    ['Major 6th', 9],
    ['Minor 7th', 10],
    ['Major 7th', 11],
    ['Octave', 12],
    ['Minor 9th', 13],
    ['Major 9th', 14],
    ['Minor 10th', 15],
    ['Major 10th', 16],
    ['Perfect 11th', 17],
    ['Augmented 11th', 18],
    ['Perfect 12th', 19],
    ['Minor 13th', 20],
    ['Major 13th', 21],
  ])('%s is %i semitones', (name, size) => {
    expect(intervalSize(name)).toBe(size);
  });

  // The quality must suit the number, the ordinal ending must be the right one and letter case
  // counts. "constructor" is a property plain objects inherit, so a lookup that accepted inherited
  // names would wrongly find something.
  test.each([
    'Major 5th',
    'Perfect 3rd',
    'Minor 2th',
    'Major 11st',
    'Tiny 2nd',
    'minor 2nd',
    'constructor 2nd',
    '',
  ])('%j is no interval', (name) => {
    expect(intervalSize(name)).toBeNull();
  });
});

describe('notes in a direction', () => {
  test.each([
    ['Ascending', [64, 60, 67], [60, 64, 67]],
    ['Descending', [64, 60, 67], [67, 64, 60]],
    // Anything else rises.
    ['Sideways', [67, 60], [60, 67]],
  ])('%s orders %j as %j', (direction, notes, ordered) => {
    expect(inDirection(notes, direction)).toEqual(ordered);
  });

  // Array sort and reverse work in place, so this fails if inDirection ever stops copying its
  // input first.
  test('leaves the notes given unchanged', () => {
    const notes = [64, 60];
    inDirection(notes, 'Descending');
    expect(notes).toEqual([64, 60]);
  });
});
