/*
 * Drives Chord Quality through a simulated run and checks the records, plans, marks and stored
 * text that come out. The helpers start a quiz or practice run from a fixed seed, so each draw
 * repeats, and send it the events a screen would send. Expectations then read either the run's
 * state or the effects it emitted. The chord, choice and admin-line functions are also called
 * directly, without a run. A question has to be read before it is answered, since a right answer
 * moves the run on to the next one.
 */
import { LevelCatalogue } from '../../../quiz/catalogue';
import { chordQualityReview } from '../../../quiz/results/reviews';
import { driveRun, type DriveOptions } from '../../../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../../../quiz/run/random';
import type { Effect } from '../../../quiz/run/types';
import { chordQualityAdminLines } from './chordQualityAdmin';
import { chordQualityProgram } from './chordQualityProgram';
import { chordRecord, playChord, prepareChord, qualityChoices } from './chordQualitySteps';
import type { ChordQualitySettings } from './chordQualityTypes';

const quiz = (level: number, seed: number) => {
  const run = driveRun(chordQualityProgram, { level, seed });
  run.send({ type: 'startPressed' });
  return run;
};

/**
 * The caller's options are spread last, so a test can replace the seed while the run stays a
 * practice one.
 */
const practice = (options: DriveOptions = {}) => {
  const run = driveRun(chordQualityProgram, { isPractice: true, seed: 1, ...options });
  run.send({ type: 'startPressed' });
  return run;
};

type Driver = ReturnType<typeof quiz>;

/**
 * Looks the question up afresh at each call, because the list and the index both change during a
 * run.
 */
const onScreen = (run: Driver) => run.state.questionList[run.state.currentTestIndex]!;
// Another of the choices on screen.
const wrongName = (run: Driver) =>
  run.state.prepared!.choices.find((c) => c !== onScreen(run).Answer)!;

/**
 * Returns the effects of the submit event alone; those of choosing the answer are in run.effects.
 */
function submit(run: Driver, answer: string) {
  run.send({ type: 'answerChanged', answer });
  return run.send({ type: 'answerSubmitted' });
}

/**
 * The two simulated seconds let the reveal of the right answer pass, so the next question is on
 * screen afterwards or the run is finished.
 */
function answerRight(run: Driver) {
  submit(run, onScreen(run).Answer);
  run.advance(2000);
}

/**
 * The type guard narrows the effects to one kind, so callers can read fields such as plan or key
 * without a cast.
 */
const ofKind = <K extends Effect['kind']>(effects: Effect[], kind: K) =>
  effects.filter((effect): effect is Extract<Effect, { kind: K }> => effect.kind === kind);

const settingsOf = (over: Partial<ChordQualitySettings>): ChordQualitySettings => ({
  ...chordQualityProgram.practiceSettings(),
  ...over,
});

/**
 * Each call seeds its own generator, so two contexts with the same seed draw alike and no test
 * depends on how much another has drawn.
 */
const prepareCtx = (settings: ChordQualitySettings, seed = 1) => ({
  level: 1,
  isPractice: true,
  settings,
  playbackSpeed: 1000,
  noteNames: 'English' as const,
  questionTotal: 12,
  random: seededRandom(seed),
  index: 0,
  atStart: true,
});

// Each chord stands in root position with its root between C2 (36) and B2 (47). B Major 7 stacks
// 4, 3 and 4 semitones on 47, giving 47, 51, 54, 58. The spelling gives each chord note its own
// letter, which is why Gb Diminished 7 has Bbb, Dbb and Fbb instead of A, C and Eb.
test.each([
  ['C', 'Major', 'CM', ['C', 'E', 'G'], [36, 40, 43]],
  ['B', 'Major 7', 'BM7', ['B', 'D#', 'F#', 'A#'], [47, 51, 54, 58]],
  ['Ab', 'Minor', 'Abm', ['Ab', 'Cb', 'Eb'], [44, 47, 51]],
  ['Gb', 'Diminished 7', 'Gbdim7', ['Gb', 'Bbb', 'Dbb', 'Fbb'], [42, 45, 48, 51]],
  ['Eb', 'Minor 7 b5', 'Ebm7b5', ['Eb', 'Gb', 'Bbb', 'Db'], [39, 42, 45, 49]],
  ['Db', 'Augmented 7', 'Dbaug7', ['Db', 'F', 'A', 'Cb'], [37, 41, 45, 47]],
  ['F', 'sus4', 'Fsus4', ['F', 'Bb', 'C'], [41, 46, 48]],
  ['A', 'Minor Major 7', 'AmM7', ['A', 'C', 'E', 'G#'], [45, 48, 52, 56]],
])('%s %s is %s, spelled %j, sounding %j', (root, quality, chord, origNotes, notes) => {
  // toEqual passes over undefined properties, so a new record may carry userAnswer or playMode
  // only as undefined.
  expect(chordRecord(root, quality)).toEqual({
    note: root,
    Answer: quality,
    chord,
    origNotes,
    notes,
  });
});

// Broken play gives each note a step of its own, while Blocked puts the four notes in one step and
// adds an idle time. At a playback speed of 500 both the hold and that idle time are 500 ms.
test.each([
  ['Ascending', 'Broken', [[47], [51], [54], [58]], undefined],
  ['Descending', 'Broken', [[58], [54], [51], [47]], undefined],
  ['Descending', 'Blocked', [[58, 54, 51, 47]], 500],
])('B Major 7 %s %s sounds %j on channel 1', (direction, playMode, steps, idleAfterMs) => {
  // With one direction and one play mode selected, the draw has a single possible outcome whatever
  // the seed.
  const settings = settingsOf({ directions: [direction], playModes: [playMode] });
  const { question, prepared } = prepareChord(chordRecord('B', 'Major 7'), prepareCtx(settings));
  // The record keeps the notes in the order they were last played.
  expect(question.notes).toEqual(steps.flat());
  expect(playChord(prepared, { ...prepareCtx(settings), playbackSpeed: 500 })).toEqual({
    channel: 1,
    steps: steps.map((notes) => ({ notes, holdMs: 500 })),
    ...(idleAfterMs === undefined ? {} : { idleAfterMs }),
  });
});

describe('quiz levels', () => {
  // Plays every question of a quiz and collects the records and plans as asked.
  function playThrough(run: Driver) {
    // Needs a started run and leaves it finished, so each call takes a new one.
    const asked = [];
    while (run.state.phase !== 'Finished') {
      const [played] = ofKind(run.send({ type: 'playPressed' }), 'play');
      run.send({ type: 'playbackEnded' });
      // The record, plan and choices are gathered before answering, because the right answer
      // replaces the prepared question.
      asked.push({
        record: onScreen(run),
        plan: played!.plan,
        choices: run.state.prepared!.choices,
      });
      answerRight(run);
    }
    return asked;
  }

  // Counts are sorted, so they show how evenly the twelve roots are used and not which root got
  // which count. They add up to 12, 20 and 40 questions: level 2 asks ten roots twice and level 3
  // asks ten roots four times, each leaving two out.
  test.each([
    [1, 1, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [2, 2, [0, 0, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2]],
    [3, 3, [0, 0, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4]],
  ])('level %i (seed %i) asks the roots %j times', (level, seed, rootCounts) => {
    const asked = playThrough(quiz(level, seed));
    // Starting every root at zero makes the ones left out appear in the counts.
    const byRoot = new Map(LevelCatalogue.Triads.Chords.map((root) => [root, 0]));
    for (const { record } of asked) byRoot.set(record.note, byRoot.get(record.note)! + 1);
    expect([...byRoot.values()].sort((a, b) => a - b)).toEqual(rootCounts);
  });

  // The expected directions and play modes are in alphabetical order, as the collected sets are
  // sorted before comparing.
  test.each([
    [1, ['Ascending'], ['Broken']],
    [2, ['Ascending', 'Descending'], ['Broken']],
    [3, ['Ascending', 'Descending'], ['Blocked', 'Broken']],
  ])('level %i draws from its qualities, directions %j and play modes %j', (level, dirs, modes) => {
    const { qualities } = chordQualityProgram.quizSettings(level);
    const directions = new Set<string>();
    const playModes = new Set<string>();
    // Several seeds give each direction and play mode more chances to turn up, since the sets must
    // match exactly and not merely be contained.
    for (const seed of [1, 2, 3]) {
      for (const { record, plan, choices } of playThrough(quiz(level, seed))) {
        expect(qualities).toContain(record.Answer);
        // Level 1 has only three qualities, so it offers three choices; the larger selections are
        // held to four.
        expect(choices).toHaveLength(Math.min(4, qualities.length));
        expect(choices).toContain(record.Answer);
        const sounded = plan.steps.flatMap((s) => s.notes);
        // The record holds the notes in playing order, so they are sorted before being compared
        // with the root position chord.
        const rising = [...record.notes].sort((a, b) => a - b);
        expect(rising).toEqual(chordRecord(record.note, record.Answer).notes);
        // The first note listed shows the direction even for a blocked chord, whose single step
        // still keeps the order.
        directions.add(sounded[0] === rising[0] ? 'Ascending' : 'Descending');
        playModes.add(plan.steps.length === 1 ? 'Blocked' : 'Broken');
        // The records were collected before grading and are checked after the run has ended, so
        // this also shows that grading leaves the question's own record without a play mode.
        expect(record.playMode).toBeUndefined();
      }
    }
    expect([...directions].sort()).toEqual(dirs);
    expect([...playModes].sort()).toEqual(modes);
  });

  test('each question draws its quality anew, also for a root asked again', () => {
    const byRoot = new Map<string, Set<string>>();
    const all = new Set<string>();
    for (const { record } of playThrough(quiz(3, 9))) {
      byRoot.set(record.note, (byRoot.get(record.note) ?? new Set()).add(record.Answer));
      all.add(record.Answer);
    }
    // Both sides are sorted, so this demands that each level 3 quality is asked at least once in
    // the run.
    expect([...all].sort()).toEqual([...chordQualityProgram.quizSettings(3).qualities].sort());
    expect([...byRoot.values()].some((qualities) => qualities.size > 1)).toBe(true);
  });
});

describe('choices', () => {
  const all = LevelCatalogue.Sevenths.allAnswers;
  // The sizes lie below, at and above the limit of four choices; with one quality selected the
  // answer stands alone.
  test.each([1, 2, 3, 4, 5, 7, 11])('with %i qualities selected', (size) => {
    const random = seededRandom(size);
    for (let i = 0; i < 50; i++) {
      const selection = all.slice(0, size);
      // The remainder walks the right answer through the whole selection, so each name takes its
      // turn as the answer.
      const answer = selection[i % size]!;
      const choices = qualityChoices(random, answer, selection);
      expect(choices).toHaveLength(Math.min(size, 4));
      // A set drops duplicates, so equal sizes prove that no name is offered twice.
      expect(new Set(choices).size).toBe(choices.length);
      expect(choices).toContain(answer);
      expect(choices.every((name) => selection.includes(name))).toBe(true);
    }
  });

  test('the three other choices are drawn evenly and the answer takes any place', () => {
    const random = seededRandom(5);
    const selection = all.slice(0, 7);
    const seen = new Map<string, number>();
    const places = [0, 0, 0, 0];
    for (let i = 0; i < 3000; i++) {
      const choices = qualityChoices(random, 'Major', selection);
      places[choices.indexOf('Major')]! += 1;
      for (const name of choices) seen.set(name, (seen.get(name) ?? 0) + 1);
    }
    // Each of the six others is among three picks: 3000 × 3/6.
    for (const name of selection.slice(1))
      expect(Math.abs(seen.get(name)! - 1500)).toBeLessThan(120);
    // The answer should land in each of the four places 3000 / 4 = 750 times. The margin of 100 is
    // about four standard deviations, and the fixed seed makes the result repeat.
    for (const count of places) expect(Math.abs(count - 750)).toBeLessThan(100);
  });
});

describe('answering', () => {
  test.each([
    ['the exact name', (name: string) => name, true],
    ['the name in capitals', (name: string) => name.toUpperCase(), false],
    ['the name with a trailing blank', (name: string) => `${name} `, false],
  ])('%s: right %#', (_form, written, right) => {
    // Grading compares the text exactly, so a different case or a trailing blank counts as wrong.
    const run = quiz(1, 4);
    const record = onScreen(run);
    submit(run, written(record.Answer));
    expect(run.state.correctAnswers).toBe(right ? 1 : 0);
    // The marks keep the choice as it was submitted, while the revealed name is the record's own,
    // for a wrong answer too.
    expect(run.state.marks).toEqual({ choice: written(record.Answer), correct: right });
    expect(run.state.revealed).toBe(record.Answer);
  });

  test('a graded record keeps the play mode it had and the results replay it so', () => {
    const run = quiz(3, 2);
    const modes = new Set<string>();
    for (let i = 0; i < 8; i++) {
      // The play mode is read before answering, because the next question is prepared with a draw
      // of its own.
      const { playMode } = run.state.prepared!;
      answerRight(run);
      const graded = run.state.answerList[i]!;
      expect(graded.playMode).toBe(playMode);
      expect(graded.userAnswer).toBe(graded.Answer);
      const replay = chordQualityReview.replay(graded, 1000);
      expect(replay.steps).toHaveLength(playMode === 'Blocked' ? 1 : graded.notes.length);
      expect(replay.steps.flatMap((s) => s.notes)).toEqual(graded.notes);
      modes.add(playMode);
    }
    // Both modes must have come up among the eight questions, or the step count above would have
    // been checked for one mode only.
    expect(modes.size).toBe(2);
  });

  test('the play control stays free after SUBMIT, also while the answer is revealed', () => {
    const run = practice();
    submit(run, wrongName(run));
    expect(run.state.wrongAttempts).toBe(1);
    expect(ofKind(run.send({ type: 'playPressed' }), 'play')).toHaveLength(1);
    run.send({ type: 'playbackEnded' });
    // Time is not advanced after this submit, so the run stays in its reveal phase for the checks
    // below.
    submit(run, onScreen(run).Answer);
    expect(run.state.phase).toBe('Reveal');
    expect(run.state.inputLocked).toBe(true);
    expect(ofKind(run.send({ type: 'playPressed' }), 'play')).toHaveLength(1);
  });

  test('the run is saved at the start and after every SUBMIT, also a wrong one tried again', () => {
    const run = practice();
    // A function, since run.effects grows with each event. It parses each store effect so far and
    // fails if one was written under another key.
    const stored = () =>
      ofKind(run.effects, 'store').map((effect) => {
        expect(effect.key).toBe('triadTestProgress1');
        return JSON.parse(effect.value!) as { answerList: unknown[]; questionList: unknown[] };
      });
    expect(stored()).toHaveLength(1);
    expect(stored()[0]!.answerList).toEqual([]);
    expect(stored()[0]!.questionList).toHaveLength(12);
    submit(run, wrongName(run));
    expect(run.state.phase).toBe('Running');
    expect(stored()).toHaveLength(2);
    // A wrong attempt in practice is saved but adds no answer, as the question is still open.
    expect(stored()[1]!.answerList).toEqual([]);
    submit(run, onScreen(run).Answer);
    expect(stored()).toHaveLength(3);
    expect(stored()[2]!.answerList).toHaveLength(1);
  });

  test('a saved run reads back as one to continue; a record that is not a chord does not', () => {
    const run = quiz(2, 6);
    answerRight(run);
    answerRight(run);
    // The last store effect holds the run as it stood with two questions answered.
    const [last] = ofKind(run.effects, 'store').slice(-1);
    // The new run is not started, so the saved text reaches it first and can be offered for
    // continuing.
    const reopened = driveRun(chordQualityProgram, { level: 2 });
    reopened.send({ type: 'savedRunRead', text: last!.value });
    expect(reopened.state.resumable?.answerList).toHaveLength(2);
    reopened.send({ type: 'continuePressed' });
    expect(reopened.state.currentTestIndex).toBe(2);
    expect(reopened.state.answerList).toEqual(run.state.answerList);
    expect(onScreen(reopened).chord).toBe(onScreen(run).chord);

    const broken = JSON.parse(last!.value!) as { questionList: { notes: unknown }[] };
    // A note name stands where a MIDI number belongs. One such record among the questions is
    // enough to have the whole saved run refused.
    broken.questionList[5]!.notes = ['C2'];
    const refused = driveRun(chordQualityProgram, { level: 2 });
    refused.send({ type: 'savedRunRead', text: JSON.stringify(broken) });
    expect(refused.state.resumable).toBeNull();
  });
});

describe('practice settings during a run', () => {
  test('a new quality selection at question 5 starts over at question 1 with a new list', () => {
    const run = practice();
    run.send({ type: 'timerLengthChanged', seconds: 300 });
    for (let i = 0; i < 4; i++) answerRight(run);
    // An answer is chosen but not submitted, so the restart has something to clear when
    // currentAnswer is expected to be null.
    run.send({ type: 'answerChanged', answer: onScreen(run).Answer });
    expect(run.state.currentTestIndex).toBe(4);
    const before = run.effects.length;
    const selected = ['Minor', 'Augmented 7', 'Diminished'];
    run.send({ type: 'settingChanged', change: { setting: 'qualities', selected } });
    expect(run.state).toMatchObject({
      phase: 'Running',
      currentTestIndex: 0,
      correctAnswers: 0,
      answerList: [],
      currentAnswer: null,
      submitEnabled: false,
      timerRunning: true,
    });
    expect(run.state.questionList).toHaveLength(12);
    expect(run.state.questionList.every((r) => selected.includes(r.Answer))).toBe(true);
    // Three qualities are fewer than four, so all of them are offered.
    expect([...run.state.prepared!.choices].sort()).toEqual([...selected].sort());
    // The countdown runs on.
    expect(ofKind(run.since(before), 'cancel').map((e) => e.timer)).not.toContain('countdown');
    // Four right answers took two seconds each, leaving 292 of the 300 seconds; a restarted
    // countdown would show 300 again.
    expect(run.state.timeLeft).toBe(300 - 8);
  });

  test('a new direction re-orders the chord on screen; a new play mode draws it again', () => {
    const run = practice({ seed: 8 });
    // A copy of the keys, taken while the practice default of Ascending still holds.
    const rising = [...run.state.prepared!.currentKeys];
    run.send({
      type: 'settingChanged',
      change: { setting: 'directions', selected: ['Descending'] },
    });
    const falling = [...rising].reverse();
    expect(run.state.prepared!.currentKeys).toEqual(falling);
    expect(onScreen(run).notes).toEqual(falling);
    run.send({ type: 'settingChanged', change: { setting: 'playModes', selected: ['Blocked'] } });
    expect(run.state.prepared!.playMode).toBe('Blocked');
    // The play mode changes alone: the notes keep the falling order set before, now in one step
    // held for 1000 ms.
    expect(ofKind(run.send({ type: 'playPressed' }), 'play')[0]!.plan.steps).toEqual([
      { notes: falling, holdMs: 1000 },
    ]);
    expect(run.state.currentTestIndex).toBe(0);
  });

  test('a new speed applies from the next play', () => {
    const run = practice();
    run.send({ type: 'speedChosen', ms: 3000 });
    const [played] = ofKind(run.send({ type: 'playPressed' }), 'play');
    // A practice triad played broken has three steps, each held for the new speed.
    expect(played!.plan.steps.map((s) => s.holdMs)).toEqual([3000, 3000, 3000]);
  });

  test('a new question count fits the list in hand and keeps the position', () => {
    const run = practice({ seed: 12 });
    answerRight(run);
    answerRight(run);
    // The chords of the first twelve questions; the list grown to 30 may only repeat these.
    const chords = new Set(run.state.questionList.map((r) => r.chord));
    run.send({ type: 'questionTotalChanged', count: 30 });
    expect(run.state.questionList).toHaveLength(30);
    expect(run.state.questionList.every((r) => chords.has(r.chord))).toBe(true);
    expect(run.state.currentTestIndex).toBe(2);
    expect(run.state.answerList).toHaveLength(2);
  });

  // Counts are held between 10 and 100, so 5 becomes 10, 250 becomes 100 and 64 stays as it is.
  test.each([
    [5, 10],
    [64, 64],
    [250, 100],
  ])('the practice count %i is held as %i', (count, held) => {
    const run = driveRun(chordQualityProgram, { isPractice: true });
    run.send({ type: 'questionTotalChanged', count });
    run.send({ type: 'startPressed' });
    expect(run.state.questionList).toHaveLength(held);
  });

  test.each(['directions', 'playModes', 'qualities'] as const)(
    'an empty %s selection is refused and the run goes on',
    (setting) => {
      const run = practice();
      const before = run.state;
      run.send({ type: 'settingChanged', change: { setting, selected: [] } });
      // The whole state is compared, so a refused change may touch neither the settings nor the
      // question on screen.
      expect(run.state).toEqual(before);
    },
  );
});

test('the practice defaults: upward, note by note, major and minor, two choices', () => {
  const run = practice({ seed: 21 });
  for (let i = 0; i < 12; i++) {
    const { prepared } = run.state;
    expect([...prepared!.choices].sort()).toEqual(['Major', 'Minor']);
    expect(prepared!.playMode).toBe('Broken');
    // Sorting a copy leaves the prepared keys untouched and shows that they already rise.
    expect(prepared!.currentKeys).toEqual([...prepared!.currentKeys].sort((a, b) => a - b));
    answerRight(run);
  }
  expect(run.state.scorePercent).toBe(100);
  // A passed practice run changes no stored level.
  expect(run.app.highestCompletedTriadsTestLevel).toBe(0);
});

test('a passed level 2 quiz raises the Chord Quality level', () => {
  const run = quiz(2, 7);
  while (run.state.phase !== 'Finished') answerRight(run);
  expect(run.app.highestCompletedTriadsTestLevel).toBe(2);
  // The raised level is the last thing stored, after the saves of the run itself, and it is
  // written as text.
  expect(ofKind(run.effects, 'store').slice(-1)[0]).toEqual({
    kind: 'store',
    key: 'highestCompletedTriadsTestLevel',
    value: '2',
  });
});

test('the admin lines show the record on screen as JSON', () => {
  // The notes are given in falling order to show that the admin line prints them as last played
  // and not in root position.
  const record = { ...chordRecord('Ab', 'Minor'), notes: [51, 47, 44] };
  expect(chordQualityAdminLines(record)).toEqual([
    'Answer: "Minor"',
    'Chord: "Abm"',
    'Notes: ["Ab","Cb","Eb"]',
    'Midi Notes: [51,47,44]',
  ]);
});
