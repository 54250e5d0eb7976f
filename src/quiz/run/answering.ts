/*
 * Carries a run from one question to the next: an answer is changed, graded, held on screen for a
 * pause, then followed by another question or the finish. The exported functions take the current
 * run and return a state with a list of effects, which describe sounds, timers and saves but are
 * not carried out here. Submitting leaves afterPause in the state, and endReveal reads it to
 * choose between moving on and reopening the question. nextQuestion has no guard of its own, so
 * endReveal and skipQuestion check the run before calling it; the others hand back the same run
 * when a call does not fit.
 */
import type { Grading, Program, ProgramTypes } from '../program';
import { inRun, replaceAt, showQuestion, stepContext, type Step } from './context';
import { finishRun } from './lifecycle';
import { savedRunText } from './saved';
import type { Effect, RunEnv, RunState } from './types';

export function changeAnswer<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  answer: T['answer'] | null,
): Step<T> {
  // Input is open only while a question is up. submitAnswer may set inputLocked for the pause, and
  // endReveal or the next question clears it.
  if (!inRun(run) || run.inputLocked) return [run, []];
  // During the pause after a submission the answer may change but SUBMIT stays off.
  const submitEnabled = run.phase === 'Running' && program.policy.canSubmit(answer, run.noteNames);
  return [{ ...run, currentAnswer: answer, submitEnabled }, []];
}

// SUBMIT: grade, then try again, or reveal and pause before the next question.
export function submitAnswer<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  const record = run.questionList[run.currentTestIndex];
  // A second press during the pause ends here, since the phase is then Reveal. The undefined check
  // covers an index with no question, as in an empty list.
  if (run.phase !== 'Running' || !run.submitEnabled || !run.prepared || record === undefined) {
    return [run, []];
  }
  const { policy } = program;
  const grading = program.grade(
    record,
    run.currentAnswer,
    run.prepared,
    stepContext(run, env.random),
  );
  // wrongBefore leaves this try out: it is 0 on the first submission and 2 after two wrong ones.
  const outcome = policy.attemptOutcome(grading, {
    allowMultipleGuess: run.allowMultipleGuess,
    wrongBefore: run.wrongAttempts,
  });
  const answerList = outcome.listed ? [...run.answerList, grading.record] : run.answerList;
  const stops = policy.stopsPlaybackOnSubmit;
  // The graded record takes the question's place in the list, so another try grades the record as
  // this grading left it.
  const graded: RunState<T> = {
    ...run,
    questionList: replaceAt(run.questionList, run.currentTestIndex, grading.record),
    answerList,
    correctAnswers: run.correctAnswers + (grading.correct ? 1 : 0),
    wrongAttempts: grading.correct ? run.wrongAttempts : run.wrongAttempts + 1,
    marks: grading.marks,
    playLocked: policy.locksPlayOnSubmit,
    playing: stops ? false : run.playing,
    progress: stops ? 0 : run.progress,
  };
  // An immediate retry stays in Running; any other outcome enters Reveal, and one that is not
  // 'next' comes back to the same question afterwards. Both branches must set submitEnabled,
  // because graded still carries the true that let this submission in.
  const next: RunState<T> =
    outcome.then === 'retry'
      ? {
          ...graded,
          inputLocked: false,
          submitEnabled:
            policy.retrySubmit === 'asAnswered' &&
            policy.canSubmit(run.currentAnswer, run.noteNames),
        }
      : {
          ...graded,
          phase: 'Reveal',
          afterPause: outcome.then === 'next' ? 'next' : 'retry',
          revealed: outcome.revealed ? grading.revealText : null,
          inputLocked: policy.locksInputOnSubmit,
          submitEnabled: false,
        };
  const effects: Effect[] = stops ? [{ kind: 'stopPlayback' }] : [];
  if (outcome.then !== 'retry') {
    effects.push({
      kind: 'schedule',
      timer: 'reveal',
      afterMs: program.params.revealDelay,
      repeat: false,
      event: { type: 'revealEnded' },
    });
  }
  // Under startAndEverySubmit an immediate retry is saved too; otherwise only a submission that
  // joins answerList is. The text is built from next, so it is the state after grading that is
  // stored.
  const saves =
    policy.saveProgressAt === 'startAndEverySubmit' || (outcome.listed && answerList.length > 0);
  if (saves)
    effects.push({
      kind: 'store',
      key: run.storageKey,
      value: savedRunText(program, next, env.app.username),
    });
  effects.push(gradedEffect(program, run, grading));
  return [next, effects];
}

function gradedEffect<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  grading: Grading<T>,
): Effect {
  // Takes the run from before the submission, so tryNumber is 1 on the first try and 3 after two
  // wrong ones. Practice is reported as level 0.
  const attempt = {
    program: program.params.number,
    level: run.isPractice ? 0 : run.level,
    asked: program.history.asked(grading.record),
    answered: program.history.answered(grading),
    correct: grading.correct,
    tryNumber: run.wrongAttempts + 1,
  };
  return { kind: 'attemptGraded', attempt };
}

// The next question, or the finish after the last one.
export function nextQuestion<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
  keepAnswer = false,
): Step<T> {
  // A skip can come during the pause with the reveal timer still pending; left running, it could
  // cut short the pause of the following question.
  const effects: Effect[] = [{ kind: 'stopPlayback' }, { kind: 'cancel', timer: 'reveal' }];
  // With 12 questions, index 11 leads to the finish. An empty list finishes as well, since 0 >=
  // -1.
  if (run.currentTestIndex >= run.questionList.length - 1) {
    const [finished, more] = finishRun(program, run, env);
    return [finished, [...effects, ...more]];
  }
  const shown = showQuestion(program, run, run.currentTestIndex + 1, env.random, {
    atStart: false,
    keepAnswer,
  });
  return [shown, effects];
}

export function endReveal<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  if (run.phase !== 'Reveal') return [run, []];
  if (run.afterPause === 'next') return nextQuestion(program, run, env);
  // The same question again; its colours stay until the next one.
  return [
    {
      ...run,
      phase: 'Running',
      revealed: null,
      inputLocked: false,
      submitEnabled: program.policy.canSubmit(run.currentAnswer, run.noteNames),
    },
    [],
  ];
}

// SKIP (practice only): on at once; the question is neither listed nor counted.
export function skipQuestion<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  if (!run.isPractice || !inRun(run)) return [run, []];
  return nextQuestion(program, run, env, program.policy.skipKeepsAnswer);
}

export function tick<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
): Step<T> {
  if (!run.timerRunning || !inRun(run)) return [run, []];
  // The reveal pause uses up time too. Without timerOn, timeLeft may fall below zero and nothing
  // ends; with it, the step from 1 to 0 finishes the run.
  const counted = { ...run, timeLeft: run.timeLeft - 1, quizTime: run.quizTime + 1 };
  if (counted.timeLeft <= 0 && counted.timerOn) {
    return finishRun(program, { ...counted, timeLeft: 0 }, env);
  }
  return [counted, []];
}

// The play control: start the question's notes, or stop further notes.
export function pressPlay<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  env: RunEnv,
  part?: string,
): Step<T> {
  if (!inRun(run) || run.playLocked || !run.prepared) return [run, []];
  const stop: Effect[] = run.playing ? [{ kind: 'stopPlayback' }] : [];
  // The play control stops what sounds; a part starts over whatever sounds.
  if (run.playing && part === undefined) return [{ ...run, playing: false, progress: 0 }, stop];
  const plan = program.play(run.prepared, stepContext(run, env.random), part);
  // The stop stands before the play in the list, so a part pressed while notes sound ends those
  // first.
  return [{ ...run, playing: true, progress: 0, playedAt: [] }, [...stop, { kind: 'play', plan }]];
}
