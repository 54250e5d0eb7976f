import type { AnswerBoxes, OpeningBoxes } from './answerBoxes';

// The shapes Bassline Training runs on.
export interface BasslineRecord {
  // The expected note names in playing order, without octave.
  Answers: string[];
  // The line in octave 2, in the same order as Answers.
  midiNotes: number[];
  // The catalogue line, uncut, and its numbers in octave 2.
  origAnswers: string[];
  origMidiNotes: number[];
  // "Ascending" or "Descending" as drawn when the record was last prepared; "" before that.
  direction: string;
  // On a graded copy: the box texts of the line's positions, and whether it counted as correct.
  userAnswer?: string[];
  isCorrect?: boolean;
}

export type NoteType = 'Diatonic' | 'Chromatic';

export interface BasslineSettings {
  // 2 to 7 notes per line.
  noteCount: number;
  selectedNoteType: NoteType;
  // A non-empty selection of "Ascending" and "Descending".
  directions: string[];
  // Both ends belong to the range.
  currentRangeMin: number;
  currentRangeMax: number;
}

export interface BasslinePrepared {
  // The line as it sounds: midiNotes, or the notes moved into a range changed meanwhile.
  currentKeys: number[];
  // What the boxes show until something is typed.
  boxes: OpeningBoxes;
}

// Per position of Answers: right (green) or wrong (red).
export type BasslineMarks = boolean[];

export type BasslineChange =
  | { setting: 'noteCount'; value: number }
  | { setting: 'noteType'; value: NoteType }
  | { setting: 'directions'; selected: string[] }
  | { setting: 'range'; low: number; high: number };

export interface BasslineTypes {
  question: BasslineRecord;
  settings: BasslineSettings;
  prepared: BasslinePrepared;
  answer: AnswerBoxes;
  marks: BasslineMarks;
  change: BasslineChange;
}
