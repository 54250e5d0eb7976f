/*
 * Plays the pitch program through a seeded run driver, sending events such as a typed answer or a
 * settings change and comparing the state and effects that follow. The shared helpers start a run,
 * submit a text and answer the remaining questions; grading, the octave draw and the prompt are
 * also called directly, without a run. A test gets past a reveal by advancing 3000 ms, the
 * program's revealDelay. Where shuffling decides the order, the assertions are about counts,
 * ranges and membership, so they hold for several seeds.
 */
import { LevelCatalogue } from '../../../quiz/catalogue';
import {
  driveRun,
  type DriveOptions,
  type RunDriver,
} from '../../../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../../../quiz/run/random';
import { nameNote, nameTyped, type NoteSystem } from '../../../quiz/theory';
import { pitchProgram } from './pitchProgram';
import { gradePitch, pickRandomInterval, pitchPrompt } from './pitchSteps';
import type { PitchChange, PitchRecord, PitchTypes } from './pitchTypes';

/**
 * The order matters: a name's index is its distance in semitones above C, which octaveTwo adds to
 * 36.
 */
const CHROMATIC = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
const DIATONIC = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];

type Run = RunDriver<PitchTypes>;

/**
 * Lets gradePitch be called without a run. Grading reads only noteNames from this context; the
 * other fields are there to complete the type.
 */
const contextIn = (noteNames: NoteSystem) => ({
  level: 1,
  isPractice: true,
  settings: pitchProgram.practiceSettings(),
  playbackSpeed: 1000,
  questionTotal: 12,
  noteNames,
  random: seededRandom(1),
});
const englishCtx = contextIn('English');

// A run started after the given practice settings.
function started(options: DriveOptions, changes: PitchChange[] = []): Run {
  const run = driveRun(pitchProgram, options);
  // The changes go in before START, so the first list is already built from them. Sent after
  // START, a new note type would build the list again and a new range would move the note on
  // screen.
  for (const change of changes) run.send({ type: 'settingChanged', change });
  run.send({ type: 'startPressed' });
  return run;
}

/**
 * Reads the state afresh on each call, so the result changes once the run moves on. It needs a
 * question at the current index, and sounding needs one already prepared.
 */
const current = (run: Run) => run.state.questionList[run.state.currentTestIndex]!;
const sounding = (run: Run) => run.state.prepared!.currentKeys;

/**
 * Returns the effects of SUBMIT alone; those of the typing before it are dropped.
 */
function submit(run: Run, text: string) {
  run.send({ type: 'answerChanged', answer: text });
  return run.send({ type: 'answerSubmitted' });
}

// A note name the question on screen does not accept.
const wrongName = (run: Run) => (nameTyped(current(run).Answers, 'C') ? 'D' : 'C');

// Answers every question right and collects each record and its notes as they were asked.
function askAll(run: Run) {
  const asked: { record: PitchRecord; notes: number[] }[] = [];
  while (run.state.phase !== 'Finished') {
    // Taken before the answer goes in, because grading stores a new record with userAnswer and the
    // advance then brings the next question. On a run already under way this collects just the
    // questions still to come.
    asked.push({ record: current(run), notes: sounding(run) });
    submit(run, current(run).Answers[0]!);
    run.advance(3000);
  }
  return asked;
}

const timesAsked = (asked: { record: PitchRecord }[]) => {
  const counts = new Map<string, number>();
  // Counted by file, the one name a record is filtered by, so a black key is a single entry
  // although it accepts two names.
  for (const { record } of asked) counts.set(record.file, (counts.get(record.file) ?? 0) + 1);
  return counts;
};

/**
 * "Db" has index 1 and gives 37, "B" has index 11 and gives 47.
 */
const octaveTwo = (file: string) => 36 + CHROMATIC.indexOf(file);

describe('quiz levels', () => {
  test.each([1, 2, 3])(
    'level 1 asks C, D, E, F, G twice and A, B once, in octave 2 (seed %i)',
    (seed) => {
      // Twelve questions over seven natural notes: five asked twice and two asked once, 5 × 2 + 2
      // = 12.
      const asked = askAll(started({ level: 1, seed }));
      expect(Object.fromEntries(timesAsked(asked))).toEqual({
        C: 2,
        D: 2,
        E: 2,
        F: 2,
        G: 2,
        A: 1,
        B: 1,
      });
      for (const { record, notes } of asked) {
        expect(record.keys).toEqual([octaveTwo(record.file)]);
        // Level 1's range is 36 to 60, so a note from 36 to 47 already lies inside it and sounds
        // exactly as recorded.
        expect(notes).toEqual(record.keys);
      }
    },
  );

  test.each([1, 2, 3, 4])(
    'level 2 never asks a sharp or flat: six notes 3 times, one twice (seed %i)',
    (seed) => {
      const asked = askAll(started({ level: 2, seed }));
      const counts = timesAsked(asked);
      expect([...counts.keys()].every((file) => DIATONIC.includes(file))).toBe(true);
      // Twenty questions, 6 × 3 + 2. Sorting the counts leaves open which note is the one asked
      // twice.
      expect([...counts.values()].sort()).toEqual([2, 3, 3, 3, 3, 3, 3]);
      for (const { record, notes } of asked) expect(notes).toEqual([octaveTwo(record.file)]);
    },
  );

  test.each([1, 2, 3])(
    'level 3 asks ten of the twelve notes 4 times each, in octave 2, 3 or 4 (seed %i)',
    (seed) => {
      const asked = askAll(started({ level: 3, seed }));
      const counts = timesAsked(asked);
      expect([...counts.keys()].every((file) => CHROMATIC.includes(file))).toBe(true);
      // Ten notes four times each make 40 questions; which two of the twelve are left out is not
      // asserted.
      expect([...counts.values()]).toEqual(Array(10).fill(4));
      for (const { record, notes } of asked) {
        // The record keeps octave 2, so the results replay it there.
        expect(record.keys).toEqual([octaveTwo(record.file)]);
        // The range ends at 72 and a shifted note must stay below it: C at 36 may move to 48 or 60
        // but not to 72, and B at 47 may reach 71.
        expect([0, 12, 24]).toContain(notes[0]! - record.keys[0]!);
        // One number even for a black key with two names: the drawn note already lies in the
        // range, so it is not placed again from its names, which would give it twice.
        expect(notes).toHaveLength(1);
      }
    },
  );

  test('the octave of a level 3 question is drawn evenly below the top of the range; 72 never sounds', () => {
    const random = seededRandom(5);
    const seen = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const [note] = pickRandomInterval(random, [36], 72);
      seen.set(note!, (seen.get(note!) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([36, 48, 60]);
    // Three octaves share 3000 draws, about 1000 each. The fixed seed makes the outcome
    // repeatable, so the margin of 100 cannot fail now and then.
    for (const count of seen.values()) expect(Math.abs(count - 1000)).toBeLessThan(100);
    // With the top at 48 only the shift of 0 keeps 47 below it, so there is nothing left to draw.
    expect(pickRandomInterval(seededRandom(1), [47], 48)).toEqual([47]);
  });
});

describe('grading the typed name', () => {
  // The keys are a filler, since gradePitch compares names and passes the keys through unread.
  const record = (...Answers: string[]): PitchRecord => ({
    Question: 'Which note?',
    Answers,
    file: Answers[0]!,
    keys: [46],
  });

  // Letter case is ignored but a space or an octave number makes the answer wrong. "BB" is
  // therefore B flat in capitals, while a lone "B" is a different note.
  test.each([
    [['Bb', 'A#'], 'bb', true],
    [['Bb', 'A#'], 'A#', true],
    [['Bb', 'A#'], 'BB', true],
    [['Bb', 'A#'], 'Bb ', false],
    [['Bb', 'A#'], ' Bb', false],
    [['Bb', 'A#'], 'B', false],
    [['Db', 'C#'], 'c#', true],
    [['Db', 'C#'], 'DB', true],
    [['Db', 'C#'], 'Db ', false],
    [['C'], 'c', true],
    [['C'], 'C2', false],
  ])('%j typed %j is right: %s', (answers, typed, right) => {
    const graded = gradePitch(record(...answers), typed, { currentKeys: [] }, englishCtx);
    expect(graded.correct).toBe(right);
    expect(graded.marks).toEqual({ correct: right });
    // The text is kept as typed even when it is wrong, trailing space included.
    expect(graded.record.userAnswer).toBe(typed);
  });

  // Each name of the twelve notes, typed in another system, grades as its English twin does.
  test.each(['German', 'FixedDo'] as const)('typed in %s, every answer grades as in English', (system) => {
    for (const answers of [['Db', 'C#'], ['Bb', 'A#'], ['B'], ['E'], ['Ab', 'G#']]) {
      for (const typed of ['C', 'C#', 'Db', 'Eb', 'E', 'Fb', 'G#', 'Ab', 'A#', 'Bb', 'B']) {
        const english = gradePitch(record(...answers), typed, { currentKeys: [] }, englishCtx);
        // The same note as a German or fixed do student would write it. In German "Bb" is typed as
        // "B" and "B" as "H", so reading the text as English would grade both wrongly.
        const inSystem = nameNote(typed, { system });
        const graded = gradePitch(record(...answers), inSystem, { currentKeys: [] }, contextIn(system));
        // The system and the typed text stand on both sides only so that a failure shows which
        // case broke.
        expect([system, inSystem, graded.correct]).toEqual([system, inSystem, english.correct]);
        // The record holds the English name whatever was typed: German "B" is stored as "Bb".
        expect(graded.record.userAnswer).toBe(typed);
      }
    }
  });

  test.each([
    ['German', ['Db', 'C#'], 'DES, CIS'],
    ['German', ['Bb', 'A#'], 'B, AIS'],
    ['German', ['B'], 'H'],
    ['FixedDo', ['Db', 'C#'], 'RE♭, DO♯'],
  ] as const)('in %s the revealed answer of %j is %j', (system, answers, revealed) => {
    // The names are translated first and put in capitals afterwards, "Des" to "DES". The reveal
    // text is built for a wrong answer such as "x" just as for a right one.
    expect(
      gradePitch(record(...answers), 'x', { currentKeys: [] }, contextIn(system)).revealText,
    ).toBe(revealed);
  });

  test.each([
    [['Db', 'C#'], 'DB, C#'],
    [['Bb', 'A#'], 'BB, A#'],
    [['E'], 'E'],
  ])('the revealed answer of %j is %j', (answers, revealed) => {
    expect(gradePitch(record(...answers), 'x', { currentKeys: [] }, englishCtx).revealText).toBe(revealed);
  });
});

describe('the range in practice', () => {
  // Twelve questions of every note: each note comes up once.
  const notesByFile = (low: number, high: number) => {
    const run = started({ isPractice: true, seed: low }, [
      { setting: 'noteType', noteType: 'Chromatic' },
      { setting: 'range', low, high },
    ]);
    const found = new Map<string, number[]>();
    // A second question on the same note would overwrite the first here, so the map relies on each
    // note coming up once.
    for (const { record, notes } of askAll(run)) found.set(record.file, notes);
    return found;
  };

  // A note already inside the range stays a single number, and both ends count as inside: E stays
  // at 40 in 40-60, and C at 36 in 24-36. A note outside is placed again from its accepted names,
  // so Db, also named C#, leaves 37 for 49 twice in 48-72, while C with its one name gives 48
  // once.
  test.each([
    [36, 60, { C: [36], Db: [37], E: [40], B: [47] }],
    [48, 72, { C: [48], Db: [49, 49], E: [52], B: [59] }],
    [40, 60, { C: [48], Db: [49, 49], E: [40], B: [47] }],
    [24, 36, { C: [36], Db: [25, 25], E: [28], B: [35] }],
  ])('in %i-%i the notes sound at %j', (low, high, expected) => {
    const found = notesByFile(low, high);
    for (const [file, notes] of Object.entries(expected)) expect(found.get(file)).toEqual(notes);
  });

  test('a new range moves the note on screen at once; the record keeps its note', () => {
    const run = started({ isPractice: true, seed: 2 });
    const [before] = sounding(run);
    // Practice starts with natural notes in octave 2 and a range of 36 to 60, so the first note
    // lies below the new low end of 48 and has to move.
    expect(before).toBeLessThan(48);
    run.send({ type: 'settingChanged', change: { setting: 'range', low: 48, high: 72 } });
    expect(sounding(run)).toEqual([before! + 12]);
    expect(current(run).keys).toEqual([before]);
    // A range that holds the note changes nothing.
    run.send({ type: 'settingChanged', change: { setting: 'range', low: 36, high: 72 } });
    // The check starts from the keys that sound now, not from the record's. Starting from the
    // record would drop the note back by an octave, since that one also lies in 36-72.
    expect(sounding(run)).toEqual([before! + 12]);
  });

  test('a quiz ignores a range change', () => {
    const run = started({ level: 2, seed: 1 });
    const before = sounding(run);
    run.send({ type: 'settingChanged', change: { setting: 'range', low: 60, high: 72 } });
    // Compared by identity: the prepared keys must be the very same array. applySetting itself
    // does not ask whether the run is a quiz, so the refusal has to come from the run.
    expect(sounding(run)).toBe(before);
  });
});

describe('building the list again during practice', () => {
  test.each([
    [
      'a new note type',
      { type: 'settingChanged', change: { setting: 'noteType', noteType: 'Chromatic' } },
      12,
    ],
    ['a new count', { type: 'questionTotalChanged', count: 20 }, 20],
  ] as const)(
    '%s keeps the position and score and places the new notes in the range',
    (_case, event, length) => {
      const run = started({ isPractice: true, seed: 7 }, [{ setting: 'range', low: 24, high: 60 }]);
      // Built at START, a note sounds in octave 2 while octave 2 lies in the range.
      expect(sounding(run)[0]).toBeGreaterThanOrEqual(36);
      for (let i = 0; i < 2; i++) {
        submit(run, current(run).Answers[0]!);
        run.advance(3000);
      }
      run.send(event);
      const { questionList, currentTestIndex, answerList, correctAnswers } = run.state;
      // The whole list is replaced, yet the index, the answers given and the score stay at two, so
      // the run goes on at the third place of the new list.
      expect([questionList.length, currentTestIndex, answerList.length, correctAnswers]).toEqual([
        length,
        2,
        2,
        2,
      ]);
      const allowed = run.state.settings.selectedNoteType === 'Chromatic' ? CHROMATIC : DIATONIC;
      expect(questionList.every((record) => allowed.includes(record.file))).toBe(true);
      // Rebuilt records start with empty keys and get them when first prepared. Only the question
      // on screen has been prepared, so it alone has any, and the two places already passed stay
      // empty.
      expect(questionList.filter((record) => record.keys.length > 0)).toEqual([current(run)]);
      // Built again, a note takes the lowest octave in the range: octave 1 here.
      const rest = askAll(run);
      for (const { record, notes } of rest) {
        expect(notes.every((note) => note >= 24 && note < 36)).toBe(true);
        // The first placing is written into the record as well as played, so both agree, also for
        // a black key that sounds as a pair such as 25 twice.
        expect(record.keys).toEqual(notes);
      }
    },
  );

  test('a list built again draws on only twelve records of the shuffled pool', () => {
    const distinct: number[] = [];
    for (let seed = 0; seed < 200; seed++) {
      const run = started({ isPractice: true, seed });
      // Practice keeps its natural notes here, and 40 places leave ample room for the few records
      // that pass the filter.
      run.send({ type: 'questionTotalChanged', count: 40 });
      distinct.push(new Set(run.state.questionList.map((record) => record.file)).size);
    }
    // Of 19 records, 7 are natural notes: twelve drawn hold 12 × 7 / 19 ≈ 4.4 of them.
    const mean = distinct.reduce((sum, n) => sum + n, 0) / distinct.length;
    // Drawing on the whole pool would give 7 distinct notes for each seed, so a mean below 4.9
    // shows the cut to twelve happens before the filter. The seeds are fixed, and with them the
    // mean.
    expect(mean).toBeGreaterThan(4);
    expect(mean).toBeLessThan(4.9);
    expect(Math.max(...distinct)).toBeLessThanOrEqual(7);
  });
});

describe('a text that names no note', () => {
  const graded = (run: Run, from: number) =>
    run.since(from).filter((effect) => effect.kind === 'attemptGraded');

  test.each(['X,"1', 'Do', 'H', 'h', 'x', 'C4', 'Db ', ' C', 'C#b', '?'])(
    '%j costs no try, however often SUBMIT is pressed',
    (typed) => {
      const run = started({ isPractice: true, seed: 4 });
      const mark = run.effects.length;
      for (let press = 0; press < 3; press++) {
        // No effect at all means neither a grading nor a save came out of the press.
        expect(submit(run, typed)).toEqual([]);
      }
      expect(run.state).toMatchObject({
        phase: 'Running',
        currentTestIndex: 0,
        currentAnswer: typed,
        submitEnabled: false,
        wrongAttempts: 0,
        marks: null,
        answerList: [],
      });
      expect(graded(run, mark)).toEqual([]);
    },
  );

  // SUBMIT asks only whether the text names a note, not whether the question accepts it, so "E##"
  // is taken and graded like any other.
  test.each(['C', 'c', 'db', 'DB', 'f#', 'Bb', 'B#', 'cb', 'E##'])(
    '%j names a note: SUBMIT takes it and grades it',
    (typed) => {
      const run = started({ isPractice: true, seed: 4 });
      run.send({ type: 'answerChanged', answer: typed });
      expect(run.state.submitEnabled).toBe(true);
      // Marked after typing, so only what SUBMIT itself causes is counted.
      const mark = run.effects.length;
      run.send({ type: 'answerSubmitted' });
      expect(graded(run, mark)).toHaveLength(1);
    },
  );

  test('after a wrong try a text that names no note keeps SUBMIT off; a note name turns it on', () => {
    const run = started({ isPractice: true, seed: 4 });
    submit(run, wrongName(run));
    run.send({ type: 'answerChanged', answer: 'H' });
    // The count of one comes from the earlier wrong try; typing a text that names no note adds
    // nothing to it.
    expect(run.state).toMatchObject({ wrongAttempts: 1, submitEnabled: false });
    run.send({ type: 'answerChanged', answer: current(run).Answers[0]! });
    expect(run.state.submitEnabled).toBe(true);
  });
});

describe('answering', () => {
  // Parses the saves made under the key these practice runs use. The second check on kind is for
  // the type alone, as the filter has already dropped other effects.
  const stored = (run: Run, from: number) =>
    run
      .since(from)
      .filter((effect) => effect.kind === 'store' && effect.key === 'pitchTestProgress1')
      .map((effect) => (effect.kind === 'store' ? JSON.parse(effect.value ?? 'null') : null));

  test('the run is saved at the start and at every SUBMIT, also a wrong one tried again', () => {
    const run = driveRun(pitchProgram, { isPractice: true, seed: 3 });
    run.send({ type: 'startPressed' });
    expect(stored(run, 0).map((saved) => saved.answerList.length)).toEqual([0]);
    const mark = run.effects.length;
    const wrong = wrongName(run);
    submit(run, wrong);
    submit(run, current(run).Answers[0]!.toLowerCase());
    const saves = stored(run, mark);
    // The wrong try is saved with no answer on the list; the list grows only once the question is
    // answered right, here in small letters.
    expect(saves.map((saved) => saved.answerList.length)).toEqual([0, 1]);
    // The wrong text still reaches the save, through the userAnswer that grading puts on the
    // record.
    expect(saves[0].questionList[0].userAnswer).toBe(wrong);
  });

  test('a wrong try keeps the text, the red box, SUBMIT and the play control', () => {
    const run = started({ isPractice: true, seed: 4 });
    const wrong = wrongName(run);
    submit(run, wrong);
    expect(run.state).toMatchObject({
      phase: 'Running',
      currentAnswer: wrong,
      marks: { correct: false },
      submitEnabled: true,
      inputLocked: false,
      playLocked: false,
    });
    // Emptying the box takes the answer back.
    run.send({ type: 'answerChanged', answer: null });
    expect(run.state.submitEnabled).toBe(false);
  });

  test('during the reveal the note plays again, and typing neither regrades nor enables SUBMIT', () => {
    const run = started({ level: 1, seed: 5 });
    const right = current(run).Answers[0]!;
    submit(run, right);
    expect(run.state.phase).toBe('Reveal');
    // Level 1 asks natural notes, which have one name, so the reveal is that name in capitals with
    // no second one after a comma.
    expect(run.state.revealed).toBe(right.toUpperCase());
    expect(run.send({ type: 'playPressed' })).toEqual([
      {
        kind: 'play',
        plan: expect.objectContaining({
          channel: 0,
          steps: [{ notes: sounding(run), holdMs: 1000 }],
        }),
      },
    ]);
    run.send({ type: 'answerChanged', answer: wrongName(run) });
    // The text typed during the reveal is dropped: the box still holds the right answer.
    expect(run.state).toMatchObject({
      currentAnswer: right,
      marks: { correct: true },
      submitEnabled: false,
    });
    expect(run.send({ type: 'answerSubmitted' })).toEqual([]);
    run.advance(3000);
    expect(run.state).toMatchObject({ currentTestIndex: 1, currentAnswer: null, marks: null });
  });

  test('a passed quiz raises the level under both stored names', () => {
    const run = started({ level: 2, seed: 6 });
    const mark = run.effects.length;
    askAll(run);
    const written = run
      .since(mark)
      .filter((effect) => effect.kind === 'store' && !effect.key.startsWith('pitchTestProgress'));
    // The order is that of highestLevelStorageKeys in the program's parameters. The progress saves
    // are filtered out because their number depends on the length of the quiz.
    expect(written).toEqual([
      { kind: 'store', key: 'highestCompletedPitchLevel', value: '2' },
      { kind: 'store', key: 'highestCompletedPitchTestLevel', value: '2' },
    ]);
    expect(run.app.highestCompletedPitchTestLevel).toBe(2);
  });

  test('a saved quiz goes on at its next question; a damaged one is not offered', () => {
    const run = started({ level: 2, seed: 8 });
    for (let i = 0; i < 3; i++) {
      submit(run, current(run).Answers[0]!);
      run.advance(3000);
    }
    const saves = run.effects.filter((e) => e.kind === 'store' && e.key === 'pitchTestProgress2');
    const text = (saves.at(-1) as { value: string }).value;
    const again = driveRun(pitchProgram, { level: 2, seed: 9 });
    // A string pattern replaces the first match only, so one bad key in one record is enough for
    // the entire save to be turned down.
    again.send({ type: 'savedRunRead', text: text.replace('"keys":[', '"keys":["x",') });
    expect(again.state.resumable).toBeNull();
    again.send({ type: 'savedRunRead', text });
    again.send({ type: 'continuePressed' });
    // The new run has another seed, so the position and score can only come from the saved text.
    expect([again.state.currentTestIndex, again.state.correctAnswers]).toEqual([3, 3]);
    expect(sounding(again)).toEqual(current(again).keys);
  });
});

test('no run changes the catalogue', () => {
  const before = JSON.stringify(LevelCatalogue.Pitch);
  askAll(started({ level: 3, seed: 5 }));
  // Changing the note type after START goes through the rebuilding path, which the quiz above does
  // not touch.
  const run = started({ isPractice: true });
  run.send({ type: 'settingChanged', change: { setting: 'noteType', noteType: 'Chromatic' } });
  askAll(run);
  expect(JSON.stringify(LevelCatalogue.Pitch)).toBe(before);
});

test.each<[NoteSystem, string]>([
  ['English', 'write its letter name in the box.'],
  ['German', 'write its German name (C D E … H) in the box.'],
  ['FixedDo', 'write its name in fixed do (Do Re Mi) in the box.'],
  ['MovableDo', 'write its letter name in the box.'],
])('in %s the prompt asks to %s', (system, ending) => {
  // The sentence comes from the catalogue because pitchPrompt replaces the phrase "its letter
  // name" in it. If the catalogue were worded differently, the replacement would silently do
  // nothing, and the German and fixed do cases would fail.
  const question = LevelCatalogue.Pitch.level1Questions[0]!.Question;
  expect(pitchPrompt(question, system)).toBe(
    `Use the on-screen keyboard to find the note you hear, then ${ending}`,
  );
});
