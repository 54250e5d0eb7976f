/*
 * Checks the inversion program both through driven runs and by calling its functions directly. The
 * run tests send events and read the state and effects that follow; the direct ones build a record
 * with inversionRecord and hand it to grading, range placement, setting changes or the
 * saved-record check. Two sets of notes recur throughout: record.notes, which rise from the
 * lowest, and prepared.currentKeys, the same chord in playing order, which a range change can move
 * while the record stays. Random choices come from seeded generators, so tests that need variety
 * gather results over several seeds or many draws.
 */
import { LevelCatalogue } from '../../../quiz/catalogue';
import type { SettingContext } from '../../../quiz/program';
import { driveRun } from '../../../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../../../quiz/run/random';
import { allWithin } from '../../../quiz/theory';
import { inversionProgram } from './inversionProgram';
import { INVERSION_NAMES } from './inversionItems';
import { adminLines, chordInRange, inversionRecord, OCTAVE_SHIFTS } from './inversionSteps';
import type { InversionChange, InversionRecord, InversionTypes } from './inversionTypes';

/**
 * Fills in the type parameter of driveRun before taking its return type, so the state has the
 * inversion program's own record and settings types.
 */
type Run = ReturnType<typeof driveRun<InversionTypes>>;

/**
 * The options are spread last, so a given seed replaces the default of 1.
 */
const start = (options: { level?: number; isPractice?: boolean; seed?: number } = {}) => {
  const run = driveRun(inversionProgram, { seed: 1, ...options });
  run.send({ type: 'startPressed' });
  return run;
};
/**
 * The changes are sent before startPressed, so the first question list is already built with them;
 * sent later, new qualities would restart the questions.
 */
const practice = (seed = 1, changes: InversionChange[] = []) => {
  const run = driveRun(inversionProgram, { isPractice: true, seed });
  for (const change of changes) run.send({ type: 'settingChanged', change });
  run.send({ type: 'startPressed' });
  return run;
};

const shown = (run: Run) => run.state.questionList[run.state.currentTestIndex]!;
/**
 * The first name that is not the answer: 'Root Position', or '1st Inversion' when the root
 * position is right.
 */
const wrongName = (run: Run) =>
  INVERSION_NAMES.find((name) => name !== shown(run).inversionAnswer)!;
/**
 * Sorts a copy, because sort works in place and would reorder the notes held in the run's state.
 */
const rising = (keys: readonly number[]) => [...keys].sort((a, b) => a - b);

/**
 * Returns the effects of the submission alone, not those of choosing the answer.
 */
function submit(run: Run, answer: string) {
  run.send({ type: 'answerChanged', answer });
  return run.send({ type: 'answerSubmitted' });
}

// Plays and answers every question (all right), collecting each record and its plan.
function playThrough(run: Run) {
  const asked = [];
  while (run.state.phase !== 'Finished') {
    const [played] = run.send({ type: 'playPressed' });
    // Record and prepared are taken before the answer is submitted, since the run then moves on to
    // another question.
    asked.push({ record: shown(run), prepared: run.state.prepared!, played });
    run.send({ type: 'playbackEnded' });
    submit(run, shown(run).inversionAnswer);
    // Moves the driver's clock on so that the run can leave the answered question; without it the
    // loop would keep meeting the same one.
    run.advance(2000);
  }
  return asked;
}

// The columns after the chord name are the note names in root position, their keys before any
// shift, the keys as asked, and the names in sounding order. For A minor shifted 24 in inversion
// 1, 45, 48, 52 become 69, 72, 76, and the lowest then goes up an octave: 72, 76, 81.
test.each([
  ['C', 'Major', 0, 0, 'CM', ['C', 'E', 'G'], [36, 40, 43], [36, 40, 43], ['C', 'E', 'G']],
  ['C', 'Major', 0, 1, 'CM', ['C', 'E', 'G'], [36, 40, 43], [40, 43, 48], ['E', 'G', 'C']],
  ['C', 'Major', 0, 2, 'CM', ['C', 'E', 'G'], [36, 40, 43], [43, 48, 52], ['G', 'C', 'E']],
  ['G', 'Major', 12, 0, 'GM', ['G', 'B', 'D'], [43, 47, 50], [55, 59, 62], ['G', 'B', 'D']],
  ['A', 'Minor', 24, 1, 'Am', ['A', 'C', 'E'], [45, 48, 52], [72, 76, 81], ['C', 'E', 'A']],
  ['B', 'Diminished', 0, 2, 'Bdim', ['B', 'D', 'F'], [47, 50, 53], [53, 59, 62], ['F', 'B', 'D']],
  [
    'Gb',
    'Minor',
    0,
    0,
    'Gbm',
    ['Gb', 'Bbb', 'Db'],
    [42, 45, 49],
    [42, 45, 49],
    ['Gb', 'Bbb', 'Db'],
  ],
  ['Eb', 'Minor', 12, 2, 'Ebm', ['Eb', 'Gb', 'Bb'], [39, 42, 46], [58, 63, 66], ['Bb', 'Eb', 'Gb']],
])(
  '%s %s shifted %i in inversion %i: %s',
  (root, quality, shift, inversion, chord, origNotes, midinotes, notes, names) => {
    // rand holds the inversion number, and Answer holds the chord quality; the name the user must
    // give is in inversionAnswer.
    expect(inversionRecord(root, quality, shift, inversion)).toEqual({
      chord,
      note: root,
      Answer: quality,
      origNotes,
      midinotes,
      notes,
      rand: inversion,
      inversionAnswer: INVERSION_NAMES[inversion],
      inversionNoteNames: names,
    });
  },
);

// Every record is the triad of its root and quality, at one of the shifts, in its own inversion.
function expectWellFormed(record: InversionRecord) {
  // Recovers the shift by comparing the lowest note with that of the same inversion unshifted: A
  // minor in 1st inversion starts on 48, so a record starting on 72 was shifted by 24.
  const shift =
    record.notes[0]! - inversionRecord(record.note, record.Answer, 0, record.rand).notes[0]!;
  expect(OCTAVE_SHIFTS).toContain(shift);
  // Building the record again from its own fields and comparing the whole catches a field that
  // disagrees with the others.
  expect(record).toEqual(inversionRecord(record.note, record.Answer, shift, record.rand));
  return shift;
}

const allRoots = LevelCatalogue.Inversion.Chords;

// Inside the quiz range C2-C4 no chord fits two octaves up; an octave down only those whose
// inversion rises over C4 (never a chord on C).
test.each([
  [1, 12, ['C'], ['Major', 'Minor'], ['Broken'], ['Ascending'], [0, 12]],
  [2, 20, allRoots, ['Major', 'Minor', 'Diminished'], ['Broken'], ['Ascending'], [-12, 0, 12]],
  [
    3,
    40,
    allRoots,
    ['Major', 'Minor', 'Diminished'],
    ['Blocked', 'Broken'],
    ['Ascending', 'Descending'],
    [-12, 0, 12],
  ],
])(
  'a level %i quiz asks %i questions on its roots and qualities, played as the level says',
  (level, count, roots, qualities, playModes, directions, shiftsAsked) => {
    // Collected over all five seeds, because a single run need not draw every root, quality, mode
    // and direction.
    const seen = {
      roots: new Set(),
      qualities: new Set(),
      modes: new Set(),
      directions: new Set(),
    };
    const shifts = new Set<number>();
    const inversions = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5]) {
      const asked = playThrough(start({ level, seed }));
      expect(asked).toHaveLength(count);
      for (const { record, prepared, played } of asked) {
        shifts.add(expectWellFormed(record));
        // 36 to 60 is C2 to C4, both ends included.
        expect(allWithin(record.notes, 36, 60)).toBe(true);
        inversions.add(record.rand);
        seen.roots.add(record.note);
        seen.qualities.add(record.Answer);
        seen.modes.add(prepared.playMode);
        const keys = prepared.currentKeys;
        // The direction may change the order of the keys but not the notes themselves.
        expect(rising(keys)).toEqual(record.notes);
        // Comparing the first key with the third is enough to tell the direction of a three-note
        // chord.
        const falling = keys[0]! > keys[2]!;
        seen.directions.add(falling ? 'Descending' : 'Ascending');
        expect([...prepared.choices].sort()).toEqual([...INVERSION_NAMES].sort());
        if (prepared.playMode === 'Broken') {
          expect(played).toEqual({
            kind: 'play',
            plan: { channel: 0, steps: keys.map((note) => ({ notes: [note], holdMs: 1000 })) },
          });
        } else {
          // The lowest note alone for 2000 ms, then the whole chord for the speed.
          expect(falling).toBe(false);
          // Blocked chords stay rising even at level 3, where Descending is among the directions.
          expect(played).toMatchObject({
            plan: {
              channel: 0,
              steps: [
                { notes: [record.notes[0]], holdMs: 2000 },
                { notes: record.notes, holdMs: 1000, startsAfterStop: true },
              ],
            },
          });
        }
      }
    }
    expect([...seen.roots].sort()).toEqual([...roots].sort());
    expect([...seen.qualities].sort()).toEqual([...qualities].sort());
    expect([...seen.modes].sort()).toEqual([...playModes].sort());
    expect([...seen.directions].sort()).toEqual([...directions].sort());
    // A major in 2nd inversion shows where -12 comes from: unshifted it is 52, 57, 61, one over
    // the top, so it is asked as 40, 45, 49. C major unshifted starts on 36, the lowest note
    // allowed, and so cannot go down.
    expect([...shifts].sort((a, b) => a - b)).toEqual(shiftsAsked);
    expect([...inversions].sort()).toEqual([0, 1, 2]);
  },
);

test('the three choices come in a new order question by question', () => {
  const orders = new Set(
    playThrough(start({ seed: 7 })).map(({ prepared }) => prepared.choices.join('|')),
  );
  // Three names have six orders. Asking for more than two proves the shuffling without requiring
  // that all six turn up in one run.
  expect(orders.size).toBeGreaterThan(2);
});

test('practice with both play modes plays every question rising one by one, then together', () => {
  const run = practice(2, [{ setting: 'playModes', selected: ['Blocked', 'Broken'] }]);
  for (let i = 0; i < 12; i++) {
    const notes = shown(run).notes;
    // In practice, selecting both modes joins them into one way of playing. A level 3 quiz has the
    // same two modes but gives each question one of them.
    expect(run.state.prepared!.playMode).toBe('Both');
    // Three single notes and then the chord make four steps, compared whole so that the pause and
    // the progress setting are checked too.
    expect(run.send({ type: 'playPressed' })).toEqual([
      {
        kind: 'play',
        plan: {
          channel: 0,
          steps: [
            ...notes.map((note) => ({ notes: [note], holdMs: 1000 })),
            { notes, holdMs: 1000 },
          ],
          idleAfterMs: 500,
          progressAt: 'stepEnd',
        },
      },
    ]);
    run.send({ type: 'skipPressed' });
  }
});

test.each([
  ['the play control', (run: Run) => run.send({ type: 'playPressed' })],
  ['SUBMIT', (run: Run) => submit(run, wrongName(run))],
  ['SKIP', (run: Run) => run.send({ type: 'skipPressed' })],
])('with Sustain Chord on the chord is held until %s stops it', (_name, act) => {
  // Sustain concerns the chord held together, so the mode is set to Blocked as well.
  const run = practice(3, [
    { setting: 'playModes', selected: ['Blocked'] },
    { setting: 'sustain', on: true },
  ]);
  const [played] = run.send({ type: 'playPressed' });
  // A holdMs of null means that the chord has no end of its own. The lowest note before it still
  // lasts its 2000 ms.
  expect(played).toMatchObject({ plan: { steps: [{ holdMs: 2000 }, { holdMs: null }] } });
  // The action may cause other effects too, so the test looks for the stop among them rather than
  // comparing the whole list.
  expect(act(run)).toContainEqual({ kind: 'stopPlayback' });
  expect(run.state.playing).toBe(false);
});

test('practice with only Diminished asks diminished triads only', () => {
  const run = practice(4, [{ setting: 'qualities', selected: ['Diminished'] }]);
  // Comparing with twelve equal entries checks the length of the list along with its qualities.
  expect(run.state.questionList.map((record) => record.Answer)).toEqual(
    Array(12).fill('Diminished'),
  );
  expect(run.state.questionList.every((record) => record.chord.endsWith('dim'))).toBe(true);
});

test('new chord qualities during a run start the questions afresh, the countdown running on', () => {
  const run = practice(5);
  run.send({ type: 'timerLengthChanged', seconds: 300 });
  submit(run, shown(run).inversionAnswer);
  run.advance(2000);
  // A wrong answer on the second question, so that there is an index, a score and an answer list
  // to be cleared.
  submit(run, wrongName(run));
  // Remembers how many effects there are so far, so that the last check sees only those the change
  // causes.
  const mark = run.effects.length;
  run.send({ type: 'settingChanged', change: { setting: 'qualities', selected: ['Minor'] } });
  // The run goes back to its first question, and the score and the earlier answers are dropped.
  expect(run.state).toMatchObject({ currentTestIndex: 0, correctAnswers: 0, answerList: [] });
  expect(run.state.questionList.every((record) => record.Answer === 'Minor')).toBe(true);
  // Only the 2000 ms advanced above have passed: 300 - 2 = 298. A restarted countdown would show
  // 300.
  expect(run.state.timeLeft).toBe(298);
  expect(run.since(mark)).not.toContainEqual({ kind: 'cancel', timer: 'countdown' });
});

test('a wrong try with Multiple Attempts keeps the choice red, plays the same way, and the third reveals', () => {
  const run = practice(6, [{ setting: 'playModes', selected: ['Blocked'] }]);
  // Kept for comparison with the play after the wrong try.
  const [before] = run.send({ type: 'playPressed' });
  const wrong = wrongName(run);
  submit(run, wrong);
  expect(run.state).toMatchObject({
    phase: 'Running',
    currentAnswer: wrong,
    marks: { choice: wrong, correct: false },
    inputLocked: false,
    submitEnabled: true,
    revealed: null,
  });
  // The same effect again, so a wrong try draws neither new notes nor another play mode.
  expect(run.send({ type: 'playPressed' })).toEqual([before]);
  // No new answer is chosen: the wrong one is still selected, so these two submissions are the
  // second and third wrong tries.
  run.send({ type: 'answerSubmitted' });
  run.send({ type: 'answerSubmitted' });
  const record = shown(run);
  expect(run.state).toMatchObject({
    phase: 'Reveal',
    revealed: record.inversionAnswer,
    inputLocked: true,
  });
  // Three tries leave a single entry, which also records the play mode the question was heard in.
  expect(run.state.answerList).toEqual([{ ...record, userAnswer: wrong, playMode: 'Blocked' }]);
});

// Each function makes the written answer from the right name, covering the exact name, another
// case, a leading space and a chord quality.
test.each([
  [(answer: string) => answer, true],
  [(answer: string) => answer.toLowerCase(), false],
  [(answer: string) => ` ${answer}`, false],
  [() => 'Major', false],
])('grading takes only the exact inversion name (case %#)', (written, right) => {
  const record = inversionRecord('D', 'Minor', 12, 1);
  // The choices are left empty here and the context in the next call too, so the result has to
  // come from the record and the written answer.
  const prepared = { currentKeys: record.notes, playMode: 'Broken' as const, choices: [] };
  const graded = inversionProgram.grade(record, written('1st Inversion'), prepared, {} as never);
  expect(graded.correct).toBe(right);
  expect(graded.revealText).toBe('1st Inversion');
});

test('SKIP keeps the chosen name chosen, with SUBMIT enabled, under the new order', () => {
  const run = practice(8);
  // The name is chosen but not submitted, so the skip meets an answer still in progress.
  run.send({ type: 'answerChanged', answer: '2nd Inversion' });
  run.send({ type: 'skipPressed' });
  expect(run.state).toMatchObject({
    currentTestIndex: 1,
    currentAnswer: '2nd Inversion',
    submitEnabled: true,
  });
});

test('the run is saved at the start and after every submission, and reads back as a run to continue', () => {
  const run = practice(9);
  // A store effect with the value null is left out, because it holds no saved run.
  const writes = () =>
    run.effects.filter((effect) => effect.kind === 'store' && effect.value !== null);
  expect(writes()).toHaveLength(1);
  submit(run, wrongName(run));
  submit(run, wrongName(run));
  // One write at the start and one for each of the two submissions, although both were wrong and
  // the question has not changed.
  expect(writes()).toHaveLength(3);
  const last = writes().at(-1)!;
  expect(last).toMatchObject({ key: 'triadTestProgress1' });
  // A fresh run that shares nothing with the first, so the questions it offers to continue can
  // come only from the saved text.
  const later = driveRun(inversionProgram, { isPractice: true });
  // The check on kind lets the compiler see that this effect has a value field.
  later.send({ type: 'savedRunRead', text: last.kind === 'store' ? last.value : null });
  expect(later.state.resumable?.questionList).toEqual(run.state.questionList);
});

// The question on screen as the engine hands it to a setting change.
function settingContext(
  record: InversionRecord,
  playMode: 'Broken' | 'Blocked',
  directions: string[],
) {
  // The practice settings with just the directions replaced, so the range starts out as the
  // practice range.
  const settings = { ...inversionProgram.practiceSettings(), directions };
  const prepared = { currentKeys: rising(record.notes), playMode, choices: [...INVERSION_NAMES] };
  // satisfies checks the object against SettingContext but keeps its exact type, so the tests can
  // read ctx.current without first checking that it is there.
  return {
    level: 1,
    isPractice: true,
    settings,
    playbackSpeed: 1000,
    noteNames: 'English' as const,
    questionTotal: 12,
    random: seededRandom(1),
    current: { question: record, prepared, index: 0 },
  } satisfies SettingContext<InversionTypes>;
}

// The expected keys are one octave above the unshifted chord: the 1st inversion goes from 40, 43,
// 48 to 52, 55, 60. The descending case lists the same keys from the top, so placing a chord also
// applies the direction.
test.each([
  ['root position', 0, 'Blocked', ['Ascending'], [48, 52, 55]],
  ['1st inversion', 1, 'Blocked', ['Ascending'], [52, 55, 60]],
  ['1st inversion, broken falling', 1, 'Broken', ['Descending'], [60, 55, 52]],
  ['2nd inversion, broken rising', 2, 'Broken', ['Ascending'], [55, 60, 64]],
] as const)(
  'CM %s moved to 48-72, the top first: placed in the range, its inversion kept',
  (_name, inversion, playMode, directions, expected) => {
    const ctx = settingContext(inversionRecord('C', 'Major', 0, inversion), playMode, [
      ...directions,
    ]);
    // Raising the top to 72 leaves the chord inside the range, so the question on screen is not
    // touched.
    const highFirst = inversionProgram.applySetting(
      { setting: 'range', range: { low: 36, high: 72 } },
      ctx,
    );
    expect(highFirst.effect).toEqual({ kind: 'none' });
    const change = { setting: 'range', range: { low: 48, high: 72 } } as const;
    // The settings returned by the first change are passed on, since the range has to build on the
    // one already widened.
    const { effect, settings } = inversionProgram.applySetting(change, {
      ...ctx,
      settings: highFirst.settings,
    });
    expect(settings.range).toEqual({ low: 48, high: 72 });
    // The question stays the same record; only the sounding keys move into the new range.
    expect(effect).toEqual({
      kind: 'adjust',
      question: ctx.current.question,
      prepared: { ...ctx.current.prepared, currentKeys: expected },
    });
  },
);

// C major in 1st inversion at shift 12 is 52, 55, 60, too high for 37 to 49, and fits unshifted. A
// major in 2nd inversion at shift 12 is 64, 69, 73; unshifted its top note 61 is still over 60, so
// it goes a further octave down to 40, 45, 49.
test.each([
  ['CM 1st inversion', inversionRecord('C', 'Major', 12, 1), { low: 37, high: 49 }, [40, 43, 48]],
  ['AM 2nd inversion', inversionRecord('A', 'Major', 12, 2), { low: 36, high: 60 }, [40, 45, 49]],
] as const)(
  '%s shown when the range becomes %j: its names would rise over it, so it moves to %j',
  (_name, record, range, expected) => {
    const ctx = settingContext(record, 'Blocked', ['Ascending']);
    const { effect } = inversionProgram.applySetting({ setting: 'range', range }, ctx);
    expect(effect).toEqual({
      kind: 'adjust',
      question: record,
      prepared: { ...ctx.current.prepared, currentKeys: expected },
    });
  },
);

test('after a range change every next question lies in the new range where a shift fits', () => {
  const run = practice(10);
  const range = { low: 60, high: 72 };
  // Practice starts in C2 to C4, so the question on screen has to move when the range becomes C4
  // to C5.
  const before = run.state.prepared!.currentKeys;
  run.send({ type: 'settingChanged', change: { setting: 'range', range } });
  expect(run.state.prepared!.currentKeys).not.toEqual(before);
  const placements = new Set<string>();
  // Eleven skips go through the rest of the twelve questions.
  for (let skipped = 0; skipped < 11; skipped++) {
    run.send({ type: 'skipPressed' });
    const record = shown(run);
    // Tries every shift to see if the chord can lie in 60 to 72 at all. B diminished in 2nd
    // inversion cannot: it is 53, 59, 62 unshifted and 65, 71, 74 an octave up, so it is asked at
    // 65 with its top note outside.
    const fits = OCTAVE_SHIFTS.some((shift) =>
      allWithin(inversionRecord(record.note, record.Answer, shift, record.rand).notes, 60, 72),
    );
    expectWellFormed(record);
    // A chord too wide for the range's octave pattern starts inside it; only its top spills.
    if (fits) expect(allWithin(record.notes, range.low, range.high)).toBe(true);
    else expect(allWithin(record.notes.slice(0, 1), range.low, range.high)).toBe(true);
    // The prepared keys follow the record again, unlike the question that was on screen when the
    // range changed.
    expect(rising(run.state.prepared!.currentKeys)).toEqual(record.notes);
    placements.add(fits ? 'inside' : 'lowest');
  }
  // Both cases must have come up, or one of the two checks above would never have run.
  expect([...placements].sort()).toEqual(['inside', 'lowest']);
});

// The octave shifts a chord is drawn at, from the chords seen over many draws.
function shiftsDrawn(record: InversionRecord, range: { low: number; high: number }) {
  const random = seededRandom(3);
  const seen = new Set<number>();
  // At most four shifts are expected for any row, so 200 draws leave practically no chance of
  // missing one.
  for (let i = 0; i < 200; i++) {
    // The records passed in are built with shift 0, so the difference between the lowest notes is
    // the shift itself.
    seen.add(chordInRange(record, range, random)[0]! - record.notes[0]!);
  }
  return [...seen].sort((a, b) => a - b);
}

const TRIADS = {
  CM: ['C', 'Major'],
  AM: ['A', 'Major'],
  Bdim: ['B', 'Diminished'],
} as const;

// Each row lists every shift that may be drawn, so a missing one fails as well as an extra one. C
// major in 24 to 72 can start on 24, 36, 48 or 60. B diminished in 2nd inversion fits nowhere in
// 24 to 36: two octaves down it is 29, 35, 38, which starts inside and ends above.
test.each([
  ['CM', 0, 24, 72, [-12, 0, 12, 24]],
  ['CM', 0, 36, 72, [0, 12, 24]],
  ['CM', 0, 36, 60, [0, 12]],
  ['CM', 0, 48, 60, [12]],
  ['CM', 0, 60, 72, [24]],
  // Both ends belong to the range.
  ['CM', 0, 31, 43, [0]],
  ['CM', 1, 40, 52, [0]],
  ['CM', 2, 55, 75, [12]],
  // E3 A3 Db4 rises over C4: an octave down.
  ['AM', 2, 36, 60, [-12]],
  ['Bdim', 2, 29, 41, [-24]],
  // Too narrow for the chord's shape: the lowest shift that starts it inside the range.
  ['Bdim', 2, 24, 36, [-24]],
  ['Bdim', 2, 60, 72, [12]],
] as const)(
  '%s in inversion %i, range %i-%i: drawn at shifts %j',
  (chord, inversion, low, high, shifts) => {
    const [root, quality] = TRIADS[chord];
    const record = inversionRecord(root, quality, 0, inversion);
    expect(shiftsDrawn(record, { low, high })).toEqual(shifts);
  },
);

test('with the range C2-C4 no practice question sounds outside it', () => {
  // The settings are left as practice has them, whose range is C2 to C4.
  for (const seed of [1, 2, 3, 4, 5, 6]) {
    for (const { record, played } of playThrough(practice(seed))) {
      expect(allWithin(record.notes, 36, 60)).toBe(true);
      // Gathers the notes of all steps, so a single note played ahead of the chord is checked as
      // well.
      const sounded = played?.kind === 'play' ? played.plan.steps.flatMap((s) => s.notes) : [];
      // An empty list would pass the range check below without proving anything, so there must be
      // notes.
      expect(sounded.length).toBeGreaterThan(0);
      expect(allWithin(sounded, 36, 60)).toBe(true);
    }
  }
});

// Null in the keys column means that the question stays as it is. A blocked chord sounds its notes
// together, so a new direction changes nothing in it, and sustain changes neither the keys nor the
// mode.
test.each([
  ['Broken', { setting: 'directions', selected: ['Descending'] }, [43, 40, 36], 'Broken'],
  ['Blocked', { setting: 'directions', selected: ['Descending'] }, null, 'Blocked'],
  ['Broken', { setting: 'playModes', selected: ['Blocked'] }, [36, 40, 43], 'Blocked'],
  ['Blocked', { setting: 'sustain', on: true }, null, 'Blocked'],
] as const)('a %s question given %j plays %j as %s', (playMode, change, keys, nextMode) => {
  const ctx = settingContext(inversionRecord('C', 'Major', 0, 0), playMode, ['Ascending']);
  // The cast is needed because as const makes the selected arrays readonly, while the change type
  // has plain arrays.
  const { effect } = inversionProgram.applySetting(change as InversionChange, ctx);
  if (keys === null) expect(effect).toEqual({ kind: 'none' });
  else
    expect(effect).toMatchObject({
      kind: 'adjust',
      prepared: { currentKeys: keys, playMode: nextMode },
    });
});

test('the administrator sees the answer, chord, names and notes as JSON', () => {
  // The names and keys are in sounding order, E G C for 40, 43, 48, not in root position. The
  // values are JSON, so the text answers stand in quotes.
  expect(adminLines(inversionRecord('C', 'Major', 0, 1))).toEqual([
    'Answer: "1st Inversion"',
    'Chord: "CM"',
    'Notes: ["E","G","C"]',
    'Midi Notes: [40,43,48]',
  ]);
});

test('a passed quiz raises the level, and its posted score opens the Chord Inversions board', () => {
  const run = driveRun(inversionProgram, { level: 1, seed: 11, app: { accessFeature: 2 } });
  run.send({ type: 'startPressed' });
  // Every question is answered right, which is more than enough to pass.
  playThrough(run);
  expect(run.app.highestCompletedInversionTestLevel).toBe(1);
  // The level is stored as text, while the app's state above holds it as a number.
  expect(run.effects).toContainEqual({
    kind: 'store',
    key: 'highestCompletedInversionTestLevel',
    value: '1',
  });
  expect(run.send({ type: 'postLeaderboardPressed' })).toContainEqual({
    kind: 'dispatch',
    action: { type: 'SET_LEADERBOARD_MODE', mode: 6 },
  });
});

// Each row spoils one field of a good record. An inversion number of 3 is out of range because the
// three names have the indexes 0 to 2.
test.each([
  ['an inversion number out of range', { rand: 3 }],
  ['two notes', { notes: [36, 40] }],
  ['no inversion name', { inversionAnswer: undefined }],
  ['an unknown play mode', { playMode: 'Sideways' }],
  ['an answer that is no text', { userAnswer: 2 }],
])('a saved record with %s is not taken for a question', (_name, fault) => {
  const record = { ...inversionRecord('E', 'Major', 12, 2), userAnswer: 'Root Position' };
  // The unspoiled record has to be accepted first; otherwise the refusal below could have some
  // other cause than the fault.
  expect(inversionProgram.isQuestion(record)).toBe(true);
  expect(inversionProgram.isQuestion({ ...record, ...fault })).toBe(false);
});
