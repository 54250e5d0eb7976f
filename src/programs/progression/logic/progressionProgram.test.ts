/*
 * Runs the progression program without a screen: a driver feeds it events such as START, typed
 * answers and setting changes, and the tests read the state and the effects that come back. The
 * odds of each chord are measured on 2000 questions taken straight from the generator, while
 * grading is checked on one hand-written record. Fixed seeds make every draw repeatable, so a
 * tolerance cannot pass one time and fail the next.
 */
import { driveRun } from '../../../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../../../quiz/run/random';
import { keyChords, type Tonality } from '../../../quiz/theory';
import { progressionAdminLines } from './progressionAdmin';
import { chordInForm, chordMidi } from './progressionChords';
import { progressionProgram } from './progressionProgram';
import { entriesAfterReferenceToggle, generateProgressionQuestions } from './progressionSteps';
import type { ProgressionChange, ProgressionRecord, ProgressionSettings } from './progressionTypes';

const quiz = (level: number, seed = 1) => {
  const run = driveRun(progressionProgram, { level, seed });
  run.send({ type: 'startPressed' });
  return run;
};

/**
 * The changes go in before START, so the first questions are already built from them.
 */
const practice = (seed = 1, changes: ProgressionChange[] = []) => {
  const run = driveRun(progressionProgram, { isPractice: true, seed });
  for (const change of changes) run.send({ type: 'settingChanged', change });
  run.send({ type: 'startPressed' });
  return run;
};

type Driver = ReturnType<typeof practice>;

const shown = (run: Driver) => run.state.questionList[run.state.currentTestIndex]!;

// Nine box texts with the given ones first.
const boxes = (...texts: string[]) => [...texts, ...Array<string>(9 - texts.length).fill('')];

/**
 * Returns the effects of SUBMIT alone; those of the typing before it are not included.
 */
function submit(run: Driver, entries: string[]) {
  run.send({ type: 'answerChanged', answer: entries });
  return run.send({ type: 'answerSubmitted' });
}

const rightBoxes = (run: Driver) => boxes(...shown(run).Answers);

/**
 * The driver's effects pile up over the whole run, so these writes come in the order they were
 * made, the latest last.
 */
const storeWrites = (run: Driver) =>
  run.effects.flatMap((effect) => (effect.kind === 'store' ? [effect] : []));

// Many questions drawn straight from the settings.
function drawMany(settings: ProgressionSettings, level: number, isPractice: boolean, seed = 7) {
  return generateProgressionQuestions({
    level,
    isPractice,
    settings,
    playbackSpeed: 1000,
    noteNames: 'English' as const,
    questionTotal: 2000,
    random: seededRandom(seed),
  });
}

// The keys (C major, C minor) whose chords in the record's quality give exactly its chords.
function keysOf(record: ProgressionRecord): Tonality[] {
  // Degree 5 is G in both keys, in any form, while every other degree differs. So only a question
  // made of nothing but degree 5 fits both keys, and the rest fit one.
  return (['Major', 'Minor'] as const).filter((tonality) => {
    const key = keyChords('C', tonality);
    return record.Answers.every(
      (degree, i) => chordInForm(key[Number(degree) - 1]!, record.quality) === record.chords[i],
    );
  });
}

const share = (count: number, total: number) => count / total;

describe('building questions', () => {
  test.each([1, 2, 3])(
    'a level 1 quiz: three triads of C major with their degrees (seed %i)',
    (seed) => {
      const run = quiz(1, seed);
      expect(run.state.questionList).toHaveLength(12);
      // Written out by hand, so the degrees are checked without the key code that produced them.
      const degreeOf: Record<string, string> = {
        C: '1',
        Dm: '2',
        Em: '3',
        F: '4',
        G: '5',
        Am: '6',
        Bdim: '7',
      };
      for (const record of run.state.questionList) {
        expect(record.chords).toHaveLength(3);
        expect(record.Answers).toEqual(record.chords.map((chord) => degreeOf[chord]));
        expect(record.midiNotes).toEqual(record.chords.map(chordMidi));
        expect(record.rootNote).toBe('C');
      }
    },
  );

  // Bm7b5 has an m and a b5, so it passes both the minor and the diminished family. The list to
  // draw from then has eight entries for seven chords, two of them Bdim: 2/8 against 1/8 for the
  // others.
  test('in C major triads Bdim is drawn twice as often as each other chord', () => {
    const counts = new Map<string, number>();
    const records = drawMany(progressionProgram.quizSettings(1), 1, false);
    for (const chord of records.flatMap((record) => record.chords)) {
      counts.set(chord, (counts.get(chord) ?? 0) + 1);
    }
    // 2000 questions of three chords give 6000 draws, enough for the shares to settle within the
    // tolerances below.
    const total = records.length * 3;
    expect([...counts.keys()].sort()).toEqual(['Am', 'Bdim', 'C', 'Dm', 'Em', 'F', 'G']);
    expect(Math.abs(share(counts.get('Bdim')!, total) - 2 / 8)).toBeLessThan(0.02);
    for (const chord of ['Am', 'C', 'Dm', 'Em', 'F', 'G']) {
      expect(Math.abs(share(counts.get(chord)!, total) - 1 / 8)).toBeLessThan(0.015);
    }
  });

  // Here Dm7b5 is the chord in two families. Bo7 contains an o but no m, so it counts as
  // diminished only, and the eight entries are three major, three minor and two diminished.
  test('in C minor triads degree 2 is drawn twice as often as each other degree', () => {
    const settings = { ...progressionProgram.practiceSettings(), tonality: 'Minor' as const };
    const records = drawMany(settings, 1, true);
    const degrees = records.flatMap((record) => record.Answers);
    const count = (degree: string) => degrees.filter((entry) => entry === degree).length;
    expect(Math.abs(share(count('2'), degrees.length) - 2 / 8)).toBeLessThan(0.02);
    for (const degree of ['1', '3', '4', '5', '6', '7']) {
      expect(Math.abs(share(count(degree), degrees.length) - 1 / 8)).toBeLessThan(0.015);
    }
    // Degree 7 keeps its o as Bo, while degree 2 becomes Ddim, because only m7b5 is rewritten to
    // dim.
    expect(new Set(records.flatMap((record) => record.chords))).toEqual(
      new Set(['Cm', 'Ddim', 'Eb', 'Fm', 'G', 'Ab', 'Bo']),
    );
  });

  test('a level 3 question is six chords of one key, all triads or all sevenths, in C major or C minor', () => {
    const records = drawMany(progressionProgram.quizSettings(3), 3, false);
    let triads = 0;
    const onlyIn = { Major: 0, Minor: 0 };
    for (const record of records) {
      expect(record.chords).toHaveLength(6);
      const keys = keysOf(record);
      expect(keys.length).toBeGreaterThan(0);
      // Questions that fit both keys are left out of the count, since they cannot show which key
      // was drawn.
      if (keys.length === 1) onlyIn[keys[0]!] += 1;
      const isTriad = record.quality.includes('Triad');
      if (isTriad) triads += 1;
      // One quality holds for the whole question, so its chords all have three notes or all have
      // four; a ninth chord with its five would fail.
      for (const chord of record.midiNotes) expect(chord).toHaveLength(isTriad ? 3 : 4);
    }
    expect(Math.abs(share(triads, records.length) - 3 / 5)).toBeLessThan(0.03);
    // Most questions tell their key; both keys are drawn about equally.
    expect(Math.abs(share(onlyIn.Major, onlyIn.Major + onlyIn.Minor) - 1 / 2)).toBeLessThan(0.04);
  });

  test('a level 2 question has four chords, and major and minor keys are drawn per question', () => {
    // 2000 questions are built, but the first 200 are enough to meet both keys.
    const records = drawMany(progressionProgram.quizSettings(2), 2, false).slice(0, 200);
    expect(records.every((record) => record.chords.length === 4)).toBe(true);
    const keys = new Set(
      records
        .map(keysOf)
        .filter((k) => k.length === 1)
        .map((k) => k[0]),
    );
    expect(keys).toEqual(new Set(['Major', 'Minor']));
  });

  // G7 has neither m nor o in its symbol, so it joins the major family and becomes G9 or G. 'sus4
  // Triad' names no family and adds no chords, but because its name contains Triad, chordInForm
  // gives plain triads for it as well.
  test.each([
    [['Major 9'], ['Cmaj9', 'Fmaj9', 'G9'], 5],
    [['sus4 Triad', 'Major Triad'], ['C', 'F', 'G'], 3],
  ])('practice with %j in C major plays only %j', (chordQualities, allowed, noteCount) => {
    const run = practice(4, [{ setting: 'chordQualities', selected: chordQualities }]);
    for (const record of run.state.questionList) {
      expect(chordQualities).toContain(record.quality);
      for (const chord of record.chords) expect(allowed).toContain(chord);
      for (const notes of record.midiNotes) expect(notes).toHaveLength(noteCount);
    }
  });

  test('practice follows the root note, tonality and chord count', () => {
    const run = practice(5, [
      { setting: 'rootNote', value: 'Gb' },
      { setting: 'tonality', value: 'Minor' },
      { setting: 'chordCount', value: 6 },
    ]);
    // 'Major Triad' serves here only to ask for the triad form; the minor and diminished chords
    // keep their own quality.
    const key = keyChords('Gb', 'Minor').map((symbol) => chordInForm(symbol, 'Major Triad'));
    for (const record of run.state.questionList) {
      expect(record.rootNote).toBe('Gb');
      expect(record.chords).toEqual(record.Answers.map((degree) => key[Number(degree) - 1]));
    }
    // The spelling follows the key, even into double flats: the third degree of Gb minor is Bbb,
    // not A.
    expect(key).toEqual(['Gbm', 'Abdim', 'Bbb', 'Cbm', 'Db', 'Ebb', 'Fo']);
  });

  test('qualities that admit no chord refuse START with a message', () => {
    const run = driveRun(progressionProgram, { isPractice: true });
    // Neither name contains Major, Minor or Diminished, so there is no chord to draw from.
    const selected = ['Dominant 7', 'sus4 Triad'];
    run.send({ type: 'settingChanged', change: { setting: 'chordQualities', selected } });
    expect(run.send({ type: 'startPressed' })).toEqual([
      { kind: 'message', text: progressionProgram.noQuestionsMessage },
    ]);
    // The run stays in setup, so other qualities can be chosen and START pressed again.
    expect(run.state.phase).toBe('PracticeSetup');
  });
});

describe('a question on screen', () => {
  test('box 1 holds the first degree, the others are empty, and the first chord is about to sound', () => {
    const run = practice(2);
    const record = shown(run);
    expect(run.state.prepared).toEqual({
      currentKeys: record.midiNotes[0],
      chordNotes: record.midiNotes,
      boxes: boxes(record.Answers[0]!),
    });
    // SUBMIT is open before anything is typed.
    expect(run.state.submitEnabled).toBe(true);
  });

  test('play sounds the chords one after another at the chosen speed; SUBMIT stops playback', () => {
    const run = practice(3);
    run.send({ type: 'speedChosen', ms: 500 });
    // The chosen speed is how long each chord is held, so three chords at 500 take 1500 ms.
    const plan = {
      channel: 0,
      steps: shown(run).midiNotes.map((notes) => ({ notes, holdMs: 500 })),
    };
    expect(run.send({ type: 'playPressed' })).toEqual([{ kind: 'play', plan }]);
    // The same button stops a playback that is under way.
    expect(run.send({ type: 'playPressed' })).toEqual([{ kind: 'stopPlayback' }]);
    // Playback was stopped just above, so it is started again to give SUBMIT something to stop.
    run.send({ type: 'playPressed' });
    const effects = submit(run, rightBoxes(run));
    expect(effects[0]).toEqual({ kind: 'stopPlayback' });
    expect([run.state.playing, run.state.progress]).toEqual([false, 0]);
  });
});

describe('grading', () => {
  // A three-chord question answered 1, 4, 5.
  const record: ProgressionRecord = {
    Answers: ['1', '4', '5'],
    chords: ['C', 'F', 'G'],
    midiNotes: [chordMidi('C'), chordMidi('F'), chordMidi('G')],
    rootNote: 'C',
    quality: 'Major Triad',
  };
  // Only the hidden flag varies, and it shows up as an empty or a filled box 1.
  const prepared = (hidden: boolean) =>
    progressionProgram.prepare(record, {
      level: 1,
      isPractice: true,
      settings: { ...progressionProgram.practiceSettings(), hideReference: hidden },
      playbackSpeed: 1000,
      noteNames: 'English' as const,
      questionTotal: 12,
      random: seededRandom(1),
      index: 0,
      atStart: true,
    }).prepared;

  // Marks hold one entry per chord, but userAnswer drops empty boxes and so loses their places:
  // boxes 2 and 3 filled give ['4', '5']. Typed spaces are ignored when marking yet kept in
  // userAnswer. With a null answer the prepared boxes are graded, which leaves the reference or
  // nothing.
  test.each([
    ['all right', false, boxes('1', '4', '5'), [true, true, true], ['1', '4', '5']],
    [
      'spaces and case ignored',
      false,
      boxes(' 1', '4 ', ' 5 '),
      [true, true, true],
      [' 1', '4 ', ' 5 '],
    ],
    ['wrong in the middle', false, boxes('1', '5', '5'), [true, false, true], ['1', '5', '5']],
    ['nothing typed: only the reference', false, null, [true, false, false], ['1']],
    ['hidden reference, boxes 2 and 3', true, boxes('', '4', '5'), [false, true, true], ['4', '5']],
    ['hidden reference, nothing typed', true, null, [false, false, false], []],
  ])('%s', (_name, hidden, answer, marks, userAnswer) => {
    // These settings do not hide the reference, even in the hidden cases, so what counts as given
    // must come from the prepared boxes.
    const grading = progressionProgram.grade(record, answer, prepared(hidden), {
      level: 1,
      isPractice: true,
      settings: progressionProgram.practiceSettings(),
      playbackSpeed: 1000,
      noteNames: 'English' as const,
      questionTotal: 12,
      random: seededRandom(1),
    });
    const isCorrect = marks.every(Boolean);
    expect(grading).toEqual({
      correct: isCorrect,
      record: { ...record, userAnswer, playMode: 'Broken', isCorrect },
      marks,
      revealText: '1, 4, 5',
      allMarksRight: isCorrect,
    });
  });

  test('with multiple attempts SUBMIT waits for a changed box; the third wrong try lists and reveals', () => {
    const run = practice(6);
    // 9 is no degree of a key, so this is wrong whatever was drawn.
    const wrong = boxes('9', '9');
    submit(run, wrong);
    expect([run.state.phase, run.state.submitEnabled, run.state.wrongAttempts]).toEqual([
      'Running',
      false,
      1,
    ]);
    // One changed box is enough to open SUBMIT again, even though the new text is wrong too.
    run.send({ type: 'answerChanged', answer: boxes('9', '8') });
    expect(run.state.submitEnabled).toBe(true);
    run.send({ type: 'answerSubmitted' });
    // This differs from the 9, 8 of the second try, so SUBMIT is open and the third wrong try goes
    // through.
    submit(run, wrong);
    expect(run.state.phase).toBe('Reveal');
    expect(run.state.revealed).toBe(shown(run).Answers.join(', '));
    // Three tries leave a single entry, holding the last answer; the first two were not listed.
    expect(run.state.answerList).toEqual([
      { ...shown(run), userAnswer: ['9', '9'], playMode: 'Broken', isCorrect: false },
    ]);
    // A box changed during the pause never enables SUBMIT.
    run.send({ type: 'answerChanged', answer: rightBoxes(run) });
    expect([run.state.currentAnswer, run.state.submitEnabled]).toEqual([rightBoxes(run), false]);
    // After the pause the next question starts afresh, with no marks and SUBMIT open.
    run.advance(2000);
    expect([run.state.currentTestIndex, run.state.submitEnabled, run.state.marks]).toEqual([
      1,
      true,
      null,
    ]);
  });

  test('a right answer counts and moves on after the pause', () => {
    const run = practice(7);
    submit(run, rightBoxes(run));
    expect([run.state.correctAnswers, run.state.marks]).toEqual([1, [true, true, true]]);
    run.advance(2000);
    expect(run.state.currentTestIndex).toBe(1);
  });
});

describe('saved run and passing', () => {
  test('the run is saved at START and after every SUBMIT, also a try that may be repeated', () => {
    const run = quiz(2, 3);
    const [atStart] = storeWrites(run);
    // The key ends in the level, so each level keeps a saved run of its own.
    expect(atStart?.key).toBe('progressionTestProgress2');
    expect(JSON.parse(atStart?.value ?? '')).toMatchObject({ answerList: [], level: 2, mode: 5 });
    const other = practice(3);
    submit(other, boxes('9', '9'));
    // START and SUBMIT write to the same key, so the later state replaces the earlier one.
    expect(storeWrites(other).map((write) => write.key)).toEqual([
      'progressionTestProgress1',
      'progressionTestProgress1',
    ]);
  });

  test('a passed quiz writes its level twice and a saved run is offered again', () => {
    const run = quiz(1, 8);
    submit(run, rightBoxes(run));
    run.advance(2000);
    // A second driver plays the part of opening the program again; it shares nothing with the
    // first except the saved text handed to it.
    const reopened = driveRun(progressionProgram, { level: 1 });
    reopened.send({ type: 'savedRunRead', text: storeWrites(run).at(-1)?.value ?? null });
    expect(reopened.state.resumable?.answerList).toHaveLength(1);
    // Question 1 was answered above, so this loop answers the other eleven of the twelve.
    for (let i = 1; i < 12; i++) {
      submit(run, rightBoxes(run));
      run.advance(2000);
    }
    expect(run.state.scorePercent).toBe(100);
    const levelWrites = storeWrites(run).filter(
      (write) => write.key === 'highestCompletedProgressionTestLevel',
    );
    // Both writes carry the same value, so the second changes nothing in storage.
    expect(levelWrites.map((write) => write.value)).toEqual(['1', '1']);
    expect(run.app.highestCompletedProgressionTestLevel).toBe(1);
  });
});

describe('practice settings during a run', () => {
  test('Hide Reference Note empties box 1 and its entry, and off puts the first degree back', () => {
    const run = practice(9);
    const first = shown(run).Answers[0]!;
    run.send({ type: 'answerChanged', answer: boxes(first, '3') });
    // Two events are needed: the first changes the setting, and the second writes the entries
    // worked out from the state that the first left behind. Swapping them would work from the old
    // boxes.
    const toggle = (value: boolean) => {
      run.send({ type: 'settingChanged', change: { setting: 'hideReference', value } });
      run.send({ type: 'answerChanged', answer: entriesAfterReferenceToggle(run.state, value)! });
    };
    toggle(true);
    // Only box 1 is cleared; the 3 typed into box 2 stays.
    expect([run.state.prepared!.boxes[0], run.state.currentAnswer]).toEqual(['', boxes('', '3')]);
    toggle(false);
    expect([run.state.prepared!.boxes[0], run.state.currentAnswer]).toEqual([
      first,
      boxes(first, '3'),
    ]);
    toggle(true);
    run.send({ type: 'skipPressed' });
    // The setting outlasts the question, so the next one opens with all nine boxes empty.
    expect(run.state.prepared!.boxes).toEqual(boxes());
  });

  test('a new root note replaces every question at the same number; box 1 takes the new first degree', () => {
    const run = practice(10);
    // One question is finished first, so the change comes in the middle of a run, with an answer
    // already listed that must survive it.
    submit(run, rightBoxes(run));
    run.advance(2000);
    run.send({ type: 'settingChanged', change: { setting: 'rootNote', value: 'Eb' } });
    expect(run.state.currentTestIndex).toBe(1);
    expect(run.state.answerList).toHaveLength(1);
    expect(run.state.questionList).toHaveLength(12);
    expect(run.state.questionList.every((record) => record.rootNote === 'Eb')).toBe(true);
    expect(run.state.prepared!.boxes[0]).toBe(shown(run).Answers[0]);
  });

  // A value equal to the current one leaves the questions alone, and so does one that could build
  // none: 'Dominant 9' names no family.
  test.each([
    ['the same chord count', { setting: 'chordCount', value: 3 }, false],
    ['a new chord count', { setting: 'chordCount', value: 5 }, true],
    ['the same tonality', { setting: 'tonality', value: 'Major' }, false],
    [
      'qualities that admit no chord',
      { setting: 'chordQualities', selected: ['Dominant 9'] },
      false,
    ],
  ] as [string, ProgressionChange, boolean][])(
    '%s builds new questions: %s',
    (_name, change, rebuilt) => {
      const run = practice(11);
      const before = run.state.questionList;
      run.send({ type: 'settingChanged', change });
      // The arrays are compared by identity, so a rebuilt list counts as new whatever it contains.
      expect(run.state.questionList !== before).toBe(rebuilt);
    },
  );

  test('qualities that admit no chord are refused with the message START gives', () => {
    const run = practice(13);
    const { questionList, settings } = run.state;
    const effects = run.send({
      type: 'settingChanged',
      change: { setting: 'chordQualities', selected: ['Dominant 7'] },
    });
    expect(effects).toEqual([{ kind: 'message', text: progressionProgram.noQuestionsMessage }]);
    // The refused change leaves both the questions and the old qualities in place, so the run can
    // go on.
    expect(run.state.questionList).toBe(questionList);
    expect(run.state.settings.chordQualities).toEqual(settings.chordQualities);
  });

  test('a new question count repeats the questions in hand', () => {
    const run = practice(12);
    // toContain compares by identity, so the records are turned into text to match on content.
    // Growing from 12 to 30 may only reuse these.
    const before = run.state.questionList.map((record) => JSON.stringify(record));
    run.send({ type: 'questionTotalChanged', count: 30 });
    expect(run.state.questionList).toHaveLength(30);
    for (const record of run.state.questionList) expect(before).toContain(JSON.stringify(record));
  });
});

test("the administrator's box shows the key of the settings and the record's degrees, chords and notes", () => {
  const record: ProgressionRecord = {
    Answers: ['1', '5'],
    chords: ['Am', 'Em'],
    midiNotes: [
      [45, 48, 52],
      [52, 55, 59],
    ],
    rootNote: 'A',
    quality: 'Minor',
  };
  // The root comes from the record but the tonality from the settings, so the key line reads A
  // Minor only with this override.
  const settings = { ...progressionProgram.practiceSettings(), tonality: 'Minor' as const };
  expect(progressionAdminLines(record, settings)).toEqual([
    'Key: A Minor',
    'Answer: ["1","5"]',
    'Chords: ["Am","Em"]',
    'Midi Notes: [[45,48,52],[52,55,59]]',
  ]);
});
