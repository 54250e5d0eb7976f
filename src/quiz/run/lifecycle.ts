/*
 * Builds the transitions at the edges of a run: starting, continuing, finishing, leaving the
 * results and posting a score. The functions return a new state together with a list of effects
 * and perform none of those effects themselves. Starting and continuing share one reset and one
 * set of timer effects, then hand over to showQuestion. Finishing sets the score that passedRun
 * reads, and posting depends on that in turn.
 */
import type { Program, ProgramTypes } from '../program';
import { countdownEffect, showQuestion, stepContext, type Step } from './context';
import { quizTimeLimitFor } from './questionCount';
import { drawQuestions } from './questionSource';
import { savedRunText } from './saved';
import type { Effect, RunEnv, RunState, SavedTestProgress } from './types';

// The fields a new or continued run starts from.
function runningBase<T extends ProgramTypes>(run: RunState<T>): RunState<T> {
  return {
    ...run,
    phase: 'Running',
    currentAnswer: null,
    wrongAttempts: 0,
    revealed: null,
    scorePercent: null,
    hasAudio: true,
    overlayShown: false,
    openPanel: null,
    resumable: null,
    allowMultipleGuess: run.isPractice && run.allowMultipleGuess,
  };
}

/**
 * A reveal pause or a sound left from an earlier run would otherwise reach into the new one, so
 * both are stopped. The countdown is cancelled too when the new run has no timer.
 */
function timerEffects(timerRunning: boolean): Effect[] {
  return [
    { kind: 'stopPlayback' },
    { kind: 'cancel', timer: 'reveal' },
    timerRunning ? countdownEffect : { kind: 'cancel', timer: 'countdown' },
  ];
}

// START QUIZ, START PRACTICE and the practice restart icon: a new list, every counter reset.
export function startRun<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  const base = runningBase(run);
  const questionList = drawQuestions(program, stepContext(base, env.random), run.focus);
  // The refusal returns the run as it was passed in, not base, so phase, score and answers stay as
  // they were and no timer is touched.
  if (questionList.length === 0) {
    return [run, [{ kind: 'message', text: program.noQuestionsMessage }]];
  }
  const timerRunning = !run.isPractice || run.timerOn;
  const fresh: RunState<T> = {
    ...base,
    questionList,
    answerList: [],
    correctAnswers: 0,
    quizTime: 0,
    timeLeft: run.isPractice ? run.timerLen : run.quizTimeLimit,
    timerRunning,
  };
  const shown = showQuestion(program, fresh, 0, env.random, { atStart: true });
  const effects = timerEffects(timerRunning);
  if (program.policy.saveProgressAt === 'startAndEverySubmit') {
    effects.push({
      kind: 'store',
      key: run.storageKey,
      value: savedRunText(program, shown, env.app.username),
    });
  }
  return [shown, effects];
}

// CONTINUE: the saved run goes on at the first question not yet graded, the level start skipped.
export function resumeRun<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  saved: SavedTestProgress<T['question']>,
  env: RunEnv,
): Step<T> {
  const count = saved.questionList.length;
  const levelCount = program.counts.quiz[run.level];
  // A saved count equal to the level's own keeps the level's limit; another count takes the limit
  // that goes with it. With 12 questions at a level that gives 180 s for 12, and 11 s used,
  // timeLeft becomes 169.
  const limit =
    levelCount && levelCount.count === count ? levelCount.timeLimit : quizTimeLimitFor(count);
  const timerRunning = !run.isPractice || run.timerOn;
  const continued: RunState<T> = {
    ...runningBase(run),
    questionList: saved.questionList,
    answerList: saved.answerList,
    correctAnswers: saved.correctAnswers,
    quizTime: saved.quizTime,
    questionTotal: count,
    quizTimeLimit: run.isPractice ? run.quizTimeLimit : limit,
    timeLeft: run.isPractice ? run.timerLen : Math.max(0, limit - saved.quizTime),
    timerRunning,
  };
  const shown = showQuestion(program, continued, saved.answerList.length, env.random, {
    atStart: false,
  });
  // A quiz whose saved time has used up the limit goes straight to the results. Practice is exempt
  // because its timeLeft is the timer length, which is 0 when the timer is off.
  if (!run.isPractice && shown.timeLeft === 0) return finishRun(program, shown, env);
  return [shown, timerEffects(timerRunning)];
}

// The run is over: score, stored progress, and the results screen.
export function finishRun<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  const { params } = program;
  const total = run.questionList.length;
  // Rounded down, so a score just short of the pass mark is not lifted over it: 35 right of 40 is
  // 87.5 and gives 87. Unanswered questions stay in the total, and an empty list scores 0 instead
  // of dividing by zero.
  const scorePercent = total === 0 ? 0 : Math.floor((run.correctAnswers * 100) / total);
  const effects: Effect[] = [
    { kind: 'cancel', timer: 'countdown' },
    { kind: 'cancel', timer: 'reveal' },
    { kind: 'stopPlayback' },
    { kind: 'store', key: run.storageKey, value: null },
  ];
  if (!run.isPractice && scorePercent >= run.passScore) {
    // The level held before the dispatch below is carried out. The storage keys are written only
    // when the passed level is at least this high, so passing level 1 again with level 2 held does
    // not lower the stored value.
    const heldBefore = env.app[params.highestLevelField];
    effects.push({
      kind: 'dispatch',
      action: { type: params.progressAction, level: String(run.level) },
    });
    if (run.level >= heldBefore) {
      for (const key of params.highestLevelStorageKeys) {
        effects.push({ kind: 'store', key, value: String(run.level) });
      }
    }
    if (env.app.accessFeature === 2) effects.push({ kind: 'saveProgress' });
  }
  const finished: RunState<T> = {
    ...run,
    phase: 'Finished',
    scorePercent,
    timerRunning: false,
    overlayShown: false,
    openPanel: null,
    playing: false,
    progress: 0,
    resumable: null,
  };
  return [finished, effects];
}

/**
 * The score is null until finishRun sets it, and starting or continuing clears it again, so a run
 * in progress does not count as passed.
 */
export const passedRun = (run: RunState<ProgramTypes>) =>
  run.scorePercent !== null && run.scorePercent >= run.passScore;

// The results screen's bottom button.
export function mainMenu<T extends ProgramTypes>(run: RunState<T>, passed: boolean): Step<T> {
  const cleared: RunState<T> = { ...run, currentAnswer: null, correctAnswers: 0 };
  if (passed && !run.isPractice) {
    return [cleared, [{ kind: 'dispatch', action: { type: 'SET_LEVEL', level: 0 } }]];
  }
  if (passed) {
    return [
      cleared,
      [
        { kind: 'dispatch', action: { type: 'SET_MODE', mode: 0 } },
        { kind: 'dispatch', action: { type: 'SET_LEVEL', level: 0 } },
      ],
    ];
  }
  if (run.isPractice) return [{ ...cleared, overlayShown: true, openPanel: null }, []];
  return [{ ...cleared, phase: 'LevelStart' }, []];
}

// POST TO LEADER BOARD: the score goes first, since its request carries the current mode and level.
export function postLeaderboard<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  if (run.isPractice || !passedRun(run) || env.app.accessFeature !== 2) return [run, []];
  return [
    run,
    [
      { kind: 'saveTestScore', score: run.scorePercent ?? 0, duration: run.quizTime },
      { kind: 'dispatch', action: { type: 'SET_MODE', mode: 0 } },
      { kind: 'dispatch', action: { type: 'SET_LEVEL', level: 0 } },
      {
        kind: 'dispatch',
        action: { type: 'SET_LEADERBOARD_MODE', mode: program.params.leaderboardNumber },
      },
      { kind: 'openLeaderboard' },
    ],
  ];
}
