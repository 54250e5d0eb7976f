/*
 * Drives the cadence program through whole runs by sending the events a screen would send, then
 * reads the state and the effects that come back. A run is started first, and the question on
 * screen is looked up again after each answer because the index moves on. The seeds are fixed, so
 * each run asks the same questions every time.
 */
import { driveRun, type DriveOptions } from '../../../quiz/run/__fixtures__/runDriver';
import type { Effect } from '../../../quiz/run/types';
import { cadenceProgram } from './cadenceProgram';
import type { CadenceRecord } from './cadenceTypes';

const start = (options: DriveOptions) => {
  const run = driveRun(cadenceProgram, options);
  run.send({ type: 'startPressed' });
  return run;
};

type Driver = ReturnType<typeof start>;

const onScreen = (run: Driver) => run.state.questionList[run.state.currentTestIndex]!;

/**
 * Returns the effects of the submission alone. The clock is moved on by 2000 afterwards, so that
 * the run can leave the answered question before the next one is read.
 */
function answer(run: Driver, name: string) {
  run.send({ type: 'answerChanged', answer: name });
  const effects = run.send({ type: 'answerSubmitted' });
  run.advance(2000);
  return effects;
}

/**
 * The type predicate lets callers read the fields of the chosen kind, such as plan or attempt,
 * without a cast.
 */
const ofKind = <K extends Effect['kind']>(effects: Effect[], kind: K) =>
  effects.filter((effect): effect is Extract<Effect, { kind: K }> => effect.kind === kind);

// Each row gives the level, its cadences, its keys and whether inverted chords must occur. Level 3
// has null for the keys, and its check looks at the tonalities instead.
test.each([
  [1, ['Perfect', 'Imperfect'], ['C Major'], false],
  [2, ['Perfect', 'Imperfect', 'Plagal', 'Interrupted'], ['C', 'G', 'D', 'F', 'Bb'], false],
  [3, ['Perfect', 'Imperfect', 'Plagal', 'Interrupted'], null, true],
])('quiz level %i asks %j in %j, inversions %p', (level, cadences, keys, inversions) => {
  const run = start({ level, seed: level });
  const list = run.state.questionList;
  expect(list).toHaveLength(level === 1 ? 12 : level === 2 ? 20 : 40);
  // The cadences spread evenly over the quiz.
  expect(new Set(list.map((record) => record.Answer))).toEqual(new Set(cadences));
  expect(run.state.prepared!.choices).toEqual(cadences);
  if (level === 1) expect(list.every((r) => `${r.key} ${r.tonality}` === 'C Major')).toBe(true);
  if (level === 2) expect(list.every((r) => keys!.includes(r.key.replace('#', '')))).toBe(true);
  if (level === 3)
    expect(new Set(list.map((r) => r.tonality))).toEqual(new Set(['Major', 'Minor']));
  // One inverted chord anywhere in the list is enough for level 3, while levels 1 and 2 must have
  // none.
  const inverted = list.some((record) => record.inversions.some((bass) => bass > 0));
  expect(inverted).toBe(inversions);
});

test('a level 1 quiz passes at 90 %, raises the Cadences level and plays each phrase chord by chord', () => {
  const run = start({ level: 1, seed: 4 });
  const played: number[][][] = [];
  while (run.state.phase !== 'Finished') {
    const record = onScreen(run);
    const plays = ofKind(run.send({ type: 'playPressed' }), 'play');
    run.send({ type: 'playbackEnded' });
    // Each step of the plan holds the notes of one chord, so the number of steps is the length of
    // the phrase.
    played.push(plays[0]!.plan.steps.map((step) => step.notes));
    // The first question is answered wrong: 11 of 12 is still a pass.
    const wrong = record.Answer === 'Perfect' ? 'Imperfect' : 'Perfect';
    answer(run, run.state.currentTestIndex === 0 ? wrong : record.Answer);
  }
  // 11 of 12 is about 91.7 %, just above the pass mark; a second mistake would give 83.3 % and
  // fail.
  expect(run.state.correctAnswers).toBe(11);
  expect(run.app.highestCompletedCadenceTestLevel).toBe(1);
  expect(played.every((steps) => steps.length >= 4 && steps.length <= 8)).toBe(true);
});

test('each try goes into the history as the cadence asked and the one answered', () => {
  const run = start({ level: 1, seed: 9 });
  const record = onScreen(run);
  const wrong = record.Answer === 'Perfect' ? 'Imperfect' : 'Perfect';
  // The graded attempt is among the effects of the submission itself, so it can be taken from what
  // answer returns.
  const [graded] = ofKind(answer(run, wrong), 'attemptGraded');
  expect(graded!.attempt).toMatchObject({
    asked: [record.Answer],
    answered: [wrong],
    correct: false,
  });
});

test('practice settings: a key, a tonality and inversions build the list again; cadences start over', () => {
  const run = start({ isPractice: true, seed: 3 });
  run.send({ type: 'settingChanged', change: { setting: 'rootNote', value: 'Ab' } });
  run.send({ type: 'settingChanged', change: { setting: 'tonality', value: 'Minor' } });
  run.send({ type: 'settingChanged', change: { setting: 'inversions', value: true } });
  // The setting stays 'Ab', but the records carry 'G#' because minor keys on a black key are
  // written with sharps.
  expect(run.state.questionList.every((r) => r.key === 'G#' && r.tonality === 'Minor')).toBe(true);
  run.send({ type: 'settingChanged', change: { setting: 'cadences', selected: ['Plagal'] } });
  expect(run.state.currentTestIndex).toBe(0);
  expect(run.state.questionList.every((r) => r.Answer === 'Plagal')).toBe(true);
  expect(run.state.prepared!.choices).toEqual(['Plagal']);
  // The last cadence cannot be taken away, nor a key that is no note name chosen.
  run.send({ type: 'settingChanged', change: { setting: 'cadences', selected: [] } });
  run.send({ type: 'settingChanged', change: { setting: 'rootNote', value: 'H' } });
  // Both refused changes leave the settings as they were, and the key is still 'Ab' here although
  // the minor records spell it 'G#'.
  expect(run.state.settings).toMatchObject({ cadences: ['Plagal'], keys: ['Ab'] });
});

test('a saved record is recognised, a damaged one is not', () => {
  const run = start({ level: 3, seed: 2 });
  const record: CadenceRecord = onScreen(run);
  expect(cadenceProgram.isQuestion(record)).toBe(true);
  expect(cadenceProgram.isQuestion({ ...record, Answer: 'Deceptive' })).toBe(false);
  // Dropping one chord leaves fewer entries in notes than in degrees, which is enough to reject
  // the record.
  expect(cadenceProgram.isQuestion({ ...record, notes: record.notes.slice(1) })).toBe(false);
  expect(cadenceProgram.isQuestion(null)).toBe(false);
});

test('a focused practice run narrows the cadences to the items it practises', () => {
  const settings = cadenceProgram.practiceSettings();
  // 'Major 6th' is no cadence and drops out. 'Interrupted' is kept although the default practice
  // selection does not include it.
  const focused = cadenceProgram.focusSettings!(settings, ['Interrupted', 'Major 6th']);
  expect(focused.cadences).toEqual(['Interrupted']);
});
