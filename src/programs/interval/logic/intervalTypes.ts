// The shapes Interval Training runs on.
export interface IntervalRecord {
  Question: string;
  Answer: string;
  // C4 and the note above it, in the order they are played.
  keys: number[];
  userAnswer?: string;
}

export interface IntervalSettings {
  directions: string[];
  intervals: string[];
  playModes: string[];
}

export interface IntervalPrepared {
  // The notes as they sound: the first question of a level 3 quiz is moved up from C4.
  currentKeys: number[];
  playMode: string;
  // Up to four interval names, one of them right.
  choices: string[];
}

export interface IntervalMarks {
  choice: string;
  correct: boolean;
}

export type IntervalChange =
  | { setting: 'directions'; selected: string[] }
  | { setting: 'intervals'; selected: string[] }
  | { setting: 'playModes'; selected: string[] };

export interface IntervalTypes {
  question: IntervalRecord;
  settings: IntervalSettings;
  prepared: IntervalPrepared;
  answer: string;
  marks: IntervalMarks;
  change: IntervalChange;
}
