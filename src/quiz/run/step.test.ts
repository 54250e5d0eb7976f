/*
 * Drives the interval program through whole runs by sending events and advancing a clock, then
 * checks the state, the app fields and the effects that come out. Two helpers start a quiz or a
 * practice run, so a test begins at the first question unless it needs the screen before it. Tests
 * that care about one stretch of a run note the length of the effect list first and read what was
 * added since. Many expected times rest on a reveal that lasts two seconds.
 */
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { answer, answerAll, submit, wrongName } from './__fixtures__/intervalAnswers';
import { driveRun, type DriveOptions } from './__fixtures__/runDriver';
import type { Effect } from './types';

/**
 * A quiz passes through the level start screen before START. The options come after the level in
 * the spread, so they can add a seed or app fields for the run.
 */
const quiz = (level: number, options: DriveOptions = {}) => {
  const run = driveRun(intervalProgram, { level, ...options });
  run.send({ type: 'levelStartShown' });
  run.send({ type: 'startPressed' });
  return run;
};

/**
 * Practice opens on its settings, so START is the only event needed. Left at the defaults it has
 * 12 questions, no timer and multiple attempts allowed.
 */
const practice = (options: DriveOptions = {}) => {
  const run = driveRun(intervalProgram, { isPractice: true, ...options });
  run.send({ type: 'startPressed' });
  return run;
};

/**
 * The type predicate narrows the result to the one effect kind, so tests can read fields such as
 * key or action without a cast.
 */
const ofKind = <K extends Effect['kind']>(effects: Effect[], kind: K) =>
  effects.filter((effect): effect is Extract<Effect, { kind: K }> => effect.kind === kind);

describe('score and pass', () => {
  // Scores are rounded down: 11 of 12 is 91.67 and gives 91, and 35 of 40 is 87.5 and gives 87.
  test.each([
    [1, 11, 12, 91, true],
    [1, 10, 12, 83, false],
    [2, 18, 20, 90, true],
    [3, 36, 40, 90, true],
    [3, 35, 40, 87, false],
  ])('level %i: %i of %i gives %i', (level, right, total, score, passed) => {
    // The formula gives each row a different seed: 18, 17, 32, 57 and 56.
    const run = quiz(level, { seed: level * 7 + right });
    expect(run.state.questionList).toHaveLength(total);
    answerAll(run, right);
    expect(run.state.phase).toBe('Finished');
    expect(run.state.scorePercent).toBe(score);
    expect(run.state.correctAnswers).toBe(right);
    // The app field changes through the dispatched progress action, so this also shows that a
    // failed quiz dispatches none and leaves the field at 0.
    expect(run.app.highestCompletedIntervalTestLevel).toBe(passed ? level : 0);
  });
});

describe('countdown', () => {
  test('the countdown ends a quiz and counts the unanswered questions as wrong', () => {
    const run = quiz(1);
    expect(run.state.timeLeft).toBe(180);
    answer(run, true);
    answer(run, true);
    answer(run, true);
    // Three reveals took 6 s.
    run.advance(173_000);
    expect(run.state.phase).toBe('Running');
    // The 6 s of reveals and the 173 s leave one second of the 180, and it is used up here. The
    // nine open questions stay in the total, so 3 right of 12 gives 25.
    run.advance(1000);
    expect(run.state.phase).toBe('Finished');
    expect(run.state.answerList).toHaveLength(3);
    expect(run.state.scorePercent).toBe(25);
    // The run is over: the clock no longer counts.
    const quizTime = run.state.quizTime;
    run.advance(5000);
    expect(run.state.quizTime).toBe(quizTime);
  });

  test('the countdown also ends a run during the reveal', () => {
    const run = quiz(1);
    run.advance(179_500);
    // The answer is graded half a second before the limit, and the reveal would last two seconds,
    // so time runs out inside the pause. The answer was listed when it was submitted and is
    // therefore kept.
    submit(run, wrongName(run));
    expect(run.state.phase).toBe('Reveal');
    run.advance(500);
    expect(run.state.phase).toBe('Finished');
    expect(run.state.answerList).toHaveLength(1);
  });

  test('a practice timer counts down only once it is set, and restarts at a new length', () => {
    const run = practice();
    run.advance(5000);
    expect([run.state.timerRunning, run.state.quizTime]).toEqual([false, 0]);
    // The length is rounded before it is used: 90 becomes 120 here, and the 20 sent further down
    // becomes 0, which switches the timer off.
    run.send({ type: 'timerLengthChanged', seconds: 90 });
    expect([run.state.timerOn, run.state.timeLeft]).toEqual([true, 120]);
    run.advance(3000);
    // Three seconds have been counted by now. Settling puts timeLeft back to the full length and
    // quizTime back to 0.
    run.send({ type: 'timerSettled' });
    expect([run.state.timeLeft, run.state.quizTime]).toEqual([120, 0]);
    run.send({ type: 'timerLengthChanged', seconds: 20 });
    // With the countdown cancelled, the passing time neither counts down nor ends the run.
    run.advance(5000);
    expect([run.state.timerOn, run.state.timerRunning, run.state.phase]).toEqual([
      false,
      false,
      'Running',
    ]);
  });
});

describe('attempts', () => {
  test('with multiple attempts a right third try counts and lists the right answer', () => {
    const run = practice();
    const record = run.state.questionList[0]!;
    submit(run, wrongName(run));
    // A wrong try with attempts left keeps the question open: the phase stays Running, and SUBMIT
    // stays enabled for the next try.
    expect([run.state.phase, run.state.wrongAttempts, run.state.submitEnabled]).toEqual([
      'Running',
      1,
      true,
    ]);
    expect(run.state.marks).toEqual({ choice: wrongName(run), correct: false });
    expect(run.state.playLocked).toBe(true);
    submit(run, wrongName(run));
    submit(run, record.Answer);
    expect(run.state.phase).toBe('Reveal');
    expect(run.state.correctAnswers).toBe(1);
    // Only the try that ends the question is listed. The two wrong ones before it leave no entry,
    // and the right third try still scores in full.
    expect(run.state.answerList).toEqual([{ ...record, userAnswer: record.Answer }]);
  });

  test('every try, listed or not, is handed on as graded, with its try number', () => {
    const run = practice();
    const record = run.state.questionList[0]!;
    // Effects from START are already in the list, so the position is noted to look only at what
    // the two tries add.
    const from = run.effects.length;
    submit(run, wrongName(run));
    submit(run, record.Answer);
    const graded = run.since(from).filter((e) => e.kind === 'attemptGraded');
    // Practice is reported as level 0 although the run itself is held as level 1. Try numbers
    // start at 1 and go up within the question.
    expect(graded).toEqual([
      {
        kind: 'attemptGraded',
        attempt: {
          program: 2,
          level: 0,
          asked: [record.Answer],
          answered: [wrongName(run)],
          correct: false,
          tryNumber: 1,
        },
      },
      {
        kind: 'attemptGraded',
        attempt: {
          program: 2,
          level: 0,
          asked: [record.Answer],
          answered: [record.Answer],
          correct: true,
          tryNumber: 2,
        },
      },
    ]);
  });

  test('a third wrong try reveals the answer and keeps the third answer', () => {
    const run = practice();
    const record = run.state.questionList[0]!;
    submit(run, wrongName(run));
    submit(run, wrongName(run));
    // The third answer has to be wrong and also differ from the first two, or the check on the
    // listed answer could not tell them apart. The condition switches to the other name if the
    // first happens to be right.
    submit(run, 'Minor 13th' === record.Answer ? 'Major 13th' : 'Minor 13th');
    expect(run.state.phase).toBe('Reveal');
    expect(run.state.revealed).toBe(record.Answer);
    expect(run.state.correctAnswers).toBe(0);
    expect(run.state.answerList[0]!.userAnswer).not.toBe(wrongName(run));
    // The two seconds are the whole reveal. The next question then starts with the wrong tries and
    // the revealed answer cleared.
    run.advance(2000);
    expect([run.state.currentTestIndex, run.state.wrongAttempts, run.state.revealed]).toEqual([
      1,
      0,
      null,
    ]);
  });

  test('a quiz never allows multiple attempts, whatever the setting', () => {
    const run = driveRun(intervalProgram, { level: 1 });
    // The toggle is sent before START, because START is what combines the setting with the kind of
    // run: for a quiz the result is false whichever way the setting stands.
    run.send({ type: 'multipleAttemptsToggled' });
    run.send({ type: 'startPressed' });
    expect(run.state.allowMultipleGuess).toBe(false);
    submit(run, wrongName(run));
    expect(run.state.phase).toBe('Reveal');
    expect(run.state.answerList).toHaveLength(1);
  });

  test('without multiple attempts in practice one wrong try ends the question', () => {
    const run = driveRun(intervalProgram, { isPractice: true });
    // Practice starts with multiple attempts on, so one toggle switches them off.
    run.send({ type: 'multipleAttemptsToggled' });
    run.send({ type: 'startPressed' });
    submit(run, wrongName(run));
    expect(run.state.phase).toBe('Reveal');
  });

  test('SUBMIT is enabled only while an answer is chosen, at every question', () => {
    const run = quiz(1);
    expect(run.state.submitEnabled).toBe(false);
    run.send({ type: 'answerChanged', answer: 'Major 2nd' });
    expect(run.state.submitEnabled).toBe(true);
    run.send({ type: 'answerChanged', answer: null });
    expect(run.state.submitEnabled).toBe(false);
    answer(run, true);
    // Moving on clears the chosen answer, so SUBMIT is disabled again at the second question
    // without an event from the screen.
    expect([run.state.currentTestIndex, run.state.submitEnabled]).toEqual([1, false]);
    // Nothing happens on a disabled SUBMIT.
    run.send({ type: 'answerSubmitted' });
    expect(run.state.phase).toBe('Running');
  });

  test('the answer cannot change or be submitted again during the reveal', () => {
    const run = quiz(1);
    const record = run.state.questionList[0]!;
    submit(run, record.Answer);
    // Both events arrive while the reveal is on. If the first were accepted the chosen answer
    // would change, and if the second were graded the count of right answers could move from 1.
    run.send({ type: 'answerChanged', answer: wrongName(run) });
    run.send({ type: 'answerSubmitted' });
    expect([run.state.currentAnswer, run.state.correctAnswers]).toEqual([record.Answer, 1]);
  });
});

describe('SKIP', () => {
  test('a skipped question counts in the total and is missing from the answers', () => {
    const run = practice();
    run.send({ type: 'skipPressed' });
    expect(run.state.currentTestIndex).toBe(1);
    // Eleven questions are left after the skip, and three of them are answered right. The score
    // still divides by all 12, so 3 of 12 gives 25.
    answerAll(run, 3);
    expect(run.state.phase).toBe('Finished');
    expect(run.state.answerList).toHaveLength(11);
    expect(run.state.scorePercent).toBe(25);
  });

  test('a quiz ignores SKIP', () => {
    const run = quiz(1);
    run.send({ type: 'skipPressed' });
    expect(run.state.currentTestIndex).toBe(0);
  });
});

describe('passing a level', () => {
  // [level, held before, accessFeature, key written, saveProgress sent]
  test.each([
    [1, 0, 0, true, false],
    [1, 2, 2, false, true],
    [2, 2, 1, true, false],
    [3, 1, 2, true, true],
  ])('level %i with %i held and access %i', (level, held, access, written, uploaded) => {
    // The rows set the held level and the access value apart from each other, since the first
    // decides the storage write and the second the upload. Holding the same level again, as in the
    // third row, still writes.
    const run = quiz(level, {
      app: { highestCompletedIntervalTestLevel: held, accessFeature: access },
    });
    const from = run.effects.length;
    answerAll(run, run.state.questionList.length);
    const effects = run.since(from);
    const progress = ofKind(effects, 'dispatch').map((effect) => effect.action);
    // The progress action is sent for each passed quiz, even with a higher level held. Only the
    // storage write depends on the held level.
    expect(progress).toEqual([{ type: 'SET_INTERVAL_TEST_PROGRESS', level: String(level) }]);
    const levelWrites = ofKind(effects, 'store').filter(
      (effect) => effect.key === 'highestCompletedIntervalTestLevel',
    );
    // The filter above has already fixed the key, so it is taken from the write that was found. If
    // a write is expected but absent, the key is undefined and the comparison fails.
    expect(levelWrites).toEqual(
      written ? [{ kind: 'store', key: levelWrites[0]?.key, value: String(level) }] : [],
    );
    expect(ofKind(effects, 'saveProgress')).toHaveLength(uploaded ? 1 : 0);
    // The upload follows the progress action and the storage write.
    const kinds = effects.map((effect) => effect.kind);
    if (uploaded) expect(kinds.lastIndexOf('dispatch')).toBeLessThan(kinds.indexOf('saveProgress'));
    // Passing level 1 with level 2 held leaves the field at 2.
    expect(run.app.highestCompletedIntervalTestLevel).toBe(Math.max(held, level));
  });

  test('a passed practice run changes no stored level and no field', () => {
    const run = practice({ app: { accessFeature: 2 } });
    answerAll(run, 12);
    expect(run.state.scorePercent).toBe(100);
    expect(ofKind(run.effects, 'dispatch')).toEqual([]);
    expect(ofKind(run.effects, 'saveProgress')).toEqual([]);
    // Practice runs under level 1, so its progress key ends in 01. The removal of the saved run at
    // the finish is a store effect too and uses the same key.
    expect(ofKind(run.effects, 'store').every((e) => e.key === 'intervalTestProgress01')).toBe(
      true,
    );
  });
});

describe('results buttons', () => {
  test.each([
    [false, true, [{ type: 'SET_LEVEL', level: 0 }], 'Finished'],
    [
      true,
      true,
      [
        { type: 'SET_MODE', mode: 0 },
        { type: 'SET_LEVEL', level: 0 },
      ],
      'Finished',
    ],
    [false, false, [], 'LevelStart'],
    [true, false, [], 'Finished'],
  ])('practice %s, passed %s', (isPractice, passed, actions, phase) => {
    const run = isPractice ? practice() : quiz(1);
    answerAll(run, passed ? 12 : 0);
    // The outcome travels with the event, and the button's effects follow from it: leaving after a
    // pass dispatches actions, while a failed run sends none and stays in the quiz screens.
    const effects = run.send({ type: 'mainMenuPressed', passed });
    expect(ofKind(effects, 'dispatch').map((effect) => effect.action)).toEqual(actions);
    expect([run.state.phase, run.state.correctAnswers, run.state.currentAnswer]).toEqual([
      phase,
      0,
      null,
    ]);
    // A practice restart opens the settings over the results, then START begins anew.
    expect(run.state.overlayShown).toBe(isPractice && !passed);
  });

  test('POST TO LEADER BOARD sends the score first, then leaves for the leaderboards', () => {
    const run = quiz(1, { app: { accessFeature: 2 } });
    // The seven seconds pass before any answer, so the duration sent is at least 7. Reveals add to
    // it, which is why the last check sets only a lower bound.
    run.advance(7000);
    answerAll(run, 12);
    const effects = run.send({ type: 'postLeaderboardPressed' });
    // The whole list is compared in order. If the mode or level were reset before the score, its
    // request would carry the reset values.
    expect(effects).toEqual([
      { kind: 'saveTestScore', score: 100, duration: run.state.quizTime },
      { kind: 'dispatch', action: { type: 'SET_MODE', mode: 0 } },
      { kind: 'dispatch', action: { type: 'SET_LEVEL', level: 0 } },
      { kind: 'dispatch', action: { type: 'SET_LEADERBOARD_MODE', mode: 2 } },
      { kind: 'openLeaderboard' },
    ]);
    expect(run.state.quizTime).toBeGreaterThanOrEqual(7);
  });

  test.each([
    ['a failed quiz', 1, 2, 0],
    ['no upload access', 1, 1, 12],
  ])('no posting with %s', (_name, level, access, right) => {
    // Each row breaks one condition: the first has the access value but no right answer, the
    // second passes with all 12 but has access 1.
    const run = quiz(level, { app: { accessFeature: access } });
    answerAll(run, right);
    expect(run.send({ type: 'postLeaderboardPressed' })).toEqual([]);
  });
});

describe('question count', () => {
  // Slider value on the level start screen → count and time limit.
  test.each([
    [1, 12, 12, 1800],
    [1, 15, 12, 1800],
    [1, 20, 20, 360],
    [1, 27, 20, 360],
    [1, 39, 20, 360],
    [1, 40, 40, 1080],
    [2, 33, 20, 360],
    [3, 40, 40, 1080],
  ])('level %i slider at %i gives %i questions and %i s', (level, value, count, limit) => {
    const run = driveRun(intervalProgram, { level });
    // The slider event goes before START, since a quiz takes a new count only on the level start
    // screen. Moving it sets the limit by count even when the count stays the same, so 12 gives
    // 1800 here. 15 snaps to 12, and 27, 33 and 39 snap to 20.
    run.send({ type: 'questionTotalChanged', count: value });
    run.send({ type: 'startPressed' });
    expect(run.state.questionList).toHaveLength(count);
    expect(run.state.timeLeft).toBe(limit);
  });

  test('an untouched level 1 quiz keeps its 180 s', () => {
    // No slider event is sent, so the limit is still the one from the level's own entry.
    expect(quiz(1).state.timeLeft).toBe(180);
  });

  test('a higher practice count during a run fits the list and keeps the position', () => {
    const run = practice();
    answer(run, true);
    // Sent without the dragging flag, so it counts as letting go and the list follows at once. The
    // second question stays the current one, and the answer already given is kept.
    run.send({ type: 'questionTotalChanged', count: 13 });
    expect(run.state.questionList).toHaveLength(13);
    expect(run.state.currentTestIndex).toBe(1);
    expect(run.state.answerList).toHaveLength(1);
    run.send({ type: 'questionTotalChanged', count: 12 });
    expect(run.state.questionList).toHaveLength(12);
  });

  test('a count lowered below the question on screen ends the run with what was answered', () => {
    const run = practice();
    run.send({ type: 'questionTotalChanged', count: 20 });
    for (let i = 0; i < 14; i++) answer(run, i % 2 === 0);
    expect(run.state.currentTestIndex).toBe(14);
    // With 14 answered the position is 14, the last place in a list of 15, so the run goes on. A
    // list of 14 has no such place and ends it. Seven of the 14 answers were right, and the score
    // divides by the new length, which gives 50.
    run.send({ type: 'questionTotalChanged', count: 15 });
    expect(run.state.phase).toBe('Running');
    run.send({ type: 'questionTotalChanged', count: 14 });
    expect(run.state.phase).toBe('Finished');
    expect(run.state.answerList).toHaveLength(14);
    expect(run.state.scorePercent).toBe(50);
  });
});

describe('practice sliders during a run', () => {
  test('a Questions drag past the question on screen cuts the list only when let go', () => {
    const run = practice();
    run.send({ type: 'questionTotalChanged', count: 20 });
    for (let i = 0; i < 14; i++) answer(run, true);
    const list = run.state.questionList;
    // The values 12 and 13 lie below the question at position 14 and would end the run if they
    // took effect during the drag. The list must remain the very same array, not just an equal
    // one.
    for (const count of [20, 12, 13, 18]) {
      run.send({ type: 'questionTotalChanged', count, dragging: true });
      expect(run.state).toMatchObject({
        phase: 'Running',
        questionTotal: count,
        currentTestIndex: 14,
      });
      expect(run.state.questionList).toBe(list);
    }
    run.send({ type: 'questionTotalChanged', count: 18 });
    expect(run.state.questionList).toHaveLength(18);
    expect(run.state).toMatchObject({ phase: 'Running', currentTestIndex: 14 });
    // The same count is sent twice: the drag leaves the run going, and letting go cuts the list
    // and finishes it.
    run.send({ type: 'questionTotalChanged', count: 14, dragging: true });
    run.send({ type: 'questionTotalChanged', count: 14 });
    expect(run.state.phase).toBe('Finished');
  });

  test('the Timer slider restarts a running countdown only when it settles', () => {
    const run = practice();
    run.send({ type: 'timerLengthChanged', seconds: 120 });
    expect([run.state.timerRunning, run.state.timeLeft]).toEqual([true, 120]);
    run.advance(3000);
    // Three seconds of the 120 are gone, and each new length leaves the 117 and the 3 alone. Only
    // the stored timer length moves until the slider settles.
    for (const seconds of [200, 300, 600]) {
      run.send({ type: 'timerLengthChanged', seconds });
      expect([run.state.timeLeft, run.state.quizTime]).toEqual([117, 3]);
    }
    run.send({ type: 'timerSettled' });
    expect([run.state.timerLen, run.state.timeLeft, run.state.quizTime]).toEqual([600, 600, 0]);
    // Switched off and on again, it starts from the length at once.
    run.send({ type: 'timerLengthChanged', seconds: 0 });
    run.advance(2000);
    // The timer was stopped by the 0, so this counts as switching it on and the countdown takes
    // the new length without waiting for the slider to settle.
    run.send({ type: 'timerLengthChanged', seconds: 60 });
    expect([run.state.timerRunning, run.state.timeLeft]).toEqual([true, 60]);
  });
});

describe('saved run', () => {
  test('written after every graded question and removed at the finish', () => {
    const run = quiz(2);
    // START stores nothing for this program; the first write comes with the first graded question.
    expect(ofKind(run.effects, 'store')).toEqual([]);
    answer(run, true);
    answer(run, false);
    const writes = ofKind(run.effects, 'store');
    expect(writes.map((write) => write.key)).toEqual([
      'intervalTestProgress02',
      'intervalTestProgress02',
    ]);
    const saved = JSON.parse(writes[1]!.value!);
    expect(saved).toMatchObject({ correctAnswers: 1, level: 2, mode: 2 });
    expect(saved.answerList).toEqual(run.state.answerList);
    expect(saved.questionList).toEqual(run.state.questionList);
    expect(saved.answerList[1].userAnswer).toBe(wrongName(run));
    answerAll(run, 0);
    // The last write is the one from the finish. Its null value removes the saved run, so a
    // finished quiz is not offered again.
    expect(ofKind(run.effects, 'store').at(-1)).toEqual({
      kind: 'store',
      key: 'intervalTestProgress02',
      value: null,
    });
  });

  test('a wrong try that may be tried again writes nothing', () => {
    const run = practice();
    submit(run, wrongName(run));
    expect(ofKind(run.effects, 'store')).toEqual([]);
  });

  test('a saved quiz continues at the first question not graded, with its score and time', () => {
    const first = quiz(1);
    first.advance(4000);
    answer(first, true);
    first.advance(3000);
    answer(first, false);
    answer(first, true);
    const text = ofKind(first.effects, 'store').at(-1)!.value;

    const run = driveRun(intervalProgram, { level: 1, seed: 9 });
    // Opening a run does nothing but ask for the saved text. The answer comes back as a separate
    // event.
    expect(run.effects).toEqual([{ kind: 'read', key: 'intervalTestProgress01' }]);
    run.send({ type: 'savedRunRead', text });
    expect(run.state.resumable).not.toBeNull();
    run.send({ type: 'continuePressed' });
    expect(run.state.phase).toBe('Running');
    // Three graded answers were saved, so the run goes on at index 3, the fourth question.
    expect(run.state.currentTestIndex).toBe(3);
    expect(run.state.correctAnswers).toBe(2);
    const saved = JSON.parse(text!);
    expect(run.state.questionList).toEqual(saved.questionList);
    expect(run.state.answerList).toEqual(first.state.answerList);
    expect(run.state.quizTime).toBe(saved.quizTime);
    // The 11 s are 4 and 3 of waiting plus two reveals of 2. The third answer is saved as it is
    // graded, before its own reveal adds time.
    expect(saved.quizTime).toBe(11);
    expect(run.state.timeLeft).toBe(180 - 11);
    expect(run.state.timerRunning).toBe(true);
    answerAll(run, 0);
    expect(run.state.answerList).toHaveLength(12);
    // The two right answers from the first sitting are kept, and 2 of 12 is 16.67, rounded down to
    // 16.
    expect(run.state.scorePercent).toBe(16);
  });

  // A saved level 1 quiz with one question left; each case changes what makes it unusable.
  const saved = (fields: object) =>
    JSON.stringify({
      correctAnswers: 0,
      quizTime: 0,
      level: 1,
      mode: 2,
      isPractice: 2,
      answerList: [],
      questionList: [{ Question: 'q', Answer: 'a', keys: [60, 62] }],
      ...fields,
    });

  test.each([
    ['not JSON', '{'],
    ['another level', saved({ level: 2 })],
    ['a practice run', saved({ isPractice: 1 })],
    ['all answered', saved({ questionList: [] })],
    ['bad records', saved({ questionList: [{ keys: 'x' }] })],
  ])('%s is not offered', (_name, text) => {
    const run = driveRun(intervalProgram, { level: 1 });
    // Each text fails one check of the parser. An empty question list counts as finished because
    // the answers must be fewer than the questions.
    run.send({ type: 'savedRunRead', text });
    expect(run.state.resumable).toBeNull();
    // With nothing resumable the event has no effect, and the quiz stays on the level start
    // screen.
    run.send({ type: 'continuePressed' });
    expect(run.state.phase).toBe('LevelStart');
  });

  test.each([
    ['the user who started it, whatever the case of the name', 'ana', 'ANA', true],
    ['another user', 'ana', 'bo', false],
    ['a user, when it was started without sign-in', null, 'ana', false],
    ['nobody signed in, when a user started it', 'ana', null, false],
  ])('a saved quiz is offered to %s: %p', (_name, owner, current, offered) => {
    const first = quiz(1, { app: { username: owner } });
    answer(first, true);
    const text = ofKind(first.effects, 'store').at(-1)!.value;
    // The name is stored in the case it was given. Case is ignored only when the saved run is
    // read, by lowering both names, and null matches only null.
    expect(JSON.parse(text!).username).toBe(owner);
    const run = driveRun(intervalProgram, { level: 1, app: { username: current } });
    run.send({ type: 'savedRunRead', text });
    expect(run.state.resumable !== null).toBe(offered);
  });

  test('the saved quiz those cases change is offered as it is', () => {
    const run = driveRun(intervalProgram, { level: 1 });
    // The unchanged text is accepted, so the refusals above come from the one field each case
    // replaces and not from the sample itself.
    run.send({ type: 'savedRunRead', text: saved({}) });
    expect(run.state.resumable).not.toBeNull();
  });
});

describe('starting', () => {
  test('START with no interval that has a question is refused with a message', () => {
    const run = driveRun(intervalProgram, { isPractice: true });
    run.send({
      type: 'settingChanged',
      change: { setting: 'intervals', selected: ['Octave', 'Major 10th'] },
    });
    const effects = run.send({ type: 'startPressed' });
    // The message is the only effect: nothing is stored and no timer is touched. The run also
    // keeps its setup phase, so the selection can be corrected and START pressed again.
    expect(effects).toEqual([{ kind: 'message', text: intervalProgram.noQuestionsMessage }]);
    expect(run.state.phase).toBe('PracticeSetup');
  });

  test('the restart icon starts a practice run over with every counter reset', () => {
    const run = practice();
    answer(run, true);
    answer(run, false);
    // The restart icon sends the same event as START, so a run in progress is replaced by a new
    // one.
    run.send({ type: 'startPressed' });
    expect([run.state.currentTestIndex, run.state.correctAnswers, run.state.answerList]).toEqual([
      0,
      0,
      [],
    ]);
  });

  test('the settings icon opens the list and closes list and panel together', () => {
    const run = practice();
    // Practice opens with the settings shown, and START hides them. The next press of the icon
    // therefore opens them and the one after it closes them.
    expect(run.state.overlayShown).toBe(false);
    run.send({ type: 'settingsIconPressed' });
    run.send({ type: 'panelOpened', title: 'Intervals' });
    run.send({ type: 'settingsIconPressed' });
    expect([run.state.overlayShown, run.state.openPanel]).toEqual([false, null]);
  });
});
