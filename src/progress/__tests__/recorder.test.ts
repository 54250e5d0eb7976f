/*
 * Drives a practice run with a recorder beside it and checks the tries that reach the history
 * store: their times, their ids and the notice that the run has ended. The recorder learns of the
 * run in two ways, from the states before and after each event and from each graded attempt. The
 * store is a bare object with just the methods a test needs, and the clock is a variable the test
 * sets.
 */
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { driveRun } from '../../quiz/run/__fixtures__/runDriver';
import type { Attempt } from '../history/attempt';
import type { HistoryStore } from '../history/historyStore';
import { newAttemptId } from '../history/attemptId';
import { createAttemptRecorder, type AttemptRecorder } from '../history/recorder';

// An Interval Training practice run whose every event the recorder sees, as the run screen does.
function recordedRun(recorder: AttemptRecorder) {
  const run = driveRun(intervalProgram, { isPractice: true });
  const send = (event: Parameters<typeof run.send>[0]) => {
    // The state has to be taken before the event is sent, as run.state gives the new one
    // afterwards and the recorder compares the two.
    const before = run.state;
    const effects = run.send(event);
    recorder.observe(before, run.state);
    for (const e of effects) if (e.kind === 'attemptGraded') recorder.graded(e.attempt);
  };
  return { run, send };
}

test('a try is timed from its question appearing, a retry from the try before', () => {
  const kept: Attempt[] = [];
  const store = { append: (a: Attempt) => kept.push(a) } as unknown as HistoryStore;
  let clock = 1_000;
  const { run, send } = recordedRun(createAttemptRecorder(store, () => clock));
  // The clock moves on between making the recorder and the start, so time counted from the
  // recorder would be 4 seconds too long. The first try takes 8.2 - 5 = 3.2 seconds, the retry 9.7
  // - 8.2 = 1.5.
  clock = 5_000;
  send({ type: 'startPressed' });
  const answer = run.state.questionList[0]!.Answer;
  clock = 8_200;
  // Octave serves as the wrong answer unless the question asks it, and then Minor 10th does.
  send({ type: 'answerChanged', answer: answer === 'Octave' ? 'Minor 10th' : 'Octave' });
  send({ type: 'answerSubmitted' });
  clock = 9_700;
  send({ type: 'answerChanged', answer });
  send({ type: 'answerSubmitted' });
  expect(kept.map((a) => [a.at, a.seconds, a.tryNumber, a.correct])).toEqual([
    [8_200, 3.2, 1, false],
    [9_700, 1.5, 2, true],
  ]);
});

test('each graded try gets an id of its own from the random source, and the run says when it ends', () => {
  const kept: Attempt[] = [];
  let ended = 0;
  const store = {
    append: (a: Attempt) => kept.push(a),
    runFinished: () => (ended += 1),
  } as unknown as HistoryStore;
  // Each id is filled with the next byte value, so the first is 01 sixteen times over and the
  // second 02.
  let byte = 0;
  const recorder = createAttemptRecorder(
    store,
    () => 1_000,
    () => newAttemptId((bytes) => bytes.fill((byte += 1))),
  );
  const { run, send } = recordedRun(recorder);
  send({ type: 'questionTotalChanged', count: run.state.countMin });
  send({ type: 'startPressed' });
  while (run.state.phase !== 'Finished') {
    expect(ended).toBe(0);
    send({
      type: 'answerChanged',
      answer: run.state.questionList[run.state.currentTestIndex]!.Answer,
    });
    send({ type: 'answerSubmitted' });
    // Time passing changes the state outside send, so the recorder has to be shown this step by
    // hand; otherwise it would miss the next question appearing and the end of the run.
    const before = run.state;
    run.advance(10_000);
    recorder.observe(before, run.state);
  }
  // The loop saw 0 before each answer, so the one notice came with the step that finished the run.
  expect(ended).toBe(1);
  const ids = kept.map((a) => (a as Attempt & { id: string }).id);
  expect(ids).toHaveLength(run.state.countMin);
  expect(ids.slice(0, 2)).toEqual(['01'.repeat(16), '02'.repeat(16)]);
});
