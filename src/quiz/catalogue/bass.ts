/*
 * Builds the Bass entry: levelTexts supplies the instructions and pass marks of three levels, and
 * lines() turns plain strings into the records of three question pools. Each string is split at
 * single spaces, so 'D G C' becomes Answers ['D', 'G', 'C'].
 */
import { levelTexts } from './levelTexts';
import { PASS, TIME } from './sentences';
import type { BassEntry, BassQuestion } from './types';

// One record per line, written as the note names in playing order ("C F C").
const lines = (...texts: string[]): BassQuestion[] =>
  texts.map((text) => ({ Answers: text.split(' ') }));

/**
 * Line length is fixed within a pool: three notes, four notes, then seven in practiceQuestions. A
 * doubled space would add an empty note name and change that length, which the catalogue test
 * checks along with twelve lines per pool.
 */
export const bass: BassEntry = {
  ...levelTexts(
    [
      'Listen to the rising line of three notes; the first note is given, so fill in the other two.',
      PASS,
      TIME,
    ],
    [
      'Listen to the line of four notes, rising or falling; the first note is given, so fill in the rest.',
      PASS,
      TIME,
    ],
    [
      'Listen to the line of six notes, rising or falling; the first note is given, so fill in the rest, writing black keys as flats (Eb, not D#).',
      PASS,
      TIME,
    ],
  ),
  level1Questions: lines(
    'C F C',
    'C G C',
    'D G C',
    'A G C',
    'F G C',
    'G F C',
    'A F C',
    'E F C',
    'D E C',
    'B G C',
    'B E A',
    'D G A',
  ),
  level2Questions: lines(
    'A D G C',
    'D G A C',
    'E D F E',
    'F E D C',
    'C G A F',
    'A F G C',
    'G B C D',
    'B D F A',
    'B E A C',
    'C A D G',
    'G E A D',
    'C C F E',
  ),
  practiceQuestions: lines(
    'C F F# G C A B',
    'C Bb A C# D G G',
    'C A F# D G A# B',
    'C B E G# A A F#',
    'C E G Bb A B E',
    'G Bb D C F G# A',
    'C G E G# A E C',
    'C E Eb D F# G Bb',
    'F C# D G C D A',
    'E G# A C# D B C',
    'C B D# E D F# G',
    'C Bb A C# D F# B',
  ),
};
