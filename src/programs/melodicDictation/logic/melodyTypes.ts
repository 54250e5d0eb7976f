import type { ScaleName } from './scales';

// The shapes Melodic Dictation runs on.
export interface MelodyRecord {
  // The key: the tonic's pitch class (0 is C) and its scale.
  tonic: number;
  scale: ScaleName;
  // The melody as it sounds, and its notes as the key spells them with octave ("F#4").
  midiNotes: number[];
  Answers: string[];
  // On a graded copy: the box texts, the notes they were read as (null where a box named none)
  // and whether each was right, the length of a note as it was played, and whether the melody
  // counted as correct.
  userAnswer?: string[];
  answeredNotes?: (number | null)[];
  noteMarks?: boolean[];
  beatMs?: number;
  isCorrect?: boolean;
}

export const LEAPS = ['2nd', '3rd', '5th', 'Octave'] as const;
export type Leap = (typeof LEAPS)[number];

// "Random", or a tonic as the major keys spell it ("Eb").
export type KeyChoice = string;

export interface MelodySettings {
  // 3 to 8 notes.
  noteCount: number;
  key: KeyChoice;
  scale: ScaleName;
  largestLeap: Leap;
  // Both ends belong to the range.
  currentRangeMin: number;
  currentRangeMax: number;
  // Beats per minute; every note lasts a beat.
  tempo: number;
  // The key's I–IV–V–I sounds before the melody.
  cadence: boolean;
  // A note is right in any octave.
  anyOctave: boolean;
}

export interface MelodyPrepared {
  currentKeys: number[];
  cadence: number[][];
  // What the boxes show until something is entered: the first note given, the others empty.
  opening: string[];
}

// The boxes' texts, and the box the next note fills instead of the first empty one.
export interface MelodyAnswer {
  texts: string[];
  target: number | null;
}

// Per note: right (green) or wrong (red).
export type MelodyMarks = boolean[];

export type MelodyChange =
  | { setting: 'noteCount'; value: number }
  | { setting: 'key'; value: KeyChoice }
  | { setting: 'scale'; value: ScaleName }
  | { setting: 'largestLeap'; value: Leap }
  | { setting: 'range'; low: number; high: number }
  | { setting: 'tempo'; value: number }
  | { setting: 'cadence'; value: boolean }
  | { setting: 'anyOctave'; value: boolean };

export interface MelodyTypes {
  question: MelodyRecord;
  settings: MelodySettings;
  prepared: MelodyPrepared;
  answer: MelodyAnswer;
  marks: MelodyMarks;
  change: MelodyChange;
}
