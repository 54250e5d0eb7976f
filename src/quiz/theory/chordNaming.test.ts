import { CHORD_QUALITIES, rootPositionMidi } from './chords';
import { nameChord } from './chordNaming';
import { invertNotes } from './range';

const ROOTS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
// Symmetric chords repeat their own tones in every inversion, so their root is the lowest note.
const SYMMETRIC = ['Augmented', 'Diminished 7'];

describe('naming notes held together', () => {
  const cases = CHORD_QUALITIES.flatMap((quality) =>
    ROOTS.flatMap((root) =>
      quality.semitones.map((_, inversion) => [quality.name, root, inversion] as const),
    ),
  );

  test.each(cases)('%s on %s, inversion %i', (quality, root, inversion) => {
    const notes = invertNotes(rootPositionMidi(root, quality, 3), inversion);
    const named = nameChord(notes);
    expect(named?.quality.name).toBe(quality);
    if (!SYMMETRIC.includes(quality)) {
      expect(named?.root).toBe(root);
      expect(named?.bassTone).toBe(inversion);
    }
  });

  // A sixth chord is no quality of its own: C E G A spells A minor seventh over its third.
  test('C E G A is A Minor 7 in first inversion', () => {
    expect(nameChord([60, 64, 67, 69])).toMatchObject({ root: 'A', bassTone: 1 });
  });

  test('doubled notes and octaves change nothing', () => {
    expect(nameChord([36, 48, 52, 55, 64])?.quality.name).toBe('Major');
    expect(nameChord([45, 60, 64, 69])?.quality.name).toBe('Minor');
  });

  test.each([[[]], [[60]], [[60, 62]], [[60, 61, 62]], [[60, 61, 64]]])(
    '%j names no quality',
    (notes) => {
      expect(nameChord(notes)).toBeNull();
    },
  );
});
