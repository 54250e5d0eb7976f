// The shapes of the built-in level catalogue: one entry per program key, and the question
// records of the pools. Everything is read-only: the catalogue is one shared, frozen instance,
// and a program that changes a list or record works on its own copy (see copy.ts).

// The instruction sentences shown under "Instructions" on the level start screen, in order.
export type Instructions = readonly string[];

// Instructions and pass mark (a percentage) of quiz levels 1 to 3.
export interface LevelTexts {
  readonly level1Instructions: Instructions;
  readonly level2Instructions: Instructions;
  readonly level3Instructions: Instructions;
  readonly level1PassScore: number;
  readonly level2PassScore: number;
  readonly level3PassScore: number;
}

export type LevelNumber = 1 | 2 | 3;

export interface PitchQuestion {
  readonly Question: string;
  // Every accepted name of the note.
  readonly Answers: readonly string[];
  // The note name the sounding note is derived from, and by which the pool is filtered.
  readonly file: string;
}

export interface IntervalQuestion {
  readonly Question: string;
  // The correct interval name.
  readonly Answer: string;
  // The two notes in semitones above the lower one: 0 and the interval's size.
  readonly keys: readonly [number, number];
}

export interface BassQuestion {
  // The note names of the line in playing order.
  readonly Answers: readonly string[];
}

// One name of the Intervals setting, with its display rank (two pairs share a rank).
export interface IntervalListing {
  readonly interval: string;
  readonly order: number;
}

export interface PitchEntry extends LevelTexts {
  readonly level1Questions: readonly PitchQuestion[];
  readonly level2Questions: readonly PitchQuestion[];
  readonly level3Questions: readonly PitchQuestion[];
}

export interface IntervalEntry extends LevelTexts {
  readonly level2Questions: readonly IntervalQuestion[];
  readonly level5Questions: readonly IntervalQuestion[];
  readonly allIntervals: readonly IntervalListing[];
}

export interface TriadsEntry extends LevelTexts {
  // The twelve roots chord questions are built on.
  readonly Chords: readonly string[];
}

export interface SeventhsEntry {
  // The twelve chord-quality names Chord Quality offers.
  readonly allAnswers: readonly string[];
}

export interface BassEntry extends LevelTexts {
  readonly level1Questions: readonly BassQuestion[];
  readonly level2Questions: readonly BassQuestion[];
  readonly practiceQuestions: readonly BassQuestion[];
}

export type ProgressionEntry = LevelTexts;

export interface InversionEntry extends LevelTexts {
  readonly Chords: readonly string[];
  readonly level1Answers: readonly string[];
  readonly level2Answers: readonly string[];
  readonly level3Answers: readonly string[];
}

// A program with more than three quiz levels lists them in order, level 1 first.
export interface MelodyEntry {
  readonly levels: readonly { readonly instructions: Instructions; readonly passScore: number }[];
}

export type CadenceEntry = LevelTexts;

export type RhythmEntry = LevelTexts;

export interface Catalogue {
  readonly Pitch: PitchEntry;
  readonly Interval: IntervalEntry;
  readonly Triads: TriadsEntry;
  readonly Sevenths: SeventhsEntry;
  readonly Bass: BassEntry;
  readonly Progression: ProgressionEntry;
  readonly Inversion: InversionEntry;
  readonly Melody: MelodyEntry;
  readonly Cadence: CadenceEntry;
  readonly Rhythm: RhythmEntry;
}

export type ProgramKey = keyof Catalogue;

// The keys whose entry holds level instructions and pass marks.
export type LevelTextKey = {
  [K in ProgramKey]: Catalogue[K] extends LevelTexts ? K : never;
}[ProgramKey];
