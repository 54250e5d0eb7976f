/*
 * Follows weak items from a history into the questions of a practice run. The history is turned
 * into a focus, either practiseFocus for the weakest items and what they were taken for, or
 * focusOf for weights over the student's own selection. The focus is sent to a driven run before
 * it starts, and the run is skipped through while its questions are collected. Runs are seeded, so
 * a failing seed can be run again; the cases span six programs, since a question may have one part
 * or several.
 */
import { basslineProgram } from '../../programs/bassline/logic/basslineProgram';
import { chordQualityProgram } from '../../programs/chordQuality/logic/chordQualityProgram';
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { inversionProgram } from '../../programs/inversions/logic/inversionProgram';
import type { IntervalChange } from '../../programs/interval/logic/intervalTypes';
import { pitchProgram } from '../../programs/pitch/logic/pitchProgram';
import { progressionProgram } from '../../programs/progression/logic/progressionProgram';
import type { Program, ProgramTypes } from '../../quiz/program';
import { driveRun } from '../../quiz/run/__fixtures__/runDriver';
import type { QuestionFocus } from '../../quiz/run';
import { intervalTry, programTry, swappedSixthHistory } from '../__fixtures__/history';
import type { Attempt } from '../history/attempt';
import { focusOf, practiseFocus } from '../stats/focus';
import { weakestItems } from '../stats/items';

// What each question of a practice run asks as it is shown, the run skipped through.
function askedInRun<T extends ProgramTypes>(
  program: Program<T>,
  focus: QuestionFocus,
  seed: number,
  settings?: T['change'],
) {
  const run = driveRun(program, { isPractice: true, seed });
  // The student's settings go in first, then the focus, then the start, so the questions are drawn
  // with both in place.
  if (settings) run.send({ type: 'settingChanged', change: settings });
  run.send({ type: 'focusChosen', focus });
  run.send({ type: 'startPressed' });
  const asked: string[][] = [];
  while (run.state.phase === 'Running') {
    // The question has to be read before the skip, which moves the run on to the next one or ends
    // it.
    asked.push(program.history.asked(run.state.questionList[run.state.currentTestIndex]!));
    run.send({ type: 'skipPressed' });
  }
  return { asked, run };
}

describe('PRACTISE THESE after two runs with Major 6th and Minor 7th swapped', () => {
  const focus = practiseFocus(swappedSixthHistory, 2);
  // Major 6th and Minor 7th are wrong at every try and Perfect 4th once in seven, while Perfect
  // 5th is never missed and so stays out.
  const shown = weakestItems(swappedSixthHistory).map((tally) => tally.item);

  test('practises what the Progress screen shows as weakest and what they were taken for', () => {
    expect(shown).toEqual(['Major 6th', 'Minor 7th', 'Perfect 4th']);
    expect(focus.selection?.names).toEqual(['Major 6th', 'Minor 7th', 'Perfect 4th']);
  });

  test.each([1, 2, 3, 4, 5, 6])('seed %i: every question asks one of them', (seed) => {
    const { asked, run } = askedInRun(intervalProgram, focus, seed);
    expect(asked).toHaveLength(12);
    // Filtering for strangers and expecting an empty list makes a failure print the intervals that
    // should not have been asked.
    expect(asked.flat().filter((name) => !shown.includes(name))).toEqual([]);
    // The run's selection holds them, so the answers offered are theirs too.
    expect(run.state.settings.intervals).toEqual(shown);
  });
});

// A program's history in which `weak` is always taken for `partner`; `known` always right.
function historyOf(program: number, weak: string[], partner: string[], known: string[][]) {
  return [
    ...[1, 2, 3].map((n) => programTry(program, weak, partner, n)),
    ...known.flatMap((row) => [1, 2, 3].map(() => programTry(program, row, row))),
  ];
}

// Per program: a history, and the items PRACTISE THESE must practise (the weakest and partners).
const programCases: [string, Program<ProgramTypes>, Attempt[], string[]][] = [
  ['Pitch Recognition', pitchProgram, historyOf(1, ['Db'], ['Eb'], [['C'], ['D']]), ['Db', 'Eb']],
  [
    'Interval Training',
    intervalProgram,
    swappedSixthHistory,
    ['Major 6th', 'Minor 7th', 'Perfect 4th'],
  ],
  [
    'Chord Quality',
    chordQualityProgram,
    historyOf(3, ['Augmented'], ['sus4'], [['Major'], ['Minor']]),
    ['Augmented', 'sus4'],
  ],
  [
    'Bassline Training',
    basslineProgram,
    historyOf(4, ['C', 'Eb', 'G'], ['C', 'E', 'G'], [['C', 'D', 'F']]),
    ['Eb', 'E'],
  ],
  [
    'Progression Training',
    progressionProgram,
    historyOf(5, ['1', '4', '5'], ['1', '2', '5'], [['1', '6', '5']]),
    ['4', '2'],
  ],
  [
    'Chord Inversions',
    inversionProgram,
    historyOf(6, ['2nd Inversion'], ['1st Inversion'], []),
    ['2nd Inversion', '1st Inversion'],
  ],
] as never;

// The items differ by part: for the bass line C Eb G answered C E G, C and G are right, which
// leaves Eb as weak and E as its partner.
test.each(programCases)(
  '%s: PRACTISE THESE asks one of the weakest items or a partner in every question',
  (_, program, history, practised) => {
    const focus = practiseFocus(history, program.params.number);
    expect(focus.selection?.items).toEqual(practised);
    for (const seed of [1, 2, 3]) {
      const { asked } = askedInRun(program, focus, seed);
      // Without this check a run that asked nothing would pass the next one.
      expect(asked.length).toBeGreaterThan(0);
      // One practised part is enough for a question: a bass line or progression is made up of
      // other parts too.
      expect(asked.filter((items) => !items.some((item) => practised.includes(item)))).toEqual([]);
    }
  },
);

test.each([
  ['English', ['Eb', 'E'], ['Db', 'Eb']],
  ['German', ['Es', 'E'], ['Des', 'Es']],
  ['FixedDo', ['Mi♭', 'Mi'], ['Re♭', 'Mi♭']],
  // Pitch and bass lines ask no key: movable do keeps the letters.
  ['MovableDo', ['Eb', 'E'], ['Db', 'Eb']],
] as const)('in %s the Practising line names the notes so', (system, bassNames, pitchNames) => {
  const bass = historyOf(4, ['C', 'Eb', 'G'], ['C', 'E', 'G'], [['C', 'D', 'F']]);
  const pitch = historyOf(1, ['Db'], ['Eb'], [['C'], ['D']]);
  // Items keep the letters whatever the naming, since they are matched against the parts of
  // questions; the names alone are translated, so in German Eb is shown as Es.
  expect(practiseFocus(bass, 4, { system }).selection).toEqual({
    items: ['Eb', 'E'],
    names: bassNames,
  });
  expect(practiseFocus(pitch, 1, { system }).selection?.names).toEqual(pitchNames);
});

// Perfect 5th, Major 3rd and Major 2nd are missed most by share; Perfect 4th was missed just
// once, lately, and was what Perfect 5th was taken for.
const weakHistory: Attempt[] = [
  ...['Perfect 4th', 'Perfect 4th', 'Major 3rd', 'Major 3rd'].map((a) =>
    intervalTry('Perfect 5th', a, 3),
  ),
  intervalTry('Perfect 5th', 'Perfect 5th', 3),
  ...['Minor 3rd', 'Minor 3rd', 'Major 3rd'].map((a) => intervalTry('Major 3rd', a, 2)),
  intervalTry('Major 3rd', 'Major 3rd', 2),
  ...['Minor 2nd', 'Major 2nd', 'Major 2nd'].map((a) => intervalTry('Major 2nd', a, 2)),
  ...Array.from({ length: 8 }, () => intervalTry('Perfect 4th', 'Perfect 4th', 1)),
  intervalTry('Perfect 4th', 'Perfect 5th', 0),
  ...['Minor 2nd', 'Major 6th', 'Major 7th', 'Minor 3rd'].flatMap((name) => [
    intervalTry(name, name, 1),
    intervalTry(name, name, 0),
  ]),
];

test('"Focus: Weak spots" asks the items the Progress screen calls weakest most', () => {
  const weakest = weakestItems(weakHistory).map((tally) => tally.item);
  // By share of tries missed the order is Perfect 5th with 4 of 5, Major 3rd with 3 of 4 and Major
  // 2nd with 1 of 3. Perfect 4th, missed in 1 of 9, stays below them.
  expect(weakest).toEqual(['Perfect 5th', 'Major 3rd', 'Major 2nd']);
  const selected: IntervalChange = {
    setting: 'intervals',
    selected: [
      'Minor 2nd',
      'Major 2nd',
      'Minor 3rd',
      'Major 3rd',
      'Perfect 4th',
      'Perfect 5th',
      'Major 6th',
      'Major 7th',
    ],
  };
  const counts = new Map<string, number>();
  let total = 0;
  // A single run is too short to show a preference, so the questions of 40 seeds are counted
  // together.
  for (let seed = 1; seed <= 40; seed++) {
    const { asked } = askedInRun(intervalProgram, focusOf(weakHistory), seed, selected);
    for (const [name] of asked) counts.set(name!, (counts.get(name!) ?? 0) + 1);
    total += asked.length;
  }
  const byCount = [...counts].sort((a, b) => b[1] - a[1]).map(([name]) => name);
  // Both sides are sorted by name, because the three must lead the count but their order among
  // themselves is left to chance.
  expect(byCount.slice(0, 3).sort()).toEqual([...weakest].sort());
  const fromWeakest = weakest.reduce((sum, name) => sum + (counts.get(name) ?? 0), 0);
  // Drawn evenly, three of the eight selected intervals would make up 3 / 8, or 0.375, of the
  // questions; more than half shows that the weights count.
  expect(fromWeakest / total).toBeGreaterThan(0.5);
});

test('settings that leave out every practised interval practise the student’s choice, unnamed', () => {
  const focused = driveRun(intervalProgram, { isPractice: true, seed: 2 });
  focused.send({ type: 'focusChosen', focus: practiseFocus(swappedSixthHistory, 2) });
  focused.send({ type: 'startPressed' });
  // The setting changes after the start, and the run draws its questions anew from it: all 12 then
  // ask Major 2nd, the one interval left. send returns the effects of this event, so the message
  // check covers this change alone.
  const produced = focused.send({
    type: 'settingChanged',
    change: { setting: 'intervals', selected: ['Major 2nd'] },
  });
  expect(produced.filter((effect) => effect.kind === 'message')).toEqual([]);
  expect(focused.state.focus?.selection).toBeNull();
  // The weights outlive the selection: with no practised interval on offer they have nothing to
  // favour, but they are not thrown away.
  expect(focused.state.focus?.weights['Major 6th']).toBeGreaterThan(0);
  expect(focused.state.questionList.map((record) => record.Answer)).toEqual(
    Array.from({ length: 12 }, () => 'Major 2nd'),
  );
});
