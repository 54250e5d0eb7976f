// The shapes Chord Quality runs on.
export interface ChordQualityRecord {
  // The root, one of the catalogue's chord roots.
  note: string;
  // The quality name.
  Answer: string;
  // The chord symbol: the root followed by the quality's suffix (Ebm7b5).
  chord: string;
  // The chord's note names, root first, each spelled as its interval above the root.
  origNotes: string[];
  // The chord in root position from octave 2, in the order of the latest direction.
  notes: number[];
  userAnswer?: string;
  // The play mode the question had when it was submitted; the results replay it that way.
  playMode?: string;
}

export interface ChordQualitySettings {
  directions: string[];
  playModes: string[];
  qualities: string[];
}

export interface ChordQualityPrepared {
  currentKeys: number[];
  playMode: string;
  // Up to four quality names, one of them right.
  choices: string[];
}

export interface ChordQualityMarks {
  choice: string;
  correct: boolean;
}

export interface ChordQualityChange {
  setting: 'directions' | 'playModes' | 'qualities';
  selected: string[];
}

export interface ChordQualityTypes {
  question: ChordQualityRecord;
  settings: ChordQualitySettings;
  prepared: ChordQualityPrepared;
  answer: string;
  marks: ChordQualityMarks;
  change: ChordQualityChange;
}
