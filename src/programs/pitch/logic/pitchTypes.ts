// The shapes Pitch Recognition runs on.
export interface PitchRecord {
  Question: string;
  // Every accepted name of the note ("Db" and "C#").
  Answers: string[];
  // The note name the sounding note comes from, and by which the pool is filtered.
  file: string;
  // The note in octave 2 for a list built at START; empty for a list built again during a run
  // until its record is first shown, which places it in the range.
  keys: number[];
  userAnswer?: string;
}

export type NoteType = 'Diatonic' | 'Chromatic';

export interface PitchSettings {
  selectedNoteType: NoteType;
  // Both ends belong to the range.
  currentRangeMin: number;
  currentRangeMax: number;
}

export interface PitchPrepared {
  // The numbers that sound, together: one note, or the same note twice for an enharmonic pair
  // placed from its names.
  currentKeys: number[];
}

export interface PitchMarks {
  correct: boolean;
}

export type PitchChange =
  { setting: 'range'; low: number; high: number } | { setting: 'noteType'; noteType: NoteType };

export interface PitchTypes {
  question: PitchRecord;
  settings: PitchSettings;
  prepared: PitchPrepared;
  // The typed text; never empty (an emptied box takes the answer back).
  answer: string;
  marks: PitchMarks;
  change: PitchChange;
}
