/*
 * Checks the chord formulas against fixed tables and against tonal, used as an independent
 * reference. Names and roots go through chordNotes and chordSymbolOf, and the resulting symbols go
 * back through chordSymbolNotes, so building and reading a symbol must agree. The symbols
 * keyChords produces are read the same way. Where the app departs from tonal, the expected values
 * are written out or tonal's answer is adjusted first.
 */
import { Chord, Key } from 'tonal';

import {
  CHORD_QUALITIES,
  chordNotes,
  chordSymbolNotes,
  chordSymbolOf,
  rootPositionMidi,
} from './chords';
import { keyChords, type Tonality } from './keys';

/**
 * F#, C# and G# sound like Gb, Db and Ab but must be spelt with sharps, so both forms are listed.
 */
const ROOTS = ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'Eb', 'Gb', 'Ab', 'Bb', 'Db', 'F#', 'C#', 'G#'];

describe('the twelve qualities', () => {
  test.each([
    ['Major', 'M', [0, 4, 7]],
    ['Minor', 'm', [0, 3, 7]],
    ['sus4', 'sus4', [0, 5, 7]],
    ['Augmented', 'aug', [0, 4, 8]],
    ['Diminished', 'dim', [0, 3, 6]],
    ['Major 7', 'M7', [0, 4, 7, 11]],
    ['Minor 7', 'm7', [0, 3, 7, 10]],
    ['Dominant 7', '7', [0, 4, 7, 10]],
    ['Augmented 7', 'aug7', [0, 4, 8, 10]],
    ['Diminished 7', 'dim7', [0, 3, 6, 9]],
    ['Minor 7 b5', 'm7b5', [0, 3, 6, 10]],
    ['Minor Major 7', 'mM7', [0, 3, 7, 11]],
  ])('%s: suffix %s, steps %j', (name, suffix, semitones) => {
    // A missing name gives index -1, and the undefined entry then fails the match below.
    const index = CHORD_QUALITIES.findIndex((quality) => quality.name === name);
    expect(CHORD_QUALITIES[index]).toMatchObject({ suffix, semitones });
    expect(rootPositionMidi('C', name, 2)).toEqual(semitones.map((step) => 36 + step));
  });

  // Comparing the whole list also catches an added quality, which the table above would not
  // notice.
  test('in the catalogue order of the answer list', () => {
    expect(CHORD_QUALITIES.map((quality) => quality.name)).toEqual([
      'Major',
      'Minor',
      'sus4',
      'Augmented',
      'Diminished',
      'Major 7',
      'Minor 7',
      'Dominant 7',
      'Augmented 7',
      'Diminished 7',
      'Minor 7 b5',
      'Minor Major 7',
    ]);
  });
});

// The name of each quality among tonal's chord types.
const TONAL_TYPES: Record<string, string> = {
  Major: 'M',
  Minor: 'm',
  sus4: 'sus4',
  Augmented: 'aug',
  Diminished: 'dim',
  'Major 7': 'maj7',
  'Minor 7': 'm7',
  'Dominant 7': '7',
  'Augmented 7': '7#5',
  'Diminished 7': 'dim7',
  'Minor 7 b5': 'm7b5',
  'Minor Major 7': 'mMaj7',
};

describe('chord spelling against tonal', () => {
  const cases = CHORD_QUALITIES.flatMap((quality) =>
    ROOTS.map((root) => [root, quality.name, quality.suffix] as const),
  );

  test.each(cases)('%s %s', (root, name, suffix) => {
    const expected = Chord.getChord(TONAL_TYPES[name] ?? '', root).notes;
    // Without this, an empty answer from tonal could match an empty one from chordNotes and pass.
    expect(expected.length).toBeGreaterThan(2);
    expect(chordNotes(root, name)).toEqual(expected);
    expect(chordSymbolOf(root, name)).toBe(`${root}${suffix}`);
    expect(chordSymbolNotes(`${root}${suffix}`)).toEqual(expected);
  });

  // Each tone keeps the letter its interval demands: Gb Diminished 7 sounds like Gb A C Eb, but
  // its third, fifth and seventh must use the letters B, D and F.
  test.each([
    ['Gb', 'Diminished 7', ['Gb', 'Bbb', 'Dbb', 'Fbb']],
    ['Gb', 'Minor', ['Gb', 'Bbb', 'Db']],
    ['Db', 'Minor 7 b5', ['Db', 'Fb', 'Abb', 'Cb']],
  ])('%s %s is spelt %j', (root, name, notes) => {
    expect(chordNotes(root, name)).toEqual(notes);
  });

  test.each([
    ['H', 'Major'],
    ['C', 'Major 9'],
    ['C4', 'Major'],
    ['', 'Minor'],
  ])('%j %j has no notes', (root, name) => {
    expect(chordNotes(root, name)).toEqual([]);
    expect(chordSymbolOf(root, name)).toBe('');
    expect(rootPositionMidi(root, name, 2)).toEqual([]);
  });
});

describe('chord symbols as the progressions write them', () => {
  // Where tonal reads the symbol the same way.
  test.each(['C', 'Dm', 'Bdim', 'Bo', 'Cmaj7', 'Dm7', 'G7', 'Bm7b5', 'Bo7', 'Cmaj9', 'Dm9', 'G9'])(
    '%s as tonal reads it',
    (symbol) => {
      expect(chordSymbolNotes(symbol)).toEqual(Chord.get(symbol).notes);
    },
  );

  // Where this app's own formula decides: a ninth on top of its seventh chord, and the sevenths
  // of the harmonic minor key as written.
  test.each([
    ['Bm9b5', ['B', 'D', 'F', 'A', 'C#']],
    ['Bo9', ['B', 'D', 'F', 'Ab', 'C#']],
    ['Cm7', ['C', 'Eb', 'G', 'Bb']],
    ['Ebmaj7', ['Eb', 'G', 'Bb', 'D']],
    ['Bbbmaj7', ['Bbb', 'Db', 'Fb', 'Ab']],
    ['Abmaj9', ['Ab', 'C', 'Eb', 'G', 'Bb']],
    ['GM', ['G', 'B', 'D']],
    ['Ebm7b5', ['Eb', 'Gb', 'Bbb', 'Db']],
    ['Dbaug7', ['Db', 'F', 'A', 'Cb']],
  ])('%s is %j', (symbol, notes) => {
    // For "Bm9b5" the suffix m9b5 is looked up as m7b5, giving B D F A, and the major ninth adds
    // C#. In "Bbbmaj7" the root takes both flats.
    expect(chordSymbolNotes(symbol)).toEqual(notes);
  });

  // "C9b9" fails because each retry swaps just the first 9: 9b9, then 7b9, then 7b7, which matches
  // nothing. "Cconstructor" guards the alias lookup: a plain object would find an inherited member
  // there, a Map does not.
  test.each(['', 'H7', 'Cxyz', 'C9b9', 'Eb+maj7', 'cmaj7', 'C13', 'Cconstructor'])(
    '%j has no notes',
    (symbol) => {
      expect(chordSymbolNotes(symbol)).toEqual([]);
    },
  );
});

describe('the seventh chords of a key', () => {
  test.each([
    ['C', 'Major', ['Cmaj7', 'Dm7', 'Em7', 'Fmaj7', 'G7', 'Am7', 'Bm7b5']],
    ['C', 'Minor', ['Cm7', 'Dm7b5', 'Ebmaj7', 'Fm7', 'G7', 'Abmaj7', 'Bo7']],
    ['Gb', 'Minor', ['Gbm7', 'Abm7b5', 'Bbbmaj7', 'Cbm7', 'Db7', 'Ebbmaj7', 'Fo7']],
    ['F#', 'Major', ['F#maj7', 'G#m7', 'A#m7', 'Bmaj7', 'C#7', 'D#m7', 'E#m7b5']],
  ] as const)('%s %s', (root, tonality, chords) => {
    expect(keyChords(root, tonality)).toEqual(chords);
  });

  test.each(ROOTS)('%s major as tonal writes it', (root) => {
    expect(keyChords(root, 'Major')).toEqual(Key.majorKey(root).chords);
  });

  // tonal writes the harmonic minor's degree 1 as mMaj7 and degree 3 as +maj7.
  test.each(ROOTS)('%s minor as tonal writes it, but for degrees 1 and 3', (root) => {
    // For C minor this turns CmMaj7 into Cm7 and Eb+maj7 into Ebmaj7; symbols containing neither
    // text pass through unchanged.
    const theirs = Key.minorKey(root).harmonic.chords.map((symbol) =>
      symbol.replace('mMaj7', 'm7').replace('+maj7', 'maj7'),
    );
    expect(keyChords(root, 'Minor')).toEqual(theirs);
  });

  test('every chord of every key has notes', () => {
    const symbols = ROOTS.flatMap((root) =>
      (['Major', 'Minor'] as Tonality[]).flatMap((tonality) => keyChords(root, tonality)),
    );
    // A symbol that chordSymbolNotes cannot read gives an empty list and fails here, so every
    // suffix keyChords writes must stay readable.
    for (const symbol of symbols) expect(chordSymbolNotes(symbol)).toHaveLength(4);
  });

  test.each(['', 'H', 'C4', 'c'])('%j has no key', (root) => {
    expect(keyChords(root, 'Major')).toEqual([]);
  });
});
