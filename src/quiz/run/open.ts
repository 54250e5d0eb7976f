/*
 * Builds the complete first state of a run and one effect that looks for saved progress. Values
 * that quiz and practice share stand in common; each kind then adds its phase, counts, timer and
 * settings. No question is drawn and no clock runs yet: the list is empty and timerRunning is
 * false.
 */
import type { Program, ProgramTypes } from '../program';
import type { NoteSystem } from '../theory';
import type { Step } from './context';
import type { RunState } from './types';

export interface OpenOptions {
  level: number;
  isPractice: boolean;
  intervalmode: number;
  instructions: readonly string[];
  passScore: number;
  // The student's note names; English letters when not given.
  noteNames?: NoteSystem;
}

// The screen is shown: a quiz opens on the level start screen with the level's values, a practice
// run on its settings with the program's practice defaults. An unfinished run is looked for.
export function openRun<T extends ProgramTypes>(
  program: Program<T>,
  options: OpenOptions,
): Step<T> {
  const { counts, params } = program;
  const level = options.isPractice ? 1 : options.level;
  // A level with no entry of its own takes level 1's, and with neither it is 12 questions in 180
  // seconds. Practice uses only the time limit from it.
  const quizLevel = counts.quiz[level] ?? counts.quiz[1] ?? { count: 12, timeLimit: 180 };
  const common = {
    isPractice: options.isPractice,
    level,
    instructions: options.instructions,
    passScore: options.passScore,
    storageKey: params.progressStorageKey(level, options.intervalmode),
    noteNames: options.noteNames ?? 'English',
    timerLen: 0,
    playbackSpeed: 1000,
    questionList: [],
    currentTestIndex: 0,
    currentAnswer: null,
    correctAnswers: 0,
    answerList: [],
    wrongAttempts: 0,
    revealed: null,
    afterPause: 'next' as const,
    quizTime: 0,
    timeLeft: 0,
    timerRunning: false,
    scorePercent: null,
    hasAudio: false,
    prepared: null,
    playing: false,
    progress: 0,
    playedAt: [],
    marks: null,
    inputLocked: false,
    playLocked: false,
    submitEnabled: false,
    openPanel: null,
    resumable: null,
    focus: null,
    fixed: null,
  };
  // A quiz cannot go below its level's own count, and Math.max keeps the upper bound from falling
  // under that: a count of 100 with a quizMax of 80 gives 100 for both.
  const run: RunState<T> = options.isPractice
    ? {
        ...common,
        phase: 'PracticeSetup',
        questionTotal: counts.practice.initial,
        countMin: counts.practice.min,
        countMax: counts.practice.max,
        quizTimeLimit: quizLevel.timeLimit,
        timerOn: false,
        allowMultipleGuess: true,
        settings: program.practiceSettings(),
        overlayShown: true,
      }
    : {
        ...common,
        phase: 'LevelStart',
        questionTotal: quizLevel.count,
        countMin: quizLevel.count,
        countMax: Math.max(quizLevel.count, counts.quizMax),
        quizTimeLimit: quizLevel.timeLimit,
        timerOn: true,
        allowMultipleGuess: false,
        settings: program.quizSettings(level),
        overlayShown: false,
      };
  // The key is the one submitAnswer stores under, so a run finds what an earlier one saved.
  return [run, [{ kind: 'read', key: run.storageKey }]];
}
