/*
 * Checks bass line quizzes and practice in two ways: whole runs driven by events and simulated
 * time, and direct calls to the preparing, grading and settings steps for single cases. A driven
 * run holds its state between events, so the helpers read the record and boxes on screen from that
 * state, type names into the boxes, press SUBMIT and then advance 2000 ms to get past the pause.
 * Seeds fix the random choices, so a test sees the same lines each time. The expected names and
 * MIDI notes come from the shown record or from lines written out in the test.
 */
import { LevelCatalogue } from '../../../quiz/catalogue';
import { driveRun, type RunDriver } from '../../../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../../../quiz/run/random';
import { midiOf, nameNote, type NoteSystem } from '../../../quiz/theory';
import { parseSavedRun } from '../../../quiz/run/saved';
import type { Effect } from '../../../quiz/run/types';
import { freshBoxes, shownTexts, typeInBox, type AnswerBoxes } from './answerBoxes';
import { basslineProgram } from './basslineProgram';
import { basslineRecord, gradeBassline, prepareBassline } from './basslineSteps';
import type { BasslineSettings, BasslineTypes } from './basslineTypes';

type Run = RunDriver<BasslineTypes>;

/**
 * Gives a run that has already started, so a question is on screen and the helpers below can read
 * the prepared boxes without a null check. Tests that need the effects of the start itself use
 * driveRun directly.
 */
const start = (options: { level?: number; isPractice?: boolean; seed?: number }) => {
  const run = driveRun(basslineProgram, options);
  run.send({ type: 'startPressed' });
  return run;
};

/**
 * Looked up afresh on each call, because a setting change can put another record at the same
 * index. A test that needs the old line must keep it in a variable first.
 */
const shownRecord = (run: Run) => run.state.questionList[run.state.currentTestIndex]!;
/**
 * Before anything is typed the current answer is null, and the texts come from the prepared boxes:
 * the given name first, then empty strings.
 */
const boxes = (run: Run) => shownTexts(run.state.currentAnswer, run.state.prepared!.boxes);

/**
 * Sends the whole set of boxes with one text replaced, built from the answer in the state at that
 * moment. Typing several boxes in turn therefore adds up, and typing an empty string empties a
 * box.
 */
function typeBox(run: Run, index: number, text: string) {
  const { currentAnswer, prepared } = run.state;
  run.send({
    type: 'answerChanged',
    answer: typeInBox(currentAnswer, prepared!.boxes, index, text),
  });
}

// Types the names into boxes 2 on (box 1 keeps the given note) and presses SUBMIT.
function submitNames(run: Run, names: readonly string[]) {
  // With an empty list nothing is typed, so the boxes are submitted just as they stand.
  names.forEach((name, i) => i > 0 && typeBox(run, i, name));
  return run.send({ type: 'answerSubmitted' });
}

/**
 * Box 1 stays right and the others get E, or F where E is expected. For C, E, G this gives C, F,
 * E, which is marked right, wrong, wrong.
 */
const wrongNames = (run: Run) =>
  shownRecord(run).Answers.map((name, i) => (i === 0 ? name : name === 'E' ? 'F' : 'E'));

/**
 * Builds a record as the catalogue would hold it from names parted by spaces, so 'C F G' has the
 * Answers C, F and G.
 */
const line = (text: string) => basslineRecord({ Answers: text.split(' ') });

/**
 * Starts from the practice settings (three notes, Diatonic, Ascending, MIDI 36 to 60), so a case
 * names just the fields it is about.
 */
const settingsOf = (fields: Partial<BasslineSettings>): BasslineSettings => ({
  ...basslineProgram.practiceSettings(),
  ...fields,
});

const gradeCtx = (noteNames: NoteSystem) => ({
  level: 1,
  isPractice: true,
  settings: settingsOf({}),
  playbackSpeed: 1000,
  noteNames,
  questionTotal: 12,
  random: seededRandom(1),
});

/**
 * Runs the preparing step on one line without a run. The result holds both the question, cut and
 * ordered by the settings, and the boxes and keys prepared for it.
 */
function prepared(text: string, fields: Partial<BasslineSettings>, seed = 1) {
  return prepareBassline(line(text), {
    level: 1,
    isPractice: true,
    settings: settingsOf(fields),
    playbackSpeed: 1000,
    noteNames: 'English' as const,
    questionTotal: 12,
    random: seededRandom(seed),
    index: 0,
    atStart: true,
  });
}

/**
 * Joins each line into one text, so that whole lines can be compared or used as map keys.
 */
const catalogueLines = (key: 'level1Questions' | 'level2Questions' | 'practiceQuestions') =>
  LevelCatalogue.Bass[key].map((record) => record.Answers.join(' '));

// Plays a whole quiz, answering every question right, and gives each question as it was shown.
function playQuiz(level: number, seed: number) {
  // The record and its keys are kept before SUBMIT, since the 2000 ms that follow bring the next
  // question on screen. The loop ends because each right answer moves the quiz on.
  const run = start({ level, seed });
  const shown = [];
  while (run.state.phase !== 'Finished') {
    const record = shownRecord(run);
    shown.push({ record, keys: run.state.prepared!.currentKeys });
    submitNames(run, record.Answers);
    run.advance(2000);
  }
  return { run, shown };
}

/**
 * The quizzes ask black keys as flats, so the wider pattern allows a "b" but no "#".
 */
const naturals = /^[A-G]$/;
const flatsOrNaturals = /^[A-G]b?$/;

test.each([
  [1, 12, 3, 'level1Questions', naturals, ['Ascending']],
  [2, 20, 4, 'level2Questions', naturals, ['Ascending', 'Descending']],
  [3, 40, 6, 'practiceQuestions', flatsOrNaturals, ['Ascending', 'Descending']],
] as const)(
  'a level %i quiz asks %i lines of %i notes from its pool, in its directions',
  (level, total, count, pool, names, directions) => {
    // Direction and order are drawn at random, so three seeds are tried, and each quiz must show
    // the directions of its level.
    for (const seed of [1, 2, 3]) {
      const { run, shown } = playQuiz(level, seed);
      expect(shown).toHaveLength(total);
      expect(run.state.scorePercent).toBe(100);
      const seen = new Set<string>();
      for (const { record, keys } of shown) {
        expect(record.Answers).toHaveLength(count);
        expect(record.Answers.every((name) => names.test(name))).toBe(true);
        expect(keys).toEqual(record.midiNotes);
        // MIDI 36 to 47 is the octave from C2 to B2. A quiz line stays inside it although the
        // settings allow notes up to 60.
        expect(keys.every((key) => key >= 36 && key <= 47)).toBe(true);
        // Sorts a copy, with a numeric comparison; the keys themselves must stay in the order
        // played, as that order is what the next line checks. A falling line must equal the
        // reversed copy.
        const rising = [...keys].sort((a, b) => a - b);
        expect(keys).toEqual(record.direction === 'Descending' ? rising.reverse() : rising);
        seen.add(record.direction);
        // Answers is cut to the note count and reordered, so the pool is searched for origAnswers,
        // which keeps the full catalogue line.
        expect(catalogueLines(pool)).toContain(record.origAnswers.join(' '));
      }
      // Sorted by name, Ascending comes before Descending, which is the order the table uses.
      expect([...seen].sort()).toEqual([...directions]);
    }
  },
);

// Level 3 asks 40 questions, and ten lines four times each make 40. Lines are counted by their
// catalogue text, because the same line can be shown rising one time and falling another.
test('a level 3 quiz asks the first ten practice lines four times each, never the last two', () => {
  const { shown } = playQuiz(3, 7);
  const counts = new Map<string, number>();
  for (const { record } of shown) {
    const text = record.origAnswers.join(' ');
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  const all = catalogueLines('practiceQuestions');
  expect(Object.fromEntries(counts)).toEqual(
    Object.fromEntries(all.slice(0, 10).map((text) => [text, 4])),
  );
});

// Diatonic drops the accidental, so F# becomes F and 41 sounds twice; Chromatic keeps the pitch
// but names it as a flat, Gb at 42. Sorting by pitch sets the playing order, and repeated notes
// stay. In the last case only the first three notes G, Bb, D are kept, then sorted to D, G, Bb.
test.each([
  ['C F F#', 'Diatonic', 'Ascending', [36, 41, 41], ['C', 'F', 'F']],
  ['C F F#', 'Chromatic', 'Ascending', [36, 41, 42], ['C', 'F', 'Gb']],
  ['C F F#', 'Chromatic', 'Descending', [42, 41, 36], ['Gb', 'F', 'C']],
  [
    'C Bb A C# D G G',
    'Diatonic',
    'Ascending',
    [36, 36, 38, 43, 43, 45, 47],
    ['C', 'C', 'D', 'G', 'G', 'A', 'B'],
  ],
  ['G Bb D C F G# A', 'Chromatic', 'Ascending', [38, 43, 46], ['D', 'G', 'Bb']],
] as const)('%s, %s, %s plays %j and expects %j', (text, noteType, direction, keys, names) => {
  // The number of expected names is used as the note count, so a case with fewer names than notes
  // also tests the cut.
  const count = names.length;
  const { question, prepared: shown } = prepared(text, {
    noteCount: count,
    selectedNoteType: noteType,
    directions: [direction],
  });
  expect(question).toMatchObject({ Answers: names, midiNotes: keys, direction });
  // The full catalogue line survives cutting and ordering; a later change of note count cuts from
  // it again.
  expect(question.origAnswers).toEqual(text.split(' '));
  expect(shown.currentKeys).toEqual(keys);
  // There are nine boxes however short the line is, and just the first is filled beforehand.
  expect(shownTexts(null, shown.boxes)).toEqual([names[0], '', '', '', '', '', '', '', '']);
});

// The speed is changed after the question was prepared, so the 500 ms shows that the plan is made
// when play is pressed. One note per step is what makes the line broken.
test('the line plays broken on channel 0, each note for the speed chosen last', () => {
  const run = start({ isPractice: true });
  const keys = run.state.prepared!.currentKeys;
  run.send({ type: 'speedChosen', ms: 500 });
  expect(run.send({ type: 'playPressed' })).toEqual([
    {
      kind: 'play',
      plan: { channel: 0, steps: keys.map((key) => ({ notes: [key], holdMs: 500 })) },
    },
  ]);
});

/**
 * Shared by the grading cases below. With the default settings C F G is already three natural
 * notes in rising order, so preparing leaves it as written.
 */
const shownF = prepared('C F G', {});

// Spaces at the end and letter case don't count against a box, while an empty box or a text that
// is no note is wrong. The line is correct only when each of its boxes is.
test.each([
  ['all right', ['C', 'F', 'G'], [true, true, true], true],
  ['a trailing space in the last box', ['C', 'F', 'G '], [true, true, true], true],
  ['a trailing space in a middle box', ['C', 'F ', 'G'], [true, true, true], true],
  ['another letter case', ['C', 'f', 'G'], [true, true, true], true],
  ['every box in lower case', ['c', 'f', 'g'], [true, true, true], true],
  ['a name that is no note', ['C', 'H', 'G'], [true, false, true], false],
  ['one name wrong', ['C', 'E', 'G'], [true, false, true], false],
  ['box 1 changed', ['D', 'F', 'G'], [false, true, true], false],
  ['an empty box', ['C', 'F', ''], [true, true, false], false],
])('grading with %s', (_name, typed, marks, correct) => {
  let answer: AnswerBoxes | null = null;
  // Each call builds on the answer returned by the one before, starting from null. Box 1 is typed
  // over too, so a changed given note can be graded.
  typed.forEach((text, i) => (answer = typeInBox(answer, shownF.prepared.boxes, i, text)));
  const graded = gradeBassline(shownF.question, answer, shownF.prepared, gradeCtx('English'));
  expect(graded.marks).toEqual(marks);
  expect(graded.correct).toBe(correct);
  // The record keeps the text as typed, 'G ' with its space included, although the mark ignores
  // it.
  expect(graded.record.userAnswer).toEqual(typed);
  expect(graded.record.isCorrect).toBe(correct);
  expect(graded.revealText).toBe('C, F, G');
});

// The same boxes typed in another system grade as their English twins, and the record keeps the
// English names.
test.each(['German', 'FixedDo'] as const)('typed in %s, every box grades as in English', (system) => {
  // Answers is set by hand so that the expected name is Bb whatever the preparing step would make
  // of the line.
  const question = { ...line('C Bb'), Answers: ['C', 'Bb'] };
  const shown = { currentKeys: [], boxes: prepared('C D', {}).prepared.boxes };
  for (const typed of ['Bb', 'A#', 'B', 'Cb', 'C#', 'Db', 'E', 'G#']) {
    const english = gradeBassline(question, typeInBox(null, shown.boxes, 1, typed), shown, gradeCtx('English'));
    // German writes B for the English Bb and H for the English B, so the same letter means another
    // pitch. Grading has to read the box in the student's system before comparing.
    const named = nameNote(typed, { system });
    // Box 1 is given in the student's naming.
    const given = { currentKeys: [], boxes: freshBoxes(nameNote('C', { system })) };
    const boxes = typeInBox(null, given.boxes, 1, named);
    const graded = gradeBassline(question, boxes, given, gradeCtx(system));
    // The typed name stands on both sides, so it can't fail by itself but shows in the message
    // which name went wrong.
    expect([named, graded.marks]).toEqual([named, english.marks]);
    expect(graded.record.userAnswer).toEqual(english.record.userAnswer);
  }
  // The reveal doesn't depend on the answer: even with nothing typed it gives the expected names
  // in the student's system.
  expect(gradeBassline(question, null, shown, gradeCtx(system)).revealText).toBe(
    system === 'German' ? 'C, B' : 'Do, Si♭',
  );
});

// A sharp counts for the flat on the same black key, in either letter case. Fb for E and B# for C
// are marked wrong, though they name the same pitch class.
test.each([
  ['Db', 'C#', true],
  ['Db', 'c#', true],
  ['Gb', 'F#', true],
  ['Bb', 'a#', true],
  ['Eb', 'D#', true],
  ['Ab', 'G#', true],
  ['Db', 'D#', false],
  ['E', 'Fb', false],
  ['C', 'B#', false],
])('expected %s, typed %s: green and counted right: %s', (expected, typed, green) => {
  const question = { ...line(`C ${expected}`), Answers: ['C', expected] };
  const shown = { currentKeys: [], boxes: prepared('C D', {}).prepared.boxes };
  const graded = gradeBassline(question, typeInBox(null, shown.boxes, 1, typed), shown, gradeCtx('English'));
  expect(graded.marks).toEqual([true, green]);
  expect(graded.correct).toBe(green);
});

test('a quiz counts and lists a sharp typed for the expected flat as right', () => {
  const run = start({ level: 3, seed: 2 });
  // Answers lines rightly until one with a flat comes up, so the right answers before it are
  // already in the score and in the list.
  while (!shownRecord(run).Answers.some((name) => name.endsWith('b'))) {
    submitNames(run, shownRecord(run).Answers);
    run.advance(2000);
  }
  const sharps: Record<string, string> = { Db: 'C#', Eb: 'D#', Gb: 'F#', Ab: 'G#', Bb: 'A#' };
  // Swaps each flat for its sharp and leaves naturals alone: D, Gb, Bb is typed as D, F#, A#. The
  // list must keep those sharps.
  const typed = shownRecord(run).Answers.map((name) => sharps[name] ?? name);
  submitNames(run, typed);
  expect(run.state.marks!.every(Boolean)).toBe(true);
  expect(run.state.answerList.at(-1)).toMatchObject({ userAnswer: typed, isCorrect: true });
  // Nothing was answered wrong so far, so the score must equal the length of the list, the line
  // with sharps included.
  expect(run.state.correctAnswers).toBe(run.state.answerList.length);
});

test('a quiz answered in lower case counts every line, and its review and history agree', () => {
  const run = start({ level: 1, seed: 4 });
  while (run.state.phase !== 'Finished') {
    const { Answers } = shownRecord(run);
    // Box 1 too: "c, d, b" for C, D, B.
    Answers.forEach((name, i) => typeBox(run, i, name.toLowerCase()));
    // Submitted directly, because submitNames would leave box 1 out of the typing.
    run.send({ type: 'answerSubmitted' });
    expect(run.state.marks).toEqual(Answers.map(() => true));
    expect(run.state.revealed).toBe(Answers.join(', '));
    run.advance(2000);
  }
  expect(run.state).toMatchObject({ correctAnswers: 12, scorePercent: 100 });
  expect(run.state.answerList).toHaveLength(12);
  for (const record of run.state.answerList) {
    expect(record.userAnswer).toEqual(record.Answers.map((name) => name.toLowerCase()));
    // The review works its verdict out from the saved record, so lower case must pass here as well
    // as in the grading during the run.
    expect(basslineProgram.review.verdict(record, { system: 'English' })).toMatchObject({
      correct: true,
      rightText: record.Answers.join(','),
    });
  }
  // Gathers the graded attempts from the effects of the whole run; these are what the history
  // receives.
  const tries = run.effects.flatMap((effect) =>
    effect.kind === 'attemptGraded' ? [effect.attempt] : [],
  );
  expect(tries).toHaveLength(12);
  for (const attempt of tries) {
    expect(attempt.correct).toBe(true);
    // The history holds names in one spelling, so a lower-case answer equals the question although
    // the record keeps it as typed.
    expect(attempt.answered).toEqual(attempt.asked);
  }
});

describe('practice with multiple attempts', () => {
  test('a right first try counts, is listed, shows the answer and moves on after 2000 ms', () => {
    const run = start({ isPractice: true });
    const { Answers } = shownRecord(run);
    submitNames(run, Answers);
    expect(run.state).toMatchObject({ correctAnswers: 1, revealed: Answers.join(', ') });
    expect(run.state.answerList).toEqual([
      expect.objectContaining({ Answers, userAnswer: Answers, isCorrect: true }),
    ]);
    // One millisecond short of the pause the question must still be there, and the next
    // millisecond moves on.
    run.advance(1999);
    expect(run.state.currentTestIndex).toBe(0);
    run.advance(1);
    expect(run.state.currentTestIndex).toBe(1);
  });

  test('three failed tries list the third with its answer; the first two pause and stay', () => {
    const run = start({ isPractice: true });
    const wrong = wrongNames(run);
    for (let attempt = 0; attempt < 2; attempt++) {
      submitNames(run, wrong);
      expect(run.state).toMatchObject({ phase: 'Reveal', revealed: null, submitEnabled: false });
      // Typing during the pause neither enables SUBMIT nor grades twice.
      typeBox(run, 1, 'A');
      // An empty list of effects means the press did nothing: no grading, no saving and no second
      // wrong try.
      expect(run.send({ type: 'answerSubmitted' })).toEqual([]);
      run.advance(2000);
      expect(run.state).toMatchObject({
        phase: 'Running',
        currentTestIndex: 0,
        submitEnabled: true,
      });
      // The marks of the failed try stay visible after the pause, to guide the next one.
      expect(run.state.marks).not.toBeNull();
    }
    submitNames(run, wrong);
    const { Answers } = shownRecord(run);
    expect(run.state.revealed).toBe(Answers.join(', '));
    expect(run.state.answerList).toEqual([
      expect.objectContaining({ Answers, userAnswer: wrong, isCorrect: false }),
    ]);
    // Each failed try is counted, though only the third put the question in the list.
    expect(run.state.wrongAttempts).toBe(3);
    run.advance(2000);
    expect(run.state.currentTestIndex).toBe(1);
  });

  // Earlier misses leave no trace in the list or the score: one or two wrong tries followed by a
  // right one give a single entry, marked right.
  test.each([1, 2])('right at try %i + 1: counted once and listed once, as right', (wrongTries) => {
    const run = start({ isPractice: true });
    const wrong = wrongNames(run);
    for (let attempt = 0; attempt < wrongTries; attempt++) {
      submitNames(run, wrong);
      run.advance(2000);
    }
    const { Answers } = shownRecord(run);
    submitNames(run, Answers);
    expect(run.state).toMatchObject({ correctAnswers: 1, revealed: Answers.join(', ') });
    expect(run.state.answerList).toEqual([
      expect.objectContaining({ Answers, userAnswer: Answers, isCorrect: true }),
    ]);
    run.advance(2000);
    expect(run.state.currentTestIndex).toBe(1);
  });

  test('names in lower case count, are listed as right and move on', () => {
    const run = start({ isPractice: true });
    const { Answers } = shownRecord(run);
    // Box 1 keeps its given name; the others in lower case.
    const typed = Answers.map((name, i) => (i === 0 ? name : name.toLowerCase()));
    submitNames(run, typed);
    expect(run.state).toMatchObject({ correctAnswers: 1, revealed: Answers.join(', ') });
    expect(run.state.answerList).toEqual([
      expect.objectContaining({ userAnswer: typed, isCorrect: true }),
    ]);
    run.advance(2000);
    expect(run.state.currentTestIndex).toBe(1);
  });

  test('the review lists every question the score counts', () => {
    const run = start({ isPractice: true, seed: 3 });
    let tries = 0;
    while (run.state.phase !== 'Finished') {
      // Questions in turn: right at once, right at the second try, failed three times.
      const misses = run.state.currentTestIndex % 3;
      for (let attempt = 0; attempt < misses; attempt++) {
        submitNames(run, wrongNames(run));
        run.advance(2000);
        tries++;
      }
      if (misses < 2) submitNames(run, shownRecord(run).Answers);
      run.advance(2000);
    }
    const listedRight = run.state.answerList.filter((record) => record.isCorrect).length;
    expect(tries).toBeGreaterThan(0);
    // Of the twelve questions, the four whose index leaves 2 when divided by 3 fail, and the other
    // eight count. The list holds all twelve, with eight marked right, so score and review agree.
    expect(run.state.correctAnswers).toBe(8);
    expect(listedRight).toBe(8);
    expect(run.state.answerList).toHaveLength(12);
  });
});

// Both events would rebuild or extend the list of questions. A right answer has ended the question
// here, so its line and its reveal must stay on screen until the pause is over.
test.each([
  [
    'a new note type',
    { type: 'settingChanged', change: { setting: 'noteType', value: 'Chromatic' } },
  ],
  ['a longer list', { type: 'questionTotalChanged', count: 40 }],
] as const)('%s during the pause keeps the answered line until the pause ends', (_case, event) => {
  const run = start({ isPractice: true, seed: 5 });
  const answered = shownRecord(run);
  submitNames(run, answered.Answers);
  // Read again after SUBMIT, since this is the record that must outlast the event below.
  const graded = shownRecord(run);
  run.send(event);
  expect(shownRecord(run)).toEqual(graded);
  expect(run.state).toMatchObject({ phase: 'Reveal', revealed: answered.Answers.join(', ') });
  run.advance(2000);
  // The next line is prepared when it shows: cut to the note count.
  expect(run.state.currentTestIndex).toBe(1);
  expect(shownRecord(run).Answers).toHaveLength(3);
  expect(run.state.prepared!.currentKeys).toEqual(shownRecord(run).midiNotes);
});

test('SUBMIT is ready at every question before anything is typed', () => {
  const run = start({ level: 1, seed: 4 });
  for (let i = 0; i < 3; i++) {
    expect(run.state.submitEnabled).toBe(true);
    run.send({ type: 'answerSubmitted' });
    run.advance(2000);
  }
  // Nothing was typed, yet the first name of each listed answer is the given one: the prepared
  // boxes are graded, not a blank answer.
  expect(run.state.answerList.map((record) => record.userAnswer![0])).toEqual(
    run.state.answerList.map((record) => record.Answers[0]),
  );
});

test('SUBMIT stops the playback and returns the bar to 0', () => {
  const run = start({ isPractice: true });
  run.send({ type: 'playPressed' });
  run.send({ type: 'playbackProgressed', fraction: 0.5 });
  expect(run.send({ type: 'answerSubmitted' })).toContainEqual({ kind: 'stopPlayback' });
  expect(run.state).toMatchObject({ playing: false, progress: 0 });
});

test('the unfinished run is written at the start and after every SUBMIT, retries included', () => {
  // Started by hand, since start would throw away the effects of startPressed, which are checked
  // below.
  const run = driveRun(basslineProgram, { isPractice: true });
  const stores = (effects: Effect[]) => effects.filter((effect) => effect.kind === 'store');
  expect(stores(run.send({ type: 'startPressed' }))).toHaveLength(1);
  const wrong = wrongNames(run);
  for (let attempt = 0; attempt < 3; attempt++) {
    const written = stores(submitNames(run, wrong));
    expect(written).toEqual([expect.objectContaining({ key: 'bassTestProgress1' })]);
    run.advance(2000);
  }
  // Takes the last text saved in the whole run and reads it back. Three tries at one question
  // leave one listed answer, because only the third try ended it.
  const last = stores(run.since(0)).at(-1) as { value: string };
  expect(parseSavedRun(basslineProgram, run.state, last.value, null)?.answerList).toHaveLength(1);
});

// An emptied box holds an empty string, which must not fall back to the earlier text. Had the old
// name been graded, the second mark would be true.
test('an emptied box is graded empty, not by the text it held', () => {
  const run = start({ isPractice: true });
  const { Answers } = shownRecord(run);
  typeBox(run, 1, Answers[1]!);
  typeBox(run, 1, '');
  expect(boxes(run)[1]).toBe('');
  submitNames(run, []);
  expect(run.state.marks).toEqual([true, false, false]);
});

describe('settings changed during a practice run', () => {
  test('a higher note count shows the first notes of the catalogue line, boxes reset', () => {
    const run = start({ isPractice: true, seed: 5 });
    typeBox(run, 1, 'X');
    // Taken before the change, to show that the new line comes from the catalogue line of the same
    // question and not from another one.
    const { origAnswers, origMidiNotes } = shownRecord(run);
    run.send({ type: 'settingChanged', change: { setting: 'noteCount', value: 5 } });
    // The note type is Diatonic here, so only the letter of each name is left. The notes stay in
    // catalogue order and are not sorted as they are when a question is first prepared.
    const naturals = origAnswers.slice(0, 5).map((name) => name.charAt(0));
    expect(shownRecord(run).Answers).toEqual(naturals);
    expect(shownRecord(run).midiNotes).toEqual(naturals.map((name) => midiOf(`${name}2`)));
    expect(run.state.prepared!.currentKeys).toEqual(shownRecord(run).midiNotes);
    expect(origMidiNotes).toHaveLength(7);
    expect(boxes(run)).toEqual([origAnswers[0], '', '', '', '', '', '', '', '']);
  });

  // Cut during a run, a Chromatic line keeps the catalogue's own spelling, sharps included, where
  // a freshly prepared line writes flats. With seven notes nothing is cut off, so the whole line
  // must match.
  test('a new note count keeps a sharp as the catalogue writes it when Chromatic', () => {
    const run = driveRun(basslineProgram, { isPractice: true, seed: 5 });
    run.send({ type: 'settingChanged', change: { setting: 'noteType', value: 'Chromatic' } });
    run.send({ type: 'startPressed' });
    run.send({ type: 'settingChanged', change: { setting: 'noteCount', value: 7 } });
    const { origAnswers, Answers } = shownRecord(run);
    // Makes sure the seeded line does contain a sharp; without one the next check would prove
    // nothing.
    expect(Answers.some((name) => name.includes('#'))).toBe(true);
    expect(Answers).toEqual(origAnswers);
  });

  test('a new direction reorders the line: box 1 takes the new first name, the others keep theirs', () => {
    const run = start({ isPractice: true, seed: 6 });
    // Box 1 is typed over on purpose: the new given name has to replace the X, while the Y in box
    // 3 stays.
    typeBox(run, 0, 'X');
    typeBox(run, 2, 'Y');
    run.send({
      type: 'settingChanged',
      change: { setting: 'directions', selected: ['Descending'] },
    });
    const record = shownRecord(run);
    expect(record.direction).toBe('Descending');
    const falling = [...record.midiNotes].sort((a, b) => b - a);
    expect(record.midiNotes).toEqual(falling);
    expect(run.state.prepared!.currentKeys).toEqual(falling);
    expect(boxes(run).slice(0, 3)).toEqual([record.Answers[0], '', 'Y']);
    // Typing after the reorder must add to the boxes as they now stand, without bringing back the
    // X or losing the Y.
    typeBox(run, 1, 'Z');
    expect(boxes(run).slice(0, 3)).toEqual([record.Answers[0], 'Z', 'Y']);
  });

  test('a new note type builds the list again at the same question, score and list kept', () => {
    const run = start({ isPractice: true, seed: 8 });
    submitNames(run, shownRecord(run).Answers);
    // One question answered and one skipped bring the run to index 2 with a score of 1, which the
    // rebuilt list must not reset.
    run.advance(2000);
    run.send({ type: 'skipPressed' });
    const before = run.state.questionList;
    run.send({ type: 'settingChanged', change: { setting: 'noteType', value: 'Chromatic' } });
    expect(run.state).toMatchObject({ currentTestIndex: 2, correctAnswers: 1 });
    // Compares by identity, so a list that was merely kept would fail.
    expect(run.state.questionList).not.toBe(before);
    const record = shownRecord(run);
    expect(record.midiNotes).toEqual([...record.origMidiNotes.slice(0, 3)].sort((a, b) => a - b));
  });

  // A wrong first try doesn't end the question, so its line may be replaced during the pause,
  // unlike after a right answer. The new line must then be playable, show its own given name and
  // be gradable.
  test('a new note type during the pause after a wrong try shows the new line at once', () => {
    const run = start({ isPractice: true, seed: 8 });
    submitNames(run, wrongNames(run));
    run.send({ type: 'settingChanged', change: { setting: 'noteType', value: 'Chromatic' } });
    run.advance(2000);
    const record = shownRecord(run);
    expect(record.Answers).toHaveLength(3);
    expect(run.state.prepared!.currentKeys).toEqual(record.midiNotes);
    expect(boxes(run)[0]).toBe(record.Answers[0]);
    submitNames(run, record.Answers);
    expect(run.state.correctAnswers).toBe(1);
  });

  test('the range moves the line on screen into it; the next question plays in octave 2', () => {
    const run = start({ isPractice: true, seed: 9 });
    run.send({ type: 'settingChanged', change: { setting: 'range', low: 48, high: 72 } });
    const keys = run.state.prepared!.currentKeys;
    expect(keys.every((key) => key >= 48)).toBe(true);
    // Only the sounding keys move, here up one octave; the record keeps its notes in octave 2. A
    // line noted as 36, 41, 43 would sound as 48, 53, 55.
    expect(keys.map((key) => key - 12)).toEqual(shownRecord(run).midiNotes);
    run.send({ type: 'skipPressed' });
    expect(run.state.prepared!.currentKeys).toEqual(shownRecord(run).midiNotes);
  });

  // A line that fits the range is left alone. In the last case only 36 lies below 40, yet F moves
  // as well, from 41 to 53: the line is set rising from G at 43, through F at 53, to C at 60.
  test.each([
    ['C F G', [36, 41, 43], 24, 72, [36, 41, 43]],
    ['C F G', [36, 41, 43], 48, 72, [48, 53, 55]],
    ['G F C', [43, 41, 36], 40, 60, [43, 53, 60]],
  ])('%s shown as %j in the range %i-%i sounds %j', (text, shown, low, high, expected) => {
    const question = line(text);
    const current = {
      question,
      prepared: { ...prepared(text, {}).prepared, currentKeys: shown },
      index: 0,
    };
    // The setting is applied without a run, on a hand-made question. Each range in the table
    // differs from the default 36 to 60; an equal one would count as no change and give no
    // adjustment.
    const { effect } = basslineProgram.applySetting(
      { setting: 'range', low, high },
      { ...startContext(), current },
    );
    expect(effect).toMatchObject({ kind: 'adjust', question, prepared: { currentKeys: expected } });
  });
});

/**
 * Holds no current question, so a caller that wants a line adjusted has to add one, as the range
 * test does.
 */
function startContext() {
  return {
    level: 1,
    isPractice: true,
    settings: basslineProgram.practiceSettings(),
    playbackSpeed: 1000,
    noteNames: 'English' as const,
    questionTotal: 12,
    random: seededRandom(1),
  };
}

test('no run changes the catalogue', () => {
  // The catalogue is shared by the runs, so a line sorted or cut in place would alter later
  // questions. The text taken before and after would show such a change, also after lines are
  // repeated to fill 100 questions.
  const before = JSON.stringify(LevelCatalogue.Bass);
  playQuiz(3, 3);
  const run = start({ isPractice: true });
  run.send({ type: 'questionTotalChanged', count: 100 });
  run.send({ type: 'settingChanged', change: { setting: 'noteCount', value: 7 } });
  expect(JSON.stringify(LevelCatalogue.Bass)).toBe(before);
});
