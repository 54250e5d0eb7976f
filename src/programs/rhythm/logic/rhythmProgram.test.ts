/*
 * Drives the Rhythm program by events as a student would: start, play, report when each step was
 * heard, answer, and let time pass. The step start times tie the parts together: playQuestion
 * returns them, wantedTaps turns them into the times to tap, and the answer carries them back
 * beside the taps for grading. A question therefore has to be played to its end before its taps
 * can match anything. The last two tests mostly call the settings functions and the record check
 * directly.
 */
import { driveRun, type DriveOptions } from '../../../quiz/run/__fixtures__/runDriver';
import type { Effect } from '../../../quiz/run/types';
import type { PlaybackPlan } from '../../../sound/plan';
import { CLICK_NOTES, ECHO_NOTE } from './rhythmPlans';
import { rhythmProgram } from './rhythmProgram';
import { isRhythmRecord } from './rhythmRecords';
import type { RhythmRecord, TapAnswer } from './rhythmTypes';

const start = (options: DriveOptions) => {
  const run = driveRun(rhythmProgram, options);
  run.send({ type: 'startPressed' });
  return run;
};

type Driver = ReturnType<typeof start>;

const onScreen = (run: Driver): RhythmRecord => run.state.questionList[run.state.currentTestIndex]!;

const plays = (effects: Effect[]) =>
  effects.flatMap((effect) => (effect.kind === 'play' ? [effect.plan] : []));

// Plays the question: each step is heard to start on the audio clock, from `from` seconds on,
// each a little late as timers are; the play control then goes idle.
function playQuestion(run: Driver, from = 100): { plan: PlaybackPlan; playedAt: number[] } {
  const plan = plays(run.send({ type: 'playPressed' }))[0]!;
  let at = from;
  const playedAt = plan.steps.map((step, i) => {
    // The lateness goes round 0, 2 and 4 ms and is not added to `at`, so it never builds up from
    // step to step.
    const started = at + (i % 3) * 0.002;
    run.send({ type: 'playbackStepStarted', at: started });
    // Plans hold steps in milliseconds, while the audio clock counts in seconds.
    at += (step.holdMs ?? 0) / 1000;
    return started;
  });
  run.send({ type: 'playbackEnded' });
  return { plan, playedAt };
}

// Where each tap should go, on the audio clock: the beats after the passage's first bar, or the
// echo's notes after its second count-in (from the last click).
function wantedTaps(record: RhythmRecord, playedAt: number[]): number[] {
  // A passage has one step per beat, so leaving out the first `metre` start times leaves out its
  // first bar.
  if (record.kind !== 'Echo the rhythm') return playedAt.slice(record.passage.metre);
  // The steps are a bar of clicks, the rhythm's events and a second bar of clicks, so in 3 time
  // with 5 events the last click is step 10; step 11 is the silence for the echo.
  const lastClick = playedAt[2 * record.metre + record.rhythm.length - 1]!;
  const sixteenth = 60 / record.bpm / 4;
  return record.rhythm
    .filter(({ kind }) => !kind.rest)
    .map(({ at }) => lastClick + 60 / record.bpm + at * sixteenth);
}

function submit(run: Driver, answer: string | TapAnswer) {
  run.send({ type: 'answerChanged', answer });
  // These are the effects of the submit alone; what the 2 seconds afterwards set off is not
  // returned.
  const effects = run.send({ type: 'answerSubmitted' });
  run.advance(2000);
  return effects;
}

const metreOf = (record: RhythmRecord) =>
  `${record.kind === 'Echo the rhythm' ? record.metre : record.passage.metre} time`;

test.each([
  [1, 8, ['Name the metre', 'Tap the beat'], 0.12],
  [2, 12, ['Tap the beat', 'Name the metre', 'Echo the rhythm'], 0.085],
  [3, 16, ['Tap the beat', 'Name the metre', 'Echo the rhythm'], 0.05],
])('quiz level %i asks %i questions of %j at ±%f s', (level, count, kinds, tolerance) => {
  const list = start({ level, seed: level }).state.questionList;
  expect(list).toHaveLength(count);
  // Compared as sets, because the kinds are taken in turn from a random start and their order
  // depends on the seed.
  expect(new Set(list.map((record) => record.kind))).toEqual(new Set(kinds));
  expect(list.every((record) => record.tolerance === tolerance)).toBe(true);
});

test('a level 1 quiz passes when the metres are named and the beats tapped where they were heard', () => {
  const run = start({ level: 1, seed: 3 });
  const asked: string[][] = [];
  // Each pass has to finish the question on screen, or the loop would not reach the end of the
  // run.
  while (run.state.phase !== 'Finished') {
    const record = onScreen(run);
    const { playedAt } = playQuestion(run);
    if (record.kind === 'Name the metre') {
      expect(run.state.prepared!.choices).toEqual(['2 time', '3 time', '4 time']);
      submit(run, metreOf(record));
    } else if (record.kind === 'Tap the beat') {
      // 21 ms early on every beat, and a stray tap during the first bar.
      const taps = [playedAt[0]! + 0.3, ...wantedTaps(record, playedAt).map((t) => t - 0.021)];
      // The stray tap comes 0.3 s in, while the first graded beat is at least two beats away:
      // about 0.9 s even at 132 bpm. It is far outside the tolerance, and the text expected below
      // mentions no extra tap.
      const effects = submit(run, { taps, playedAt });
      const graded = run.state.answerList[run.state.answerList.length - 1]!;
      // A passage has four bars and the first is only listened to, which leaves three to tap: 9
      // beats in 3 time.
      const beats = 3 * record.passage.metre;
      expect(graded.userAnswer).toBe(`${beats} of ${beats} beats · 21 ms early on average`);
      const attempt = effects.find((effect) => effect.kind === 'attemptGraded');
      if (attempt?.kind === 'attemptGraded') asked.push(attempt.attempt.answered);
    } else throw new Error('level 1 asks no echoes');
  }
  // Eight is the whole of a level 1 quiz, so one wrong answer would fail here.
  expect(run.state.correctAnswers).toBe(8);
  expect(run.app.highestCompletedRhythmTestLevel).toBe(1);
  // Each tapping try keeps its tempo and every hit tap's offset for the timing per tempo.
  expect(asked.length).toBeGreaterThan(0);
  // Each entry reads kind, tempo, then one offset per beat in whole milliseconds, negative for
  // early.
  for (const parts of asked) {
    expect(parts[0]).toBe('Tap the beat');
    expect(parts[1]).toMatch(/^\d+ bpm$/);
    expect(parts.slice(2).every((offset) => offset === '-21')).toBe(true);
  }
});

const practice = (kinds: string[]) => {
  const run = driveRun(rhythmProgram, { isPractice: true, seed: 5 });
  // The kinds are set before the start, so the question on screen is of a chosen kind.
  run.send({ type: 'settingChanged', change: { setting: 'kinds', selected: kinds } });
  run.send({ type: 'startPressed' });
  return run;
};

test('an echo plays a bar of clicks, the rhythm on one note, a second bar of clicks, then listens', () => {
  const run = practice(['Echo the rhythm']);
  const record = onScreen(run);
  if (record.kind !== 'Echo the rhythm') throw new Error('an echo was asked');
  const { plan } = playQuestion(run);
  const notes = plan.steps.map((step) => step.notes);
  const clicks = [CLICK_NOTES.first, ...Array<number>(record.metre - 1).fill(CLICK_NOTES.other)];
  expect(notes.slice(0, record.metre).flat()).toEqual(clicks);
  const rhythm = notes.slice(record.metre, record.metre + record.rhythm.length);
  expect(rhythm).toEqual(record.rhythm.map(({ kind }) => (kind.rest ? [] : [ECHO_NOTE])));
  // The slice stops before the last step, the silence the student echoes into, which is checked on
  // its own below.
  expect(notes.slice(record.metre + record.rhythm.length, -1).flat()).toEqual(clicks);
  expect(notes[notes.length - 1]).toEqual([]);
});

test.each([
  ['every note tapped', (taps: number[]) => taps, true, null],
  [
    'an extra tap after the last note',
    (taps: number[]) => [...taps, taps[taps.length - 1]! + 0.4],
    false,
    'Extra taps',
  ],
  ['the first note missed', (taps: number[]) => taps.slice(1), false, 'Missed notes'],
  [
    'a tap just outside ±120 ms',
    (taps: number[]) => [taps[0]! + 0.125, ...taps.slice(1)],
    false,
    'Extra taps',
  ],
])('echoing a rhythm: %s', (_name, change, correct, verdict) => {
  const run = practice(['Echo the rhythm']);
  run.send({ type: 'multipleAttemptsToggled' });
  const record = onScreen(run);
  const { playedAt } = playQuestion(run);
  // The wanted times come from the same start times that go in with the answer, so only `change`
  // can make the try wrong. A first tap 125 ms late matches no note and leaves that note without a
  // tap as well; the verdict expected then names the extra tap, not the missed note.
  const effects = submit(run, { taps: change(wantedTaps(record, playedAt)), playedAt });
  const graded = run.state.answerList[0]!;
  expect(graded.isCorrect).toBe(correct);
  // The time line holds the rhythm's notes and every tap near them, from the first note.
  expect(graded.tapped!.expected[0]).toBe(0);
  // A tap that matched no note stays on the time line too, so the count equals the taps sent, even
  // for the one 0.4 s after the last note.
  expect(graded.tapped!.taps.length).toBe(change(wantedTaps(record, playedAt)).length);
  const attempt = effects.find((effect) => effect.kind === 'attemptGraded');
  if (attempt?.kind !== 'attemptGraded') throw new Error('the try was graded');
  expect(attempt.attempt.asked).toEqual(['Echo the rhythm']);
  // A right try is recorded under the question's own kind, a wrong one under what went wrong, so
  // the history can tell the two apart.
  expect(attempt.attempt.answered[0]).toBe(correct ? 'Echo the rhythm' : verdict);
  if (verdict === 'Extra taps') expect(graded.userAnswer).toMatch(/· 1 extra tap$/);
});

test('taps wait for the whole playback: until then SUBMIT stays off, and a new play starts afresh', () => {
  const run = practice(['Tap the beat']);
  expect(run.state.submitEnabled).toBe(false);
  run.send({ type: 'playPressed' });
  run.send({ type: 'playbackStepStarted', at: 1 });
  expect(run.state.playedAt).toEqual([1]);
  // A stop: the steps heard so far stay until the next play, which starts its own.
  run.send({ type: 'playPressed' });
  run.send({ type: 'playbackStepStarted', at: 2 });
  // A step reported while playback is stopped is not recorded, so the 2 leaves no trace.
  expect(run.state.playedAt).toEqual([1]);
  run.send({ type: 'playPressed' });
  run.send({ type: 'playbackStepStarted', at: 5 });
  expect(run.state.playedAt).toEqual([5]);
  // Taps graded against an unfinished playback find no beats, so count as wrong.
  submit(run, { taps: [5.5], playedAt: run.state.playedAt });
  // Only one step had started, and even the shortest passage has 8, so expectedTaps returns null.
  expect(run.state.wrongAttempts).toBe(1);
});

test('practice chooses its kinds, keeps one, and a focused run asks what was missed', () => {
  // The cast will do because applySetting reads nothing from the context but its settings, which
  // `apply` adds.
  const ctx = { current: null } as unknown as Parameters<typeof rhythmProgram.applySetting>[1];
  const settings = rhythmProgram.practiceSettings();
  expect(settings.kinds).toEqual(['Tap the beat', 'Name the metre', 'Echo the rhythm']);
  const apply = (change: Parameters<typeof rhythmProgram.applySetting>[0]) =>
    rhythmProgram.applySetting(change, { ...ctx, settings });
  expect(apply({ setting: 'kinds', selected: ['Echo the rhythm'] })).toEqual({
    settings: { kinds: ['Echo the rhythm'], microphone: false },
    effect: { kind: 'restart' },
  });
  // An empty selection changes nothing, so at least one kind stays chosen.
  expect(apply({ setting: 'kinds', selected: [] }).settings).toEqual(settings);
  expect(apply({ setting: 'microphone', value: true })).toEqual({
    settings: { ...settings, microphone: true },
    effect: { kind: 'none' },
  });
  // A named metre leads back to the kind that asks for it, and the result follows the order of
  // QUESTION_KINDS, not that of the items.
  expect(rhythmProgram.focusSettings!(settings, ['3 time', 'Tap the beat']).kinds).toEqual([
    'Tap the beat',
    'Name the metre',
  ]);
  // A verdict such as this belongs to no single kind, so there is nothing to narrow down to and
  // the settings stay as they were.
  expect(rhythmProgram.focusSettings!(settings, ['Extra taps'])).toEqual(settings);
});

test('a saved question reads back as itself, a broken one not', () => {
  const list = start({ level: 3, seed: 2 }).state.questionList;
  for (const record of list) expect(isRhythmRecord(JSON.parse(JSON.stringify(record)))).toBe(true);
  // Sixteen questions taken in turn from three kinds include an echo whatever the seed.
  const echo = list.find((record) => record.kind === 'Echo the rhythm')!;
  expect(isRhythmRecord({ ...echo, rhythm: [] })).toBe(false);
  expect(isRhythmRecord({ ...echo, kind: 'Clap' })).toBe(false);
  expect(isRhythmRecord({ ...list[0], tolerance: -1 })).toBe(false);
  // The offsets run parallel to the expected times: the tap at 0.01 answers the first, and null
  // marks the second, which got none.
  const tapped = { expected: [0, 0.5], taps: [0.01], offsets: [0.01, null], extra: 0 };
  expect(isRhythmRecord({ ...list[0], tapped })).toBe(true);
  expect(isRhythmRecord({ ...list[0], tapped: { ...tapped, taps: 'many' } })).toBe(false);
});
