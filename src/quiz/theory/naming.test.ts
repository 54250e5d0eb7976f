/*
 * Checks that an English spelling survives being shown in a naming system and typed back, and that
 * the key decides which spelling a pitch class gets. Hand-written tables come first, covering
 * names, typed variants and refusals. A sweep then spells the twelve pitch classes in 36 keys and
 * sends the scale tones through naming, reading and the text boxes. Its expected spellings come
 * from tonal's key tables and its expected syllables from a written-out table, so neither is
 * worked out by the code being tested.
 */
import * as Key from '@tonaljs/key';
import * as Note from '@tonaljs/note';

import {
  nameMidi,
  nameNote,
  nameWithOctave,
  spellPitchClass,
  type NoteKey,
  type NoteNaming,
  type NoteSystem,
} from './naming';
import { englishBoxTwin, readBoxNote, readNoteName, shownBox } from './typedNames';

/**
 * A tonic other than C keeps the two do systems apart: D is Do here, while fixed do calls it Re.
 */
const D_MAJOR = { tonic: 'D', tonality: 'Major' } as const;
const C_MINOR = { tonic: 'C', tonality: 'Minor' } as const;
/**
 * Leaves the key out altogether, which for movable do means falling back to letter names.
 */
const naming = (system: NoteSystem): NoteNaming => ({ system });

// Every pitch class in its usual spellings, named in each system (movable do in D major).
const TABLE: readonly [english: string, German: string, FixedDo: string, MovableDo: string][] = [
  ['C', 'C', 'Do', 'Te'],
  ['C#', 'Cis', 'Do♯', 'Ti'],
  ['Db', 'Des', 'Re♭', 'Ti'],
  ['D', 'D', 'Re', 'Do'],
  ['D#', 'Dis', 'Re♯', 'Di'],
  ['Eb', 'Es', 'Mi♭', 'Ra'],
  ['E', 'E', 'Mi', 'Re'],
  ['F', 'F', 'Fa', 'Me'],
  ['F#', 'Fis', 'Fa♯', 'Mi'],
  ['Gb', 'Ges', 'Sol♭', 'Mi'],
  ['G', 'G', 'Sol', 'Fa'],
  ['G#', 'Gis', 'Sol♯', 'Fi'],
  ['Ab', 'As', 'La♭', 'Se'],
  ['A', 'A', 'La', 'Sol'],
  ['A#', 'Ais', 'La♯', 'Si'],
  ['Bb', 'B', 'Si♭', 'Le'],
  ['B', 'H', 'Si', 'La'],
  ['Cb', 'Ces', 'Do♭', 'La'],
  ['Fb', 'Fes', 'Fa♭', 'Re'],
  ['E#', 'Eis', 'Mi♯', 'Ri'],
  ['B#', 'His', 'Si♯', 'Li'],
];

describe('every pitch class in every system', () => {
  // Cb shows the semitone route: a diminished seventh above D has no syllable, so 11 - 2 = 9
  // semitones picks La.
  test.each(TABLE)('%s is %s, %s, %s in D major', (english, german, fixed, movable) => {
    expect(nameNote(english, naming('English'))).toBe(english);
    expect(nameNote(english, naming('German'))).toBe(german);
    expect(nameNote(english, naming('FixedDo'))).toBe(fixed);
    // Movable do names a note by its distance from the tonic; spellings off the key's ladder
    // (Db in D, a diminished octave) are named by their semitones.
    expect(nameNote(english, { system: 'MovableDo', key: D_MAJOR })).toBe(movable);
  });

  // The movable do column is left out because it cannot be undone: C# and Db are both Ti in D
  // major, so the syllable alone does not tell which was meant.
  test.each(TABLE)('%s is read back from each system', (english, german, fixed) => {
    expect(readNoteName(english, naming('English'))).toBe(english);
    expect(readNoteName(german, naming('German'))).toBe(english);
    expect(readNoteName(fixed, naming('FixedDo'))).toBe(english);
  });

  // Movable do reads each syllable as the tone it names above the tonic.
  test.each([
    ['Do', 'D'],
    ['Di', 'D#'],
    ['Ra', 'Eb'],
    ['Re', 'E'],
    ['Me', 'F'],
    ['Mi', 'F#'],
    ['Fa', 'G'],
    ['Fi', 'G#'],
    ['Se', 'Ab'],
    ['Sol', 'A'],
    ['so', 'A'],
    ['Si', 'A#'],
    ['Le', 'Bb'],
    ['La', 'B'],
    ['Li', 'B#'],
    ['Te', 'C'],
    ['TI', 'C#'],
  ])('movable do %s in D major is %s', (typed, english) => {
    expect(readNoteName(typed, { system: 'MovableDo', key: D_MAJOR })).toBe(english);
    // Naming must give the same syllable back. "so" is a second typed form of Sol and "TI" tests
    // letter case, hence the mapping and the lower-casing on both sides.
    expect(nameNote(english, { system: 'MovableDo', key: D_MAJOR }).toLowerCase()).toBe(
      typed.toLowerCase() === 'so' ? 'sol' : typed.toLowerCase(),
    );
  });

  // Syllables depend on the distance from the tonic, not on the tonality: Eb is a minor third
  // above C, so it is Me.
  test('minor keys are do-based: me, le and te', () => {
    const minor = { system: 'MovableDo', key: C_MINOR } as const;
    expect(['C', 'D', 'Eb', 'F', 'G', 'Ab', 'Bb'].map((n) => nameNote(n, minor))).toEqual([
      'Do',
      'Re',
      'Me',
      'Fa',
      'Sol',
      'Le',
      'Te',
    ]);
  });

  test('movable do without a key keeps the letter names', () => {
    expect(nameNote('F#', naming('MovableDo'))).toBe('F#');
    expect(readNoteName('f#', naming('MovableDo'))).toBe('F#');
    expect(readNoteName('Do', naming('MovableDo'))).toBeNull();
  });
});

// Only a single flat on B gives "B"; Bbb goes back to the H base as Heses. E and A drop the first
// "e" of the flat ending, so Abb is A plus "ses".
describe('the German exceptions', () => {
  test.each([
    ['B', 'H'],
    ['Bb', 'B'],
    ['Bbb', 'Heses'],
    ['Eb', 'Es'],
    ['Ebb', 'Eses'],
    ['Ab', 'As'],
    ['Abb', 'Ases'],
    ['Db', 'Des'],
    ['Gb', 'Ges'],
    ['Cb', 'Ces'],
    ['Fb', 'Fes'],
    ['F##', 'Fisis'],
  ])('%s is %s', (english, german) => {
    expect(nameNote(english, naming('German'))).toBe(german);
    expect(readNoteName(german, naming('German'))).toBe(english);
  });
});

// German "b" and "h" are the pair to watch: lower case must not turn "b" into the English B
// natural.
describe('typed forms', () => {
  test.each([
    ['German', 'cis', 'C#'],
    ['German', 'CIS', 'C#'],
    ['German', 'Cis', 'C#'],
    ['German', 'h', 'B'],
    ['German', 'b', 'Bb'],
    ['German', 'es', 'Eb'],
    ['German', 'AS', 'Ab'],
    ['German', 'fes', 'Fb'],
    ['FixedDo', 'do', 'C'],
    ['FixedDo', 'DO#', 'C#'],
    ['FixedDo', 'Sib', 'Bb'],
    ['FixedDo', 'sol', 'G'],
    ['FixedDo', 'So', 'G'],
    ['FixedDo', 'so#', 'G#'],
    ['FixedDo', 'Mi♭', 'Eb'],
    ['FixedDo', 'fa##', 'F##'],
    ['English', 'eb', 'Eb'],
  ] as const)('%s reads %j as %s', (system, typed, english) => {
    expect(readNoteName(typed, naming(system))).toBe(english);
  });

  // "Hes" and "Bes" fail because B flat has the single German name B. "Sols" fails under both
  // syllables: "sol" leaves "s" and "so" leaves "ls", and neither rest is a sign. Spaces are not
  // trimmed here.
  test.each([
    ['German', 'C#'],
    ['German', 'Db'],
    ['German', 'Ees'],
    ['German', 'Aes'],
    ['German', 'Hes'],
    ['German', 'Bes'],
    ['German', 'Cis '],
    ['German', 'Do'],
    ['German', 'Cis4'],
    ['FixedDo', 'C'],
    ['FixedDo', 'Ti'],
    ['FixedDo', 'Sols'],
    ['FixedDo', 'Do#b'],
    ['FixedDo', 'Re '],
    ['FixedDo', 'Cis'],
    ['English', 'H'],
    ['English', 'Do'],
    ['English', 'Cis'],
    ['MovableDo', 'Ut'],
  ] as const)('%s refuses %j', (system, typed) => {
    expect(
      readNoteName(typed, { system, key: system === 'MovableDo' ? D_MAJOR : null }),
    ).toBeNull();
  });
});

describe('spelling by key', () => {
  // Pitch class 3 lies outside both D major and C major: the sharp signature gives D#, while no
  // signature, or no key, gives Eb.
  test.each([
    [6, { tonic: 'D', tonality: 'Major' }, 'F#'],
    [6, { tonic: 'Eb', tonality: 'Minor' }, 'Gb'],
    [11, { tonic: 'Gb', tonality: 'Major' }, 'Cb'],
    [8, { tonic: 'E', tonality: 'Major' }, 'G#'],
    [3, { tonic: 'D', tonality: 'Major' }, 'D#'],
    [3, { tonic: 'C', tonality: 'Major' }, 'Eb'],
    [3, null, 'Eb'],
  ] as const)('pitch class %i is %s in %j', (chroma, key, name) => {
    expect(spellPitchClass(chroma, key)).toBe(name);
  });

  test.each([
    [66, 'English', 'F#4'],
    [66, 'German', 'Fis4'],
    [66, 'FixedDo', 'Fa♯4'],
    [66, 'MovableDo', 'Mi4'],
  ] as const)('%i in D major is %s in %s', (midi, system, name) => {
    expect(nameMidi(midi, { system, key: D_MAJOR })).toBe(name);
  });

  // Cb4 is one semitone below C4, 60 - 1 = 59, so the digit must follow the spelling; counting
  // octaves from the number alone would give 3.
  test('the octave digit stays with the letter: 59 spelt Cb is Ces4', () => {
    expect(nameMidi(59, { system: 'German', key: { tonic: 'Gb', tonality: 'Major' } })).toBe(
      'Ces4',
    );
    expect(nameMidi(61, { system: 'German' })).toBe('Des4');
    expect(nameMidi(60, { system: 'FixedDo' })).toBe('Do4');
  });
});

// The 36 keys a key-based question asks: twelve major, twelve natural and twelve harmonic minor,
// each tonic as its key signature spells it. tonal's key tables are the oracle for spelling.
type Scale = 'major' | 'natural minor' | 'harmonic minor';
const MAJOR_TONICS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
/**
 * Tonics differ from the major list where the minor signature is simpler with sharps: C#, F# and
 * G# stand in place of Db, Gb and Ab.
 */
const MINOR_TONICS = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];
const KEYS: [tonic: string, scale: Scale][] = [
  ...MAJOR_TONICS.map((tonic) => [tonic, 'major'] as [string, Scale]),
  ...MINOR_TONICS.map((tonic) => [tonic, 'natural minor'] as [string, Scale]),
  ...MINOR_TONICS.map((tonic) => [tonic, 'harmonic minor'] as [string, Scale]),
];

/**
 * Tonality cannot tell the two minor scales apart, so the harmonic flag carries the difference.
 */
const noteKey = (tonic: string, scale: Scale): NoteKey => ({
  tonic,
  tonality: scale === 'major' ? 'Major' : 'Minor',
  harmonic: scale === 'harmonic minor',
});

function oracle(tonic: string, scale: Scale) {
  if (scale === 'major') {
    const key = Key.majorKey(tonic);
    return { tones: key.scale, sharps: key.alteration > 0 };
  }
  const key = Key.minorKey(tonic);
  const tones = scale === 'harmonic minor' ? key.harmonic.scale : key.natural.scale;
  // The sign follows the key signature, not the raised seventh: D harmonic minor contains C# but
  // is signed with a flat, so its off-scale pitch class 6 is expected as Gb.
  return { tones, sharps: key.alteration > 0 };
}

// Movable do's syllables of degrees 1-7, written out: minor is do-based.
const DEGREE_SYLLABLES: Record<Scale, string[]> = {
  major: ['Do', 'Re', 'Mi', 'Fa', 'Sol', 'La', 'Ti'],
  'natural minor': ['Do', 'Re', 'Me', 'Fa', 'Sol', 'Le', 'Te'],
  'harmonic minor': ['Do', 'Re', 'Me', 'Fa', 'Sol', 'Le', 'Ti'],
};

const TYPED_SYSTEMS: NoteSystem[] = ['English', 'German', 'FixedDo', 'MovableDo'];

describe('spelling in all 36 keys', () => {
  test.each(KEYS)('%s %s spells its tones as tonal does, in every system', (tonic, scale) => {
    const key = noteKey(tonic, scale);
    const { tones, sharps } = oracle(tonic, scale);
    expect(tones).toHaveLength(7);
    for (let chroma = 0; chroma < 12; chroma++) {
      // Matched by sound, not by name, so that a wrong spelling still finds its degree and fails
      // the comparison below.
      const degree = tones.findIndex((tone) => Note.chroma(tone) === chroma);
      const spelt = spellPitchClass(chroma, key);
      expect(Note.chroma(spelt)).toBe(chroma);
      if (degree === -1) {
        // Off the scale: one sign, sharps in a key signed with sharps, else flats.
        expect(spelt).toMatch(sharps ? /^[A-G]#?$/ : /^[A-G]b?$/);
        // The exact name, syllable and box checks below hold for the seven scale tones only.
        continue;
      }
      expect(spelt).toBe(tones[degree]);
      expect(nameNote(spelt, { system: 'MovableDo', key })).toBe(DEGREE_SYLLABLES[scale][degree]);
      for (const system of TYPED_SYSTEMS) {
        const naming = { system, key };
        const shown = nameNote(spelt, naming);
        // Each tone read back, typed in lower case too, is the key's spelling.
        expect(readNoteName(shown, naming)).toBe(spelt);
        expect(readNoteName(shown.toLowerCase(), naming)).toBe(spelt);
        // A box takes it, with an octave or without, and keeps its English twin.
        const midi = Note.midi(`${spelt}4`)!;
        const withOctave = nameMidi(midi, naming);
        // The digit must survive the trip through a MIDI number: in C# harmonic minor B#4 is 72,
        // the same number as C5, yet must show as B#4.
        expect(withOctave).toBe(`${shown}4`);
        expect(readBoxNote(withOctave, naming)).toEqual({ name: spelt, octave: 4 });
        // Unlike readNoteName, a box accepts surrounding spaces; a missing octave reads as null,
        // not as a default.
        expect(readBoxNote(` ${shown} `, naming)).toEqual({ name: spelt, octave: null });
        expect(englishBoxTwin(withOctave, naming)).toBe(
          system === 'English' ? withOctave : `${spelt}4`,
        );
        // The reverse of the twin above: in Gb major, German Ces4 becomes Cb4 and Cb4 is shown as
        // Ces4.
        expect(shownBox(`${spelt}4`, naming)).toBe(system === 'English' ? `${spelt}4` : withOctave);
        expect(nameWithOctave(`${spelt}4`, naming)).toBe(withOctave);
      }
    }
  });

  // Scale tones that sound like a plainer note: E# and F## are raised sevenths, Cb is the fourth
  // of Gb major and the sixth of Eb minor.
  test.each([
    ['E#', noteKey('F#', 'harmonic minor'), 'Mi♯4', 'Eis4'],
    ['F##', noteKey('G#', 'harmonic minor'), 'Fa♯♯4', 'Fisis4'],
    ['Cb', noteKey('Gb', 'major'), 'Do♭4', 'Ces4'],
    ['Cb', noteKey('Eb', 'natural minor'), 'Do♭4', 'Ces4'],
  ])('%s belongs to %j: shown as %s and %s, and taken', (name, key, fixed, german) => {
    expect(nameWithOctave(`${name}4`, { system: 'FixedDo', key })).toBe(fixed);
    expect(nameWithOctave(`${name}4`, { system: 'German', key })).toBe(german);
    expect(readBoxNote(german, { system: 'German', key })?.name).toBe(name);
  });

  // E# is refused here but taken in F# harmonic minor, so the harmonic flag alone decides it. Ra
  // over Gb is a minor second, Abb, which Gb major does not use.
  test.each([
    ['Cb', 'English', noteKey('C', 'major')],
    ['Ces', 'German', noteKey('C', 'major')],
    ['Fab', 'FixedDo', noteKey('D', 'major')],
    ['E#', 'English', noteKey('F#', 'natural minor')],
    ['Ra', 'MovableDo', noteKey('Gb', 'major')],
  ] as const)(
    'a box refuses %j in %s, in %j: a spelling the key does not use',
    (typed, system, key) => {
      expect(readBoxNote(typed, { system, key })).toBeNull();
    },
  );
});
