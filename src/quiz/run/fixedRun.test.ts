/*
 * Drives interval runs with events and checks the state that results. fixedRun opens a practice
 * run and sends runFixed, which starts it with no startPressed; the tests then answer it, try to
 * change it, restart it and finish it. The last test sends runFixed to runs that must ignore it.
 */
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { answer, answerAll } from './__fixtures__/intervalAnswers';
import { driveRun } from './__fixtures__/runDriver';
import type { FixedRun, RunEvent } from './types';
import type { IntervalTypes } from '../../programs/interval/logic/intervalTypes';

// A practice run whose settings were fixed from outside: it asks exactly its items, as many
// questions as it was given, and nothing within it changes them.

const items = ['Major 6th', 'Minor 7th'];
/**
 * With no weights given, both items fall back to otherWeight 1 and neither is favoured; the
 * selection is what keeps other intervals out.
 */
const fixed = (questionTotal: number): FixedRun => ({
  reason: 'Set by your teacher.',
  questionTotal,
  focus: { weights: {}, otherWeight: 1, selection: { items, names: items } },
});

const fixedRun = (questionTotal = 20, seed = 3) => {
  const run = driveRun(intervalProgram, { isPractice: true, seed });
  run.send({ type: 'runFixed', fixed: fixed(questionTotal) });
  return run;
};

test.each([1, 7, 20, 200])('starts at once on %i questions, each asking one of its items', (n) => {
  const run = fixedRun(n);
  expect(run.state.phase).toBe('Running');
  expect(run.state.fixed).toBe('Set by your teacher.');
  expect(run.state.timerOn).toBe(false);
  expect(run.state.questionList).toHaveLength(n);
  for (const record of run.state.questionList) expect(items).toContain(record.Answer);
  expect(run.state.settings.intervals).toEqual(items);
});

/**
 * The last entry is a second runFixed with another count: a fixed run under way cannot be fixed
 * anew.
 */
const changes: RunEvent<IntervalTypes>[] = [
  { type: 'questionTotalChanged', count: 12 },
  { type: 'settingChanged', change: { setting: 'intervals', selected: ['Octave'] } },
  { type: 'settingsIconPressed' },
  { type: 'multipleAttemptsToggled' },
  { type: 'speedChosen', ms: 500 },
  { type: 'timerLengthChanged', seconds: 60 },
  { type: 'focusChosen', focus: null },
  { type: 'runFixed', fixed: fixed(5) },
];

test.each(changes)('%j changes nothing within it', (event) => {
  const run = fixedRun();
  // Answering first moves the run off its opening state, so an event that restarted it would show.
  answer(run, true);
  const before = run.state;
  expect(run.send(event)).toEqual([]);
  // toBe compares identity: an ignored event must hand back the very same state object, not an
  // equal copy.
  expect(run.state).toBe(before);
});

test('the restart icon starts it over on the same items and count; it finishes as any run', () => {
  const run = fixedRun(6);
  answer(run, false);
  run.send({ type: 'startPressed' });
  expect(run.state.questionList).toHaveLength(6);
  expect(run.state.answerList).toEqual([]);
  // The first four are answered right and the last two wrong. A wrong question is repeated until
  // its tries are used up but is listed once, which gives 6 listed and 4 correct.
  answerAll(run, 4);
  expect(run.state.phase).toBe('Finished');
  expect([run.state.answerList.length, run.state.correctAnswers]).toEqual([6, 4]);
  expect(run.state.fixed).toBe('Set by your teacher.');
});

test('RESTART on its results starts it over at once, without the settings list', () => {
  const run = fixedRun(3);
  answerAll(run, 1);
  // One right of three scores 33, so the results button reads RESTART QUIZ, and passed is sent as
  // false.
  run.send({ type: 'mainMenuPressed', passed: false });
  expect([run.state.phase, run.state.overlayShown, run.state.questionList.length]).toEqual([
    'Running',
    false,
    3,
  ]);
});

test('a quiz, or a practice run already under way, is not fixed', () => {
  const quiz = driveRun(intervalProgram, { level: 1 });
  quiz.send({ type: 'runFixed', fixed: fixed(5) });
  expect([quiz.state.phase, quiz.state.fixed]).toEqual(['LevelStart', null]);
  const practice = driveRun(intervalProgram, { isPractice: true });
  practice.send({ type: 'startPressed' });
  practice.send({ type: 'runFixed', fixed: fixed(5) });
  expect(practice.state.fixed).toBeNull();
});
