import type { AppAction } from '../../app/state/actions';
import type { AppState, LevelField } from '../../app/state/appState';
import type { PlaybackPlan } from '../../sound/plan';
import type { ProgramTypes } from '../program';
import type { NoteSystem } from '../theory';
import type { Random } from './random';

export type Phase = 'LevelStart' | 'PracticeSetup' | 'Running' | 'Reveal' | 'Finished';

// The JSON record of an unfinished run, kept under the program's progress storage key.
export interface SavedTestProgress<Q> {
  correctAnswers: number;
  quizTime: number;
  level: number;
  mode: number;
  answerList: Q[];
  questionList: Q[];
}

export interface RunState<T extends ProgramTypes> {
  phase: Phase;
  isPractice: boolean;
  level: number;
  instructions: readonly string[];
  passScore: number;
  // Where this run's SavedTestProgress lives.
  storageKey: string;
  // The student's note names, as set when the run opened.
  noteNames: NoteSystem;

  questionTotal: number;
  countMin: number;
  countMax: number;
  quizTimeLimit: number;
  timerOn: boolean;
  timerLen: number;
  allowMultipleGuess: boolean;
  playbackSpeed: number;
  settings: T['settings'];

  questionList: T['question'][];
  currentTestIndex: number;
  currentAnswer: T['answer'] | null;
  correctAnswers: number;
  answerList: T['question'][];
  wrongAttempts: number;
  revealed: string | null;
  // What follows the pause of the Reveal phase.
  afterPause: 'next' | 'retry';
  quizTime: number;
  timeLeft: number;
  timerRunning: boolean;
  scorePercent: number | null;
  hasAudio: boolean;
  prepared: T['prepared'] | null;

  playing: boolean;
  progress: number;
  // When each step of the latest playback started, on the audio clock (seconds), in step order.
  playedAt: number[];
  marks: T['marks'] | null;
  inputLocked: boolean;
  playLocked: boolean;
  submitEnabled: boolean;

  overlayShown: boolean;
  openPanel: string | null;
  // An unfinished run of this program and level found in device storage, offered as CONTINUE.
  resumable: SavedTestProgress<T['question']> | null;
  // A practice run's lists lean toward these items ("Focus: Weak spots"); null draws plainly.
  focus: QuestionFocus | null;
  // A run whose settings were fixed before it started, and cannot be changed within it: why.
  fixed: string | null;
}

// A practice run started with settings given from outside: these items, this many questions.
export interface FixedRun {
  // Shown on the run: why its settings cannot be changed.
  reason: string;
  questionTotal: number;
  focus: QuestionFocus;
}

// How much more often a focused practice run asks each item (an interval, a note, a degree…).
export interface QuestionFocus {
  weights: Readonly<Record<string, number>>;
  // The weight of an item the weights do not name.
  otherWeight: number;
  // "PRACTISE THESE": the run asks these items and nothing else; null leans the run's own
  // selection toward the weights ("Focus: Weak spots").
  selection: FocusSelection | null;
}

export interface FocusSelection {
  items: readonly string[];
  // The items as the run names them ("Major 6th", "Degree 4").
  names: readonly string[];
}

// One graded try as the answer history keeps it; the screen adds when it was and how long it took.
export interface GradedAttempt {
  program: number;
  // 0 in practice, else the quiz level.
  level: number;
  // What was asked and what was answered, part by part (one part, or one per box).
  asked: string[];
  answered: string[];
  correct: boolean;
  // 1 for the first try at a question, 2 for the second…
  tryNumber: number;
}

export type RunEvent<T extends ProgramTypes> =
  | { type: 'savedRunRead'; text: string | null }
  | { type: 'levelStartShown' }
  // dragging: the practice slider is still held; the count shows, the list waits for the release.
  | { type: 'questionTotalChanged'; count: number; dragging?: boolean }
  | { type: 'startPressed' }
  | { type: 'continuePressed' }
  // part: one part of what the play control sounds (a program's REPLAY buttons), from the start.
  | { type: 'playPressed'; part?: string }
  | { type: 'playbackProgressed'; fraction: number }
  | { type: 'playbackStepStarted'; at: number }
  | { type: 'playbackEnded' }
  | { type: 'answerChanged'; answer: T['answer'] | null }
  | { type: 'answerSubmitted' }
  | { type: 'skipPressed' }
  | { type: 'tickElapsed' }
  | { type: 'revealEnded' }
  | { type: 'timerLengthChanged'; seconds: number }
  | { type: 'timerSettled' }
  | { type: 'multipleAttemptsToggled' }
  | { type: 'speedChosen'; ms: number }
  | { type: 'settingChanged'; change: T['change'] }
  | { type: 'settingsIconPressed' }
  | { type: 'panelOpened'; title: string | null }
  | { type: 'mainMenuPressed'; passed: boolean }
  | { type: 'postLeaderboardPressed' }
  | { type: 'focusChosen'; focus: QuestionFocus | null }
  | { type: 'runFixed'; fixed: FixedRun };

export type RunTimer = 'countdown' | 'reveal';

// What the screen does for the engine; the engine itself touches nothing.
export type Effect =
  // A one-shot (or, with repeat, a repeating) timer that sends `event`; a new one replaces the old.
  | {
      kind: 'schedule';
      timer: RunTimer;
      afterMs: number;
      repeat: boolean;
      event: { type: 'tickElapsed' | 'revealEnded' };
    }
  | { kind: 'cancel'; timer: RunTimer }
  | { kind: 'play'; plan: PlaybackPlan }
  | { kind: 'stopPlayback' }
  // Read a key and send savedRunRead with what it holds.
  | { kind: 'read'; key: string }
  // Write a text, or remove the key when value is null.
  | { kind: 'store'; key: string; value: string | null }
  | { kind: 'dispatch'; action: AppAction }
  | { kind: 'saveProgress' }
  | { kind: 'saveTestScore'; score: number; duration: number }
  | { kind: 'openLeaderboard' }
  | { kind: 'message'; text: string }
  // A submission was graded (every try, listed or not).
  | { kind: 'attemptGraded'; attempt: GradedAttempt };

// What the engine reads of the app at each event.
export type RunAppView = Pick<AppState, 'accessFeature' | 'username' | LevelField>;

export interface RunEnv {
  random: Random;
  app: RunAppView;
}
