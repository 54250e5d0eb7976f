// How each program's graded records are reviewed and replayed on the results screen. The record
// types name only the fields the review reads; a program's own records carry more.

import {
  blockedPlan,
  bothPlan,
  brokenPlan,
  chordSequencePlan,
  loneFirstNotePlan,
} from '../../sound/plans';
import type { PlaybackPlan } from '../../sound/plan';
import { nameTyped, shownAnswer } from '../theory';
import type { ResultsReview, ReviewVerdict } from './resultsProps';

// Replays always sound on channel 0.
const REPLAY_CHANNEL = 0;
// The chord programs wait this long before a newly selected item plays.
const CHORD_REPLAY_DELAY_MS = 250;

const questionHeading = (_record: unknown, number: number) => `Question ${number}.`;

const sameTrimmed = (a: string, b: string) => a.trim() === b.trim();

function textVerdict(correctAnswer: string, userAnswer = ''): ReviewVerdict {
  return {
    correct: sameTrimmed(correctAnswer, userAnswer),
    rightText: correctAnswer,
    userAnswer,
    correctAnswer,
  };
}

const joined = (entries: readonly (string | undefined)[] | undefined) => (entries ?? []).join(',');

interface CountedLine {
  Answers: string[];
  isCorrect?: boolean;
  userAnswer?: (string | undefined)[];
}

// A line of boxes is right exactly when the run counted it; a right line shows as the program
// spells it ("c" typed for C shows as C).
const countedLineVerdict = ({ Answers, isCorrect, userAnswer }: CountedLine): ReviewVerdict => ({
  correct: isCorrect === true,
  rightText: joined(Answers),
  userAnswer: joined(userAnswer),
  correctAnswer: joined(Answers),
});

// Chord Quality and Chord Inversions replay in the play mode the question had when submitted.
const qualityPlan = (notes: number[], playMode: string | undefined, speedMs: number) =>
  playMode === 'Broken'
    ? brokenPlan(notes, speedMs, REPLAY_CHANNEL)
    : blockedPlan(notes, speedMs, REPLAY_CHANNEL);

function inversionPlan(
  notes: number[],
  playMode: string | undefined,
  speedMs: number,
): PlaybackPlan {
  if (playMode === 'Broken') return brokenPlan(notes, speedMs, REPLAY_CHANNEL);
  if (playMode === 'Both') return bothPlan(notes, speedMs, REPLAY_CHANNEL);
  return loneFirstNotePlan(notes, speedMs, REPLAY_CHANNEL);
}

export interface PitchReviewRecord {
  Answers: string[];
  keys: number[];
  userAnswer?: string;
}

const withoutOctave = (name: string) => name.replace('2', '');

// Right exactly when grading took it; a right answer shows as the program spells it ("DB" as Db).
export const pitchReview: ResultsReview<PitchReviewRecord> = {
  line: 'Using your keyboard, listen to the audio below then write the correct note letter name in the box below.',
  heading: questionHeading,
  verdict: ({ Answers, userAnswer = '' }, naming) => {
    const accepted = nameTyped(Answers, userAnswer);
    return {
      correct: accepted !== undefined,
      rightText: shownAnswer(withoutOctave(accepted ?? userAnswer), naming),
      userAnswer: shownAnswer(userAnswer, naming),
      correctAnswer: shownAnswer(withoutOctave(Answers[0] ?? ''), naming),
    };
  },
  replay: ({ keys }, speedMs) => blockedPlan(keys, speedMs, REPLAY_CHANNEL),
  replayDelayMs: 0,
};

export interface IntervalReviewRecord {
  Question: string;
  Answer: string;
  keys: number[];
  userAnswer?: string;
}

export const intervalReview: ResultsReview<IntervalReviewRecord> = {
  line: null,
  heading: ({ Question }, number) => `${number}. ${Question}`,
  verdict: ({ Answer, userAnswer }) => textVerdict(Answer, userAnswer),
  // The stored keys: a moved first question of a level 3 quiz replays from C4.
  replay: ({ keys }, speedMs) => brokenPlan(keys, speedMs, REPLAY_CHANNEL),
  replayDelayMs: 0,
};

export interface ChordQualityReviewRecord {
  Answer: string;
  notes: number[];
  playMode?: string;
  userAnswer?: string;
}

export const chordQualityReview: ResultsReview<ChordQualityReviewRecord> = {
  line: 'Identify the quality of the chord.',
  heading: questionHeading,
  verdict: ({ Answer, userAnswer }) => textVerdict(Answer, userAnswer),
  replay: ({ notes, playMode }, speedMs) => qualityPlan(notes, playMode, speedMs),
  replayDelayMs: CHORD_REPLAY_DELAY_MS,
};

export interface BasslineReviewRecord extends CountedLine {
  midiNotes: number[];
}

export const basslineReview: ResultsReview<BasslineReviewRecord> = {
  line: 'Fill in the rest of the notes in the progression.',
  heading: questionHeading,
  // The boxes as the student names notes.
  verdict: (record, naming) => {
    const shown = (name: string | undefined) => name && shownAnswer(name, naming);
    return countedLineVerdict({
      ...record,
      Answers: record.Answers.map((name) => shownAnswer(name, naming)),
      userAnswer: record.userAnswer?.map(shown),
    });
  },
  replay: ({ midiNotes }, speedMs) => brokenPlan(midiNotes, speedMs, REPLAY_CHANNEL),
  replayDelayMs: 0,
};

export interface ProgressionReviewRecord extends CountedLine {
  midiNotes: number[][];
}

export const progressionReview: ResultsReview<ProgressionReviewRecord> = {
  line: 'Listen to the chord progression below, then write the chord (using the number system) in the boxes.',
  heading: questionHeading,
  verdict: countedLineVerdict,
  replay: ({ midiNotes }, speedMs) => chordSequencePlan(midiNotes, speedMs, REPLAY_CHANNEL),
  replayDelayMs: CHORD_REPLAY_DELAY_MS,
};

export interface CadenceReviewRecord {
  Answer: string;
  notes: number[][];
  userAnswer?: string;
}

// The question Cadences asks on its run screen and above its review.
export const CADENCE_PROMPT = 'Name the cadence that ends the phrase.';

export const cadenceReview: ResultsReview<CadenceReviewRecord> = {
  line: CADENCE_PROMPT,
  heading: questionHeading,
  verdict: ({ Answer, userAnswer }) => textVerdict(Answer, userAnswer),
  replay: ({ notes }, speedMs) => chordSequencePlan(notes, speedMs, REPLAY_CHANNEL),
  replayDelayMs: CHORD_REPLAY_DELAY_MS,
};

export interface InversionReviewRecord {
  inversionAnswer: string;
  notes: number[];
  playMode?: string;
  userAnswer?: string;
}

// The question Chord Inversions asks on its run screen and above its review.
export const INVERSION_PROMPT = 'Identify the inversion of the triad.';

export const inversionReview: ResultsReview<InversionReviewRecord> = {
  line: INVERSION_PROMPT,
  heading: questionHeading,
  verdict: ({ inversionAnswer, userAnswer }) => textVerdict(inversionAnswer, userAnswer),
  replay: ({ notes, playMode }, speedMs) => inversionPlan(notes, playMode, speedMs),
  replayDelayMs: CHORD_REPLAY_DELAY_MS,
};
