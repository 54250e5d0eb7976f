import type { PlaybackPlan } from '../../../sound/plan';
import type { QuestionKind, RhythmQuestion } from './rhythmQuestions';

// The shapes Rhythm runs on.

// How the taps of a graded question sat against the times they should have fallen on, in seconds
// from the first of those times.
export interface TapResult {
  expected: number[];
  taps: number[];
  // Per expected time, its tap's offset (negative: early), or null for none.
  offsets: (number | null)[];
  extra: number;
}

// A question and, once graded, the answer line ("8 of 8 beats · 21 ms early on average", or the
// metre chosen) and for taps where they fell.
export type RhythmRecord = RhythmQuestion & {
  userAnswer?: string;
  tapped?: TapResult;
  isCorrect?: boolean;
};

export interface RhythmSettings {
  kinds: QuestionKind[];
  // Practice: claps and played notes heard by the microphone tap too.
  microphone: boolean;
}

// What the student's taps answer: their times and the times the steps of the playback started,
// both on the audio clock.
export interface TapAnswer {
  taps: number[];
  playedAt: number[];
}

export interface RhythmPrepared {
  currentKeys: number[];
  // The metres offered when naming the metre; none for the tapping questions.
  choices: string[];
  // What the play control sounds: its taps are graded once all its steps have started.
  plan: PlaybackPlan;
}

export interface RhythmMarks {
  // The metre chosen, or the answer line of the taps.
  choice: string;
  correct: boolean;
}

export type RhythmChange =
  { setting: 'kinds'; selected: string[] } | { setting: 'microphone'; value: boolean };

export interface RhythmTypes {
  question: RhythmRecord;
  settings: RhythmSettings;
  prepared: RhythmPrepared;
  answer: string | TapAnswer;
  marks: RhythmMarks;
  change: RhythmChange;
}
