import { roundTimerLength } from '../settings/logic/timerLength';
import type { Program, ProgramTypes } from '../program';
import { countdownEffect, inRun, replaceAt, showQuestion, stepContext, type Step } from './context';
import { finishRun, startRun } from './lifecycle';
import { quizTimeLimitFor, snapQuizCount } from './questionCount';
import { drawQuestions } from './questionSource';
import { fitToCount } from './records';
import type { FixedRun, QuestionFocus, RunEnv, RunState } from './types';

const sameRecord = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// A new list during a run. A list cut so short that the current question is gone ends the run
// with what was answered; otherwise the question at the position is prepared anew (after a new
// count only if the record there changed, so a slider drag does not reshuffle the choices).
function takeNewList<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  questionList: T['question'][],
  env: RunEnv,
  onlyIfChanged: boolean,
): Step<T> {
  const index = run.currentTestIndex;
  const before = run.questionList[index];
  const changed: RunState<T> = { ...run, questionList };
  if (index >= questionList.length) return finishRun(program, changed, env);
  // During the reveal before the next question the answered question stays on screen, and in the
  // list, until the pause ends; a pause before another try shows the new record at once.
  if (run.phase === 'Reveal' && run.afterPause === 'next' && before !== undefined) {
    return [{ ...changed, questionList: replaceAt(questionList, index, before) }, []];
  }
  if (onlyIfChanged && sameRecord(before, questionList[index])) return [changed, []];
  return [showQuestion(program, changed, index, env.random, { atStart: false }), []];
}

// The "Questions" slider of the level start screen (snapped) or the practice Questions row. During
// a run the list follows the count when the slider is let go, so a drag past the current question
// does not end the run on the way.
export function changeQuestionTotal<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  count: number,
  env: RunEnv,
  dragging: boolean,
): Step<T> {
  const clamped = Math.min(run.countMax, Math.max(run.countMin, Math.round(count)));
  if (!run.isPractice) {
    if (run.phase !== 'LevelStart') return [run, []];
    const questionTotal = snapQuizCount(clamped);
    return [{ ...run, questionTotal, quizTimeLimit: quizTimeLimitFor(questionTotal) }, []];
  }
  const counted = { ...run, questionTotal: clamped };
  if (!inRun(run) || dragging || clamped === run.questionList.length) return [counted, []];
  const list =
    program.policy.onQuestionTotalChange === 'fit'
      ? fitToCount(env.random, run.questionList, clamped)
      : drawQuestions(
          program,
          { ...stepContext(counted, env.random), rebuilding: true },
          run.focus,
        );
  if (list.length === 0) return [counted, []];
  return takeNewList(program, counted, list, env, program.policy.onQuestionTotalChange === 'fit');
}

// The Timer row moved (manageTimerLen): a length of 0 stops the countdown; switched on, it runs from
// the length. A running countdown takes a new length only when the slider settles.
export function changeTimerLength<T extends ProgramTypes>(
  run: RunState<T>,
  seconds: number,
): Step<T> {
  if (!run.isPractice) return [run, []];
  const timerLen = roundTimerLength(seconds);
  const timerOn = timerLen > 0;
  const set = { ...run, timerLen, timerOn };
  if (!inRun(run)) return [set, []];
  if (!timerOn) return [{ ...set, timerRunning: false }, [{ kind: 'cancel', timer: 'countdown' }]];
  if (run.timerRunning) return [set, []];
  return [{ ...set, timeLeft: timerLen, timerRunning: true }, [countdownEffect]];
}

// 500 ms after the Timer slider is let go (timerSlideComplete): the countdown starts over.
export function settleTimer<T extends ProgramTypes>(run: RunState<T>): Step<T> {
  if (!run.isPractice || !inRun(run)) return [run, []];
  return [{ ...run, timeLeft: run.timerLen, quizTime: 0 }, []];
}

// The list after a settings change. Settings under which no question asks an item the run
// practises are the student's own choice: the run goes on leaning toward the weights alone and
// no longer names those items.
function drawForChange<T extends ProgramTypes>(
  program: Program<T>,
  set: RunState<T>,
  env: RunEnv,
): { list: T['question'][]; next: RunState<T> } | null {
  const draw = (next: RunState<T>) => {
    const ctx = { ...stepContext(next, env.random), rebuilding: true };
    const list = drawQuestions(program, ctx, next.focus);
    return list.length > 0 ? { list, next } : null;
  };
  const { focus } = set;
  return (
    draw(set) ?? (focus?.selection ? draw({ ...set, focus: { ...focus, selection: null } }) : null)
  );
}

// A program setting from the practice overlay, applied to the running run at once.
export function changeSetting<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  change: T['change'],
  env: RunEnv,
): Step<T> {
  const question = run.questionList[run.currentTestIndex];
  const current =
    inRun(run) && run.prepared && question !== undefined
      ? { question, prepared: run.prepared, index: run.currentTestIndex }
      : null;
  const { settings, effect } = program.applySetting(change, {
    ...stepContext(run, env.random),
    current,
  });
  const set = { ...run, settings };
  if (!current || effect.kind === 'none') return [set, []];
  if (effect.kind === 'adjust') {
    return [
      {
        ...set,
        questionList: replaceAt(set.questionList, current.index, effect.question),
        prepared: effect.prepared,
      },
      [],
    ];
  }
  const drawn = drawForChange(program, set, env);
  // A change that would leave no question is refused, with START's message: the run keeps its
  // settings and its questions.
  if (!drawn) return [run, [{ kind: 'message', text: program.noQuestionsMessage }]];
  const { list, next } = drawn;
  if (effect.kind === 'rebuild') return takeNewList(program, next, list, env, false);
  const restarted = { ...next, questionList: list, answerList: [], correctAnswers: 0 };
  return [
    showQuestion(program, restarted, 0, env.random, { atStart: false }),
    [{ kind: 'cancel', timer: 'reveal' }, { kind: 'stopPlayback' }],
  ];
}

// The settings icon of a practice run; with a panel open it closes panel and list together.
export function toggleOverlay<T extends ProgramTypes>(run: RunState<T>): Step<T> {
  if (!run.isPractice || !inRun(run)) return [run, []];
  if (run.overlayShown) return [{ ...run, overlayShown: false, openPanel: null }, []];
  return [{ ...run, overlayShown: true }, []];
}

// "Focus: Weak spots" or "PRACTISE THESE": the next list leans toward the focus; a focus on chosen
// items also makes them the run's selection, so its settings show what it practises.
export function chooseFocus<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  focus: QuestionFocus | null,
): RunState<T> {
  const items = focus?.selection?.items;
  if (!items || items.length === 0 || !program.focusSettings) return { ...run, focus };
  return { ...run, focus, settings: program.focusSettings(run.settings, items) };
}

// A practice run fixed from outside starts at once on its items and question count (any count
// the caller allows), without a countdown; its settings then stay as they are.
export function fixRun<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  fixed: FixedRun,
  env: RunEnv,
): Step<T> {
  const focused = chooseFocus(program, run, fixed.focus);
  return startRun(
    program,
    { ...focused, questionTotal: fixed.questionTotal, timerOn: false, fixed: fixed.reason },
    env,
  );
}
