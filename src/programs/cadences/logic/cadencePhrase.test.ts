/*
 * Generates phrases for every key, tonality and cadence and compares what sounds with the chords
 * the tonal library gives for the key. Degrees are worked out from the MIDI numbers, so a mistake
 * in the voicing shows up as well as one in the choice of chords. The random seeds are fixed, so a
 * failing phrase comes back on each run.
 */
import { Chord, Key, Note } from 'tonal';

import { seededRandom } from '../../../quiz/run/random';
import type { Tonality } from '../../../quiz/theory';
import { PHRASE_LENGTH } from './cadencePhrase';
import { cadenceRecord } from './cadenceSteps';
import { CADENCES, type Cadence, type CadenceRecord } from './cadenceTypes';

const KEYS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
const TONALITIES: Tonality[] = ['Major', 'Minor'];

// The last two degrees of each cadence; an imperfect cadence may be approached from I, ii or IV.
const CLOSING: Record<Cadence, { before: number[]; last: number }> = {
  Perfect: { before: [5], last: 1 },
  Imperfect: { before: [1, 2, 4], last: 5 },
  Plagal: { before: [4], last: 1 },
  Interrupted: { before: [5], last: 6 },
};

// tonal's own triads of the key, degree 1 first.
const oracleTriads = (tonic: string, tonality: Tonality): readonly string[] =>
  tonality === 'Major' ? Key.majorKey(tonic).triads : Key.minorKey(tonic).harmonic.triads;

/**
 * The second modulo keeps the result within 0 to 11 for negative numbers too: -1 gives 11, and 38
 * gives 2, which is D.
 */
const chromaOf = (midi: number) => ((midi % 12) + 12) % 12;
/**
 * Comparing chromas instead of names makes enharmonic spellings equal, so C# and Db both count as
 * 1.
 */
const chromas = (symbol: string) => new Set(Chord.get(symbol).notes.map((n) => Note.chroma(n)));
const heard = (chord: readonly number[]) => new Set(chord.map(chromaOf));

// The degree whose tonal triad has exactly the notes of the chord as played.
function degreeHeard(chord: readonly number[], triads: readonly string[]): number {
  // A set drops the doubled note of a four-voice chord, leaving the three different notes of its
  // triad.
  const notes = heard(chord);
  const index = triads.findIndex((symbol) => {
    const expected = chromas(symbol);
    // The sizes must agree as well, or a chord with a foreign note added to a complete triad would
    // still match.
    return expected.size === notes.size && [...expected].every((c) => notes.has(c));
  });
  // With no matching triad findIndex gives -1, so the result is 0, which is no degree and fails
  // the comparison with the record.
  return index + 1;
}

/**
 * Twenty seeds, 1 to 20, for each combination. The length and degrees are drawn before any
 * inversion, so the same seed gives the same chords with inversions on or off.
 */
const phrases = (cadence: Cadence, key: string, tonality: Tonality, inversions: boolean) =>
  Array.from({ length: 20 }, (_, seed) => {
    const record = cadenceRecord(seededRandom(seed + 1), cadence, key, tonality, inversions);
    if (!record) throw new Error(`no phrase in ${key} ${tonality}`);
    return record;
  });

/**
 * 12 keys, 2 tonalities and 4 cadences make 96 cases.
 */
const cases = KEYS.flatMap((key) =>
  TONALITIES.flatMap((tonality) => CADENCES.map((cadence) => [cadence, key, tonality] as const)),
);

describe.each(cases)('a %s cadence in %s %s', (cadence, key, tonality) => {
  const all = [...phrases(cadence, key, tonality, false), ...phrases(cadence, key, tonality, true)];

  test('ends on the degrees of the cadence, every chord a triad of the key', () => {
    for (const record of all) {
      // The record's own key is used because a minor tonic may be respelt: Db minor is recorded as
      // C#, and its triads must be looked up under that name.
      const triads = oracleTriads(record.key, tonality);
      const heardDegrees = record.notes.map((chord) => degreeHeard(chord, triads));
      expect(heardDegrees).toEqual(record.degrees);
      const [before, last] = heardDegrees.slice(-2);
      expect(CLOSING[cadence].before).toContain(before);
      expect(last).toBe(CLOSING[cadence].last);
      expect(heardDegrees[0]).toBe(1);
    }
  });

  test('has four to eight chords, the cadence in root position', () => {
    for (const record of all) {
      expect(record.notes.length).toBeGreaterThanOrEqual(PHRASE_LENGTH.min);
      expect(record.notes.length).toBeLessThanOrEqual(PHRASE_LENGTH.max);
      const triads = oracleTriads(record.key, tonality);
      const last = record.notes[record.notes.length - 1]!;
      // For an interrupted cadence the last degree is 6, so index 5 is read: in C major that is A
      // minor, whose root has chroma 9.
      const root = Note.chroma(Chord.get(triads[CLOSING[cadence].last - 1]!).tonic ?? '');
      expect(chromaOf(last[0]!)).toBe(root);
    }
  });
});

// The bass alone in the left hand, the triad close together in the right, upper voices moving
// little from chord to chord.
test.each(TONALITIES)('phrases in %s keys are voiced for two hands', (tonality) => {
  const records: CadenceRecord[] = KEYS.flatMap((key) =>
    CADENCES.flatMap((cadence) => phrases(cadence, key, tonality, true)),
  );
  for (const record of records) {
    record.notes.forEach((chord, at) => {
      const [bass, ...upper] = chord;
      expect(upper).toHaveLength(3);
      // With C2 as 36, the bass stays between D2 (38) and F3 (53).
      expect(bass).toBeGreaterThanOrEqual(38);
      expect(bass).toBeLessThanOrEqual(53);
      expect(Math.min(...upper)).toBeGreaterThan(bass!);
      // Close position: the three upper voices within an octave.
      expect(Math.max(...upper) - Math.min(...upper)).toBeLessThan(12);
      const previous = record.notes[at - 1];
      if (previous) {
        // The previous chord still has its bass at index 0, so upper voice i is compared with its
        // note at i + 1. No voice may move further than seven semitones, a perfect fifth.
        const moved = upper.map((note, i) => Math.abs(note - previous[i + 1]!));
        expect(Math.max(...moved)).toBeLessThanOrEqual(7);
      }
    });
  }
});

test('inverted chords stand only before the cadence, and only when asked for', () => {
  for (const cadence of CADENCES) {
    for (const record of phrases(cadence, 'G', 'Major', false)) {
      expect(record.inversions.every((bass) => bass === 0)).toBe(true);
    }
    const inverted = phrases(cadence, 'G', 'Major', true);
    for (const record of inverted) {
      // An imperfect cadence may have an inverted chord before its last one, so only the final
      // chord is held to root position there. The other cadences must keep both closing chords
      // uninverted.
      const closing =
        cadence === 'Imperfect' ? record.inversions.slice(-1) : record.inversions.slice(-2);
      expect(closing.every((bass) => bass === 0)).toBe(true);
      expect(record.inversions[0]).toBe(0);
      // The bass is the chord's root, third or fifth as recorded.
      record.notes.forEach((chord, at) => {
        // The notes of a tonal triad run root, third, fifth, so the recorded inversion 0, 1 or 2
        // serves directly as the index of the expected bass.
        const notes = Chord.get(record.chords[at]!).notes;
        expect(chromaOf(chord[0]!)).toBe(Note.chroma(notes[record.inversions[at]!]!));
      });
    }
    // Without this check the test would also pass if asking for inversions had no effect at all.
    expect(inverted.some((record) => record.inversions.some((bass) => bass > 0))).toBe(true);
  }
});

test('a key that is no note name gives no phrase', () => {
  expect(cadenceRecord(seededRandom(1), 'Perfect', 'H', 'Major', false)).toBeNull();
});
