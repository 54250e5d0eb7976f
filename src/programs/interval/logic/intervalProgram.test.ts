/*
 * Drives whole runs of the interval program with events and checks two things: what lands in
 * run.state, and the effects that a sent event returns. A run is created with a seed and started
 * with startPressed; after that a question is played, answered or skipped, and the next one takes
 * its place in run.state.prepared. The record in questionList is what the results keep, while
 * prepared holds the notes as they sound, and several tests compare the two. Two tests go round
 * the driver and check the choice drawing and the list of assignable items directly.
 */
import { LevelCatalogue } from '../../../quiz/catalogue';
import { answer } from '../../../quiz/run/__fixtures__/intervalAnswers';
import { driveRun } from '../../../quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../../../quiz/run/random';
import { intervalItems } from './intervalItems';
import { intervalProgram } from './intervalProgram';
import { intervalChoices } from './intervalSteps';

/**
 * Returns a run that is already started, so questionList and prepared are filled when a test first
 * reads them.
 */
const quiz = (level: number, seed: number) => {
  const run = driveRun(intervalProgram, { level, seed });
  run.send({ type: 'startPressed' });
  return run;
};

/**
 * Without changes the run uses the practice settings: six intervals, broken and ascending, which
 * later tests rely on for their expected plans and choices.
 */
const practice = (seed = 1) => {
  const run = driveRun(intervalProgram, { isPractice: true, seed });
  run.send({ type: 'startPressed' });
  return run;
};

// Plays every question of a run and collects the plans and records as asked.
function playThrough(run: ReturnType<typeof quiz>) {
  const asked = [];
  // A right answer brings up the next question, so the loop ends once the last one has been
  // answered.
  while (run.state.phase !== 'Finished') {
    const played = run.send({ type: 'playPressed' });
    // The record has to be read before the answer is sent, because answering moves
    // currentTestIndex on.
    asked.push({ record: run.state.questionList[run.state.currentTestIndex]!, played });
    run.send({ type: 'playbackEnded' });
    answer(run, true);
  }
  return asked;
}

test.each([1, 2, 3])(
  'a level 1 quiz asks each of its six intervals twice, upward and broken (seed %i)',
  (seed) => {
    const asked = playThrough(quiz(1, seed));
    // Six intervals asked twice make 12 questions.
    expect(asked).toHaveLength(12);
    const byName = new Map<string, number>();
    for (const { record, played } of asked) {
      byName.set(record.Answer, (byName.get(record.Answer) ?? 0) + 1);
      // Level 1 has Ascending as its one direction, so the first key is the lower one, C4.
      const [low, high] = record.keys;
      expect(low).toBe(60);
      expect(high).toBeGreaterThan(60);
      // Broken: one note after the other, low first, each for 1000 ms on channel 0.
      expect(played).toEqual([
        {
          kind: 'play',
          plan: {
            channel: 0,
            steps: [
              { notes: [60], holdMs: 1000 },
              { notes: [high], holdMs: 1000 },
            ],
          },
        },
      ]);
    }
    expect(Object.fromEntries(byName)).toEqual({
      'Major 2nd': 2,
      'Major 3rd': 2,
      'Perfect 4th': 2,
      'Perfect 5th': 2,
      'Major 6th': 2,
      'Major 7th': 2,
    });
  },
);

test('a level 2 quiz asks six of its eight intervals three times, one twice, one never', () => {
  const counts = new Map<string, number>();
  for (const { record } of playThrough(quiz(2, 4))) {
    counts.set(record.Answer, (counts.get(record.Answer) ?? 0) + 1);
  }
  // An interval that is never asked has no entry in the map, so seven counts stand for eight
  // selected intervals: 2 + 6 × 3 = 20 questions. Sorting without a comparator compares as text,
  // which is right for single digits.
  expect([...counts.values()].sort()).toEqual([2, 3, 3, 3, 3, 3, 3]);
});

// The choices are the answer plus up to three others, so one to four selected names give as many
// choices, and a fifth name no longer adds one.
test.each([
  [['Major 3rd'], 1],
  [['Major 3rd', 'Perfect 5th'], 2],
  [['Major 3rd', 'Perfect 5th', 'Octave'], 3],
  [['Major 3rd', 'Perfect 5th', 'Octave', 'Minor 2nd', 'Major 13th'], 4],
])('with %j selected a question shows %i choices, the answer among them', (selected, count) => {
  const run = driveRun(intervalProgram, { isPractice: true, seed: count });
  // Sent before startPressed, so the first question list is already built from this selection.
  run.send({ type: 'settingChanged', change: { setting: 'intervals', selected } });
  run.send({ type: 'startPressed' });
  for (let i = 0; i < 5; i++) {
    const { choices } = run.state.prepared!;
    expect(choices).toHaveLength(count);
    // A set drops duplicates, so an equal size proves that no name is offered twice.
    expect(new Set(choices).size).toBe(count);
    expect(choices).toContain(run.state.questionList[i]!.Answer);
    expect(choices.every((name) => selected.includes(name))).toBe(true);
    answer(run, true);
  }
});

test('choices draw the other names evenly from the selection', () => {
  const random = seededRandom(11);
  const selected = [
    'Major 2nd',
    'Major 3rd',
    'Perfect 4th',
    'Perfect 5th',
    'Major 6th',
    'Major 7th',
  ];
  const seen = new Map<string, number>();
  // A count expected at 1800 out of 3000 draws varies by a standard deviation of about 27, so the
  // 120 allowed below is more than four of those. The fixed seed gives the same draws on every
  // test run.
  for (let i = 0; i < 3000; i++) {
    for (const name of intervalChoices(random, 'Major 2nd', selected)) {
      seen.set(name, (seen.get(name) ?? 0) + 1);
    }
  }
  // The right name is put in before the final shuffle, so no draw can leave it out.
  expect(seen.get('Major 2nd')).toBe(3000);
  // Each of the five others is among three picks: 3000 × 3/5.
  for (const name of selected.slice(1)) expect(Math.abs(seen.get(name)! - 1800)).toBeLessThan(120);
});

test('the first question of a level 3 quiz starts on any note from C4 to C5, later ones on C4', () => {
  const firstLows = new Set<number>();
  // With 13 possible starting notes, 200 seeds make it practically certain that each one turns up.
  for (let seed = 0; seed < 200; seed++) {
    const run = quiz(3, seed);
    const { currentKeys } = run.state.prepared!;
    const record = run.state.questionList[0]!;
    // Level 3 also asks descending intervals, where C4 is the second key, so the root is found as
    // the smaller of the two.
    const shift = Math.min(...currentKeys) - 60;
    firstLows.add(shift);
    // The record keeps C4, so the results replay it there.
    expect(Math.min(...record.keys)).toBe(60);
    // Both notes move by the same amount, which keeps the interval: 60 and 64 with a shift of 5
    // sound as 65 and 69.
    expect(currentKeys).toEqual(record.keys.map((key) => key + shift));
    answer(run, true);
    expect(Math.min(...run.state.prepared!.currentKeys)).toBe(60);
  }
  // The numeric comparator matters here: sorted as text, 10 would come before 2.
  expect([...firstLows].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

test('a descending broken question plays the upper note first; blocked plays both at once', () => {
  const run = practice(3);
  // Changing the direction adjusts the question on screen at once, so prepared can be read without
  // going on to the next question.
  run.send({ type: 'settingChanged', change: { setting: 'directions', selected: ['Descending'] } });
  const [high, low] = run.state.prepared!.currentKeys;
  expect(high).toBeGreaterThan(low!);
  // The record takes the new order as well, not just the sounding notes.
  expect(run.state.questionList[0]!.keys).toEqual([high, low]);
  const broken = run.send({ type: 'playPressed' });
  expect(broken).toMatchObject([{ plan: { steps: [{ notes: [high] }, { notes: [low] }] } }]);
  // This second press stops the playback that is still running, so that the next press starts a
  // new one.
  run.send({ type: 'playPressed' });
  run.send({ type: 'settingChanged', change: { setting: 'playModes', selected: ['Blocked'] } });
  const blocked = run.send({ type: 'playPressed' });
  // Changing the play mode leaves the key order alone, so the chord still lists the upper note
  // first.
  expect(blocked).toMatchObject([{ plan: { steps: [{ notes: [high, low], holdMs: 1000 }] } }]);
});

test('a new speed applies from the next play', () => {
  const run = practice();
  run.send({ type: 'speedChosen', ms: 3000 });
  expect(run.send({ type: 'playPressed' })).toMatchObject([
    { plan: { steps: [{ holdMs: 3000 }, { holdMs: 3000 }] } },
  ]);
});

test('the play control is locked from SUBMIT until the next question, also while trying again', () => {
  const run = practice();
  // Octave is not among the practice intervals, so this answer is wrong whatever question was
  // drawn, and the run stays on it.
  run.send({ type: 'answerChanged', answer: 'Octave' });
  run.send({ type: 'answerSubmitted' });
  expect(run.send({ type: 'playPressed' })).toEqual([]);
  run.send({ type: 'skipPressed' });
  expect(run.send({ type: 'playPressed' })).toHaveLength(1);
});

test('new intervals during practice build the list again at the same question number', () => {
  const run = practice();
  answer(run, true);
  answer(run, true);
  const selected = ['Minor 9th', 'Major 13th'];
  run.send({ type: 'settingChanged', change: { setting: 'intervals', selected } });
  // Two questions are answered, so index 2 is the third question; the rebuilt list must not send
  // the user back to the first.
  expect(run.state.currentTestIndex).toBe(2);
  expect(run.state.questionList).toHaveLength(12);
  expect(run.state.questionList.every((record) => selected.includes(record.Answer))).toBe(true);
  // Both sides are sorted because the choices come shuffled. With two names selected, both are
  // offered.
  expect([...run.state.prepared!.choices].sort()).toEqual([...selected].sort());
  expect(run.state.answerList).toHaveLength(2);
});

test.each([
  ['no interval', []],
  ['only Octave', ['Octave']],
  ['only names without questions', ['Octave', 'Minor 10th', 'Major 10th', 'Perfect 12th']],
])('%s during a run is refused with the message START gives', (_case, selected) => {
  const run = practice();
  answer(run, true);
  const { questionList, settings } = run.state;
  const effects = run.send({ type: 'settingChanged', change: { setting: 'intervals', selected } });
  expect(effects).toEqual([{ kind: 'message', text: intervalProgram.noQuestionsMessage }]);
  // Compared by identity: a refused change must leave the very same list in place, not an equal
  // one built anew.
  expect(run.state.questionList).toBe(questionList);
  expect(run.state.settings).toEqual(settings);
  // Later questions still offer the choices of the intervals kept.
  answer(run, true);
  // Six intervals are still selected, so the answer and three others make four choices.
  expect(run.state.prepared!.choices).toHaveLength(4);
  expect(settings.intervals).toEqual(expect.arrayContaining([...run.state.prepared!.choices]));
});

test('no run changes the catalogue', () => {
  const before = JSON.stringify(LevelCatalogue.Interval);
  playThrough(quiz(3, 5));
  const run = practice();
  // A total of 40 makes the run fit its questions to a longer list than the usual 12, again
  // without touching the catalogue.
  run.send({ type: 'questionTotalChanged', count: 40 });
  expect(JSON.stringify(LevelCatalogue.Interval)).toBe(before);
});

test('the items a teacher can assign are the intervals with questions of their own', () => {
  // The set keeps the order of first appearance, so the comparison below also fixes the order of
  // the items. This is the pool that practice and level 3 draw from.
  const asked = new Set(LevelCatalogue.Interval.level5Questions.map((q) => q.Answer));
  expect(intervalItems).toEqual([...asked]);
});
