// The results screen that ends every run. The screen is shared by all programs; a program hands
// it a ResultsReview that says how one of its graded records is reviewed and replayed
// (./reviews.ts holds the six programs' reviews).

import type { ComponentType } from 'react';

import type { PlayKey } from '../../sound/PlayKey';
import type { Timers } from '../../sound/patterns';
import type { PlaybackPlan } from '../../sound/plan';
import type { NoteNaming } from '../theory';

// How one graded record shows in the review.
export interface ReviewVerdict {
  correct: boolean;
  // After "Correct: " when right.
  rightText: string;
  // After "Your Answer: " and "Correct Answer: " when wrong.
  userAnswer: string;
  correctAnswer: string;
}

export interface ResultsReview<R> {
  // Line above the items, or null for none.
  line: string | null;
  // number is 1 for the first record: "Question 1." or "1. " + the prompt.
  heading(record: R, number: number): string;
  // Notes are named in the student's naming.
  verdict(record: R, naming: NoteNaming): ReviewVerdict;
  // The record's notes on channel 0, each for playbackSpeed.
  replay(record: R, playbackSpeed: number): PlaybackPlan;
  // Wait before a replay starts on a newly selected item (250 ms for the chord programs).
  replayDelayMs: number;
}

// More of a review item, under its verdict (a picture of the notes, replays of their parts);
// `play` sounds a plan as the replay of the item's part numbered `part` (0, 1…): pressed again
// while it plays it stops, and another part's press plays that part instead.
export type ReviewDetail<R> = ComponentType<{
  record: R;
  play(plan: PlaybackPlan, part: number): void;
}>;

export interface ResultsScreenProps<R> {
  correctAnswers: number;
  total: number;
  answerList: readonly R[];
  review: ResultsReview<R>;
  detail?: ReviewDetail<R>;
  passScore: number;
  // The student's average in this program and level before the run; null before there is one.
  avgScore: number | null;
  playbackSpeed: number;
  hasAudio: boolean;
  level: number;
  mode: number;
  loggedIn: boolean;
  mainMenu(passed: boolean): void;
  postLeaderboard(): void;
  // VIEW PROGRESS: the Progress screen of this program.
  viewProgress?(): void;
  // The note player and timers of the replays; the app's player and real timers by default.
  player?: PlayKey;
  timers?: Timers;
}
// isPractice and accessFeature are read from AppState by the screen itself.
