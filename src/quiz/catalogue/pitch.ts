import { levelTexts } from './levelTexts';
import { PASS, TIME } from './sentences';
import type { PitchEntry, PitchQuestion } from './types';

const QUESTION =
  'Use the on-screen keyboard to find the note you hear, then write its letter name in the box.';

// A record accepting the given names, the first of which is its file.
const note = (...Answers: string[]): PitchQuestion => ({
  Question: QUESTION,
  Answers,
  file: Answers[0] ?? '',
});

// The low octave records of the top level: the letter answers, the file names the octave.
const octaveTwo = (letter: string): PitchQuestion => ({
  Question: QUESTION,
  Answers: [letter],
  file: `${letter}2`,
});

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

// Each pool gets records of its own.
const naturals = (): PitchQuestion[] => LETTERS.map((letter) => note(letter));
const accidentals = (): PitchQuestion[] => [
  note('Db', 'C#'),
  note('Eb', 'D#'),
  note('Gb', 'F#'),
  note('Ab', 'G#'),
  note('Bb', 'A#'),
];

export const pitch: PitchEntry = {
  ...levelTexts(
    [
      'Listen to the note, find it on the on-screen keyboard, then write its letter name in the box.',
      PASS,
      TIME,
    ],
    [
      'Listen to the note, find it on the on-screen keyboard, then write its letter name in the box.',
      PASS,
      TIME,
    ],
    [
      'Listen to the note, which may lie in any of three octaves and may be a sharp or a flat, find it on the on-screen keyboard, then write its name in the box.',
      PASS,
      TIME,
    ],
  ),
  level1Questions: [...naturals(), ...['C', 'D', 'E', 'F', 'G'].map((letter) => note(letter))],
  level2Questions: [...naturals(), ...accidentals()],
  level3Questions: [...naturals(), ...accidentals(), ...LETTERS.map(octaveTwo)],
};
