import type { Tonality } from '../../../quiz/theory';

// The shapes Cadences runs on.
export const CADENCES = ['Perfect', 'Imperfect', 'Plagal', 'Interrupted'] as const;
export type Cadence = (typeof CADENCES)[number];

export interface CadenceRecord {
  // The cadence the phrase ends in.
  Answer: Cadence;
  // The key: its tonic and whether major or minor.
  key: string;
  tonality: Tonality;
  // Each chord's degree in the key, 1 to 7, in playing order.
  degrees: number[];
  // Each chord's symbol as the key spells it (G, Bdim, Ebaug).
  chords: string[];
  // Each chord's bass: 0 the root, 1 the third, 2 the fifth.
  inversions: number[];
  // Each chord as played, lowest first: the bass in the left hand, three upper voices in the right.
  notes: number[][];
  userAnswer?: string;
}

export interface CadenceSettings {
  cadences: Cadence[];
  // The keys a question is drawn in (tonics), and the tonalities.
  keys: string[];
  tonalities: Tonality[];
  // Chords before the cadence may stand on their third or fifth.
  inversions: boolean;
}

export interface CadencePrepared {
  currentKeys: number[];
  chordNotes: number[][];
  // The cadence names offered, in the order shown.
  choices: string[];
}

export interface CadenceMarks {
  choice: string;
  correct: boolean;
}

export type CadenceChange =
  | { setting: 'cadences'; selected: string[] }
  | { setting: 'rootNote'; value: string }
  | { setting: 'tonality'; value: Tonality }
  | { setting: 'inversions'; value: boolean };

export interface CadenceTypes {
  question: CadenceRecord;
  settings: CadenceSettings;
  prepared: CadencePrepared;
  answer: string;
  marks: CadenceMarks;
  change: CadenceChange;
}
