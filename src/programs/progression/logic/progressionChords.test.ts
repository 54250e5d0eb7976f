/*
 * Checks the three steps from a key to sounding notes: which seventh chords the chosen qualities
 * admit, how a symbol is rewritten for the drawn quality, and which MIDI notes the symbol gives.
 * The expected values are written out by hand, so a change of order, spelling or octave shows up.
 */
import { keyChords } from '../../../quiz/theory';
import { candidateChords, chordInForm, chordMidi } from './progressionChords';

const TRIADS = ['Major Triad', 'Minor Triad', 'Diminished Triad'];

describe('candidate chords', () => {
  test.each([
    ['C', 'Major', TRIADS, 'Cmaj7 Fmaj7 G7 Dm7 Em7 Am7 Bm7b5 Bm7b5'],
    ['C', 'Minor', TRIADS, 'Ebmaj7 G7 Abmaj7 Cm7 Dm7b5 Fm7 Dm7b5 Bo7'],
    ['C', 'Major', ['Major 9'], 'Cmaj7 Fmaj7 G7'],
    ['C', 'Major', ['sus4 Triad', 'Major Triad'], 'Cmaj7 Fmaj7 G7'],
    ['C', 'Minor', ['Minor 7'], 'Cm7 Dm7b5 Fm7'],
    ['C', 'Minor', ['Diminished 7'], 'Dm7b5 Bo7'],
    ['Gb', 'Minor', ['Major 7'], 'Bbbmaj7 Db7 Ebbmaj7'],
    ['C', 'Major', ['Dominant 7', 'Augmented Triad', 'sus4 Triad', 'm7b5', 'Dominant 9'], ''],
    ['H', 'Major', TRIADS, ''],
  ] as const)('%s %s with %j: %s', (root, tonality, qualities, expected) => {
    // Order and repeats count: Bm7b5 contains an m and a b5, so with all three triads it stands
    // once among the minor chords and once as diminished. An unknown root such as H yields an
    // empty string.
    const symbols = candidateChords(root, tonality, qualities).map(({ symbol }) => symbol);
    expect(symbols.join(' ')).toBe(expected);
  });

  test('a candidate carries its place in the key', () => {
    const key = keyChords('Eb', 'Minor');
    for (const { symbol, degree } of candidateChords('Eb', 'Minor', TRIADS)) {
      expect(key[degree - 1]).toBe(symbol);
    }
  });
});

test.each([
  ['Cmaj7', 'Major Triad', 'C'],
  ['Dm7', 'Minor Triad', 'Dm'],
  ['G7', 'sus4 Triad', 'G'],
  ['Bm7b5', 'Diminished Triad', 'Bdim'],
  ['Bo7', 'Major Triad', 'Bo'],
  ['Ebmaj7', 'Augmented Triad', 'Eb'],
  ['Cmaj7', 'Major 9', 'Cmaj9'],
  ['Dm7', 'Minor 9', 'Dm9'],
  ['G7', 'Dominant 9', 'G9'],
  ['Bm7b5', 'Major 9', 'Bm9b5'],
  ['Bo7', 'Minor 9', 'Bo9'],
  ['Cmaj7', 'Dominant 7', 'Cmaj7'],
  ['Bo7', 'm7b5', 'Bo7'],
])('%s in the form of %s is %s', (symbol, quality, form) => {
  // Only the words Triad and 9 in the quality matter, so G7 under sus4 Triad is plain G.
  expect(chordInForm(symbol, quality)).toBe(form);
});

test.each([
  ['Cmaj7', [60, 64, 67, 71]],
  ['Bdim', [71, 74, 77]],
  ['Bo', [71, 74, 77]],
  ['Dm', [62, 65, 69]],
  ['Cbmaj7', [59, 63, 66, 70]],
  ['Bbbmaj7', [69, 73, 76, 80]],
  ['Cmaj9', [60, 64, 67, 71, 74]],
  ['G9', [67, 71, 74, 77, 81]],
  // The ninth of a high root clears the seventh: two octaves above its octave-4 name.
  ['Bbmaj9', [70, 74, 77, 81, 84]],
  ['Bm9b5', [71, 74, 77, 81, 85]],
  ['Bo9', [71, 74, 77, 80, 85]],
  ['Xmaj7', []],
])('%s sounds %j', (symbol, notes) => {
  // The octave number belongs to the letter, so Cb4 is 59, below C4 at 60.
  expect(chordMidi(symbol)).toEqual(notes);
});
