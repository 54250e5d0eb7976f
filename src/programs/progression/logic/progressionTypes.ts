import type { Tonality } from '../../../quiz/theory';

// The shapes Progression Training runs on.
export interface ProgressionRecord {
  // The degree of each chord, "1" to "7", in playing order.
  Answers: string[];
  // The chord symbol of each chord as built (Cmaj7, Dm, G9, Bdim).
  chords: string[];
  // Per chord, its notes lowest first.
  midiNotes: number[][];
  // The root note setting when the record was built.
  rootNote: string;
  // The quality drawn for the record; it sets the form of every chord.
  quality: string;
  // On an answered record: the non-empty box texts in box order, always "Broken", and whether
  // every position was right.
  userAnswer?: string[];
  playMode?: string;
  isCorrect?: boolean;
}

export interface ProgressionSettings {
  rootNote: string;
  tonality: Tonality;
  chordQualities: string[];
  chordCount: number;
  hideReference: boolean;
}

export interface ProgressionPrepared {
  // The first chord: the one about to sound while the play control is idle.
  currentKeys: number[];
  // Every chord of the question, in playing order.
  chordNotes: number[][];
  // The nine box texts a question opens with: box 1 holds the first degree unless the reference
  // is hidden.
  boxes: string[];
}

// Per position of Answers: right (green) or wrong (red).
export type ProgressionMarks = boolean[];

export type ProgressionChange =
  | { setting: 'rootNote'; value: string }
  | { setting: 'tonality'; value: Tonality }
  | { setting: 'chordQualities'; selected: string[] }
  | { setting: 'chordCount'; value: number }
  | { setting: 'hideReference'; value: boolean };

export interface ProgressionTypes {
  question: ProgressionRecord;
  settings: ProgressionSettings;
  prepared: ProgressionPrepared;
  // The nine box texts, trimmed; null until a box is changed (the boxes as prepared).
  answer: string[];
  marks: ProgressionMarks;
  change: ProgressionChange;
}
