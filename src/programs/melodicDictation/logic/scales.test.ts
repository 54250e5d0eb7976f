/*
 * Checks the key logic of the scales module: degrees, spelling, degree labels, leading tones and
 * cadence chords. The first test compares every tonic and scale with the tonal library, while the
 * later ones pin hand-picked cases. Pitches are MIDI numbers and tonics are pitch classes from 0
 * for C.
 */
import * as Note from '@tonaljs/note';
import * as Scale from '@tonaljs/scale';

import {
  SCALE_NAMES,
  cadenceChords,
  degreeLabel,
  isLeadingTone,
  scaleDegree,
  spelledName,
  tonicName,
  type ScaleName,
} from './scales';

const tonalScale: Record<ScaleName, string> = {
  Major: 'major',
  'Natural minor': 'minor',
  'Harmonic minor': 'harmonic minor',
};

/**
 * Three scales times twelve tonics give 36 cases.
 */
const keys = SCALE_NAMES.flatMap((scale) =>
  Array.from({ length: 12 }, (_, tonic) => [tonic, scale] as const),
);

// tonal's own scale tables are the oracle: its degree n's pitch class is ours.
test.each(keys)('degrees of tonic %p %s follow tonal', (tonic, scale) => {
  const notes = Scale.get(`${tonicName(tonic, scale)} ${tonalScale[scale]}`).notes;
  expect(notes).toHaveLength(7);
  // Two octaves from C3 to B4, so each pitch class is tried twice and the octave digit has to
  // change with it.
  for (let midi = 48; midi < 72; midi++) {
    const index = notes.findIndex((note) => Note.chroma(note) === midi % 12);
    expect(scaleDegree(midi, tonic, scale)).toBe(index === -1 ? null : index + 1);
    if (index !== -1) {
      // The MIDI number proves the octave digit, and the pitch class on the next line proves the
      // letter and sign.
      expect(Note.midi(spelledName(midi, tonic, scale))).toBe(midi);
      expect(Note.pitchClass(spelledName(midi, tonic, scale))).toBe(notes[index]);
    }
  }
});

// In C major 66 lies outside the scale and 65 is degree 4, hence ♯4. In C harmonic minor both 70
// and 69 are outside, so 70 takes its label from 71, degree 7.
test.each<[number, ScaleName, number, string]>([
  [0, 'Major', 69, '6'],
  [0, 'Major', 66, '♯4'],
  [0, 'Major', 61, '♯1'],
  [0, 'Harmonic minor', 70, '♭7'],
  [0, 'Harmonic minor', 69, '♯6'],
  [9, 'Natural minor', 67, '7'],
  [9, 'Harmonic minor', 68, '7'],
])('tonic %p %s: %p is degree %p', (tonic, scale, midi, label) => {
  expect(degreeLabel(midi, tonic, scale)).toBe(label);
});

test.each<[number, ScaleName, string]>([
  [2, 'Major', 'F#4'],
  [1, 'Harmonic minor', 'E4'],
  [3, 'Major', 'G4'],
  [11, 'Major', 'D#4'],
])('tonic %p %s spells MIDI 64-67 with its own names', (tonic, scale, name) => {
  const midi = Note.midi(name)!;
  expect(spelledName(midi, tonic, scale)).toBe(name);
});

test('Cb and B# belong to the octave of their letter', () => {
  expect(spelledName(59, 6, 'Major')).toBe('Cb4');
  expect(spelledName(60, 1, 'Harmonic minor')).toBe('B#3');
});

test.each<[ScaleName, boolean]>([
  ['Major', true],
  ['Harmonic minor', true],
  ['Natural minor', false],
])('the seventh of %s leads to the tonic: %p', (scale, leads) => {
  expect(isLeadingTone(71, 0, scale)).toBe(leads);
  // 70 is degree 7 of C natural minor, yet it lies two semitones below the tonic.
  expect(isLeadingTone(70, 0, scale)).toBe(false);
});

test('the cadence is I IV V I; a harmonic minor V is major, a natural minor v minor', () => {
  expect(cadenceChords(0, 'Major')).toEqual([
    [48, 52, 55],
    [48, 53, 57],
    [47, 50, 55],
    [48, 52, 55],
  ]);
  // Tonic 9 puts the root at 57, so the chord starts on 56 with the leading tone and on 55 without
  // it.
  expect(cadenceChords(9, 'Harmonic minor')[2]).toEqual([56, 59, 64]);
  expect(cadenceChords(9, 'Natural minor')[2]).toEqual([55, 59, 64]);
});
