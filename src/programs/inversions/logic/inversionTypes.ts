import type { NoteRange } from '../../../quiz/settings/settingsProps';

// The shapes Chord Inversions runs on.
export type InversionQuality = 'Major' | 'Minor' | 'Diminished';

// "Both" is no setting: it is how a practice run with both play modes selected plays.
export type InversionPlayMode = 'Broken' | 'Blocked' | 'Both';

export interface InversionRecord {
  // Root and "M", "m" or "dim": CM, Ebm, Bdim.
  chord: string;
  // The root.
  note: string;
  Answer: string;
  // The triad's names, root first.
  origNotes: string[];
  // Root position from octave 2, before the octave shift.
  midinotes: number[];
  // The inverted chord as played, lowest note first, inside the range where an octave shift fits;
  // preparing a question never reorders it.
  notes: number[];
  // 0 root position, 1 first inversion, 2 second inversion.
  rand: number;
  inversionAnswer: string;
  // origNotes rotated like the notes: the names from the lowest note up.
  inversionNoteNames: string[];
  userAnswer?: string;
  playMode?: InversionPlayMode;
}

export interface InversionSettings {
  range: NoteRange;
  qualities: string[];
  directions: string[];
  playModes: string[];
  sustain: boolean;
}

export interface InversionPrepared {
  // The notes in playing order: rising, or falling for a descending broken question; moved into
  // the range when the range changes under the question.
  currentKeys: number[];
  playMode: InversionPlayMode;
  // The three inversion names in this question's order.
  choices: string[];
}

export interface InversionMarks {
  choice: string;
  correct: boolean;
}

export type InversionChange =
  | { setting: 'range'; range: NoteRange }
  | { setting: 'qualities'; selected: string[] }
  | { setting: 'directions'; selected: string[] }
  | { setting: 'playModes'; selected: string[] }
  | { setting: 'sustain'; on: boolean };

export interface InversionTypes {
  question: InversionRecord;
  settings: InversionSettings;
  prepared: InversionPrepared;
  answer: string;
  marks: InversionMarks;
  change: InversionChange;
}
