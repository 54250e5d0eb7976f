/*
 * Checks the seconds the recorder gives each try, using a hand-set clock and a real interval
 * practice run. Every event goes through a local send, which shows the recorder the states before
 * and after and then passes on any graded attempt.
 */
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { driveRun } from '../../quiz/run/__fixtures__/runDriver';
import type { Attempt } from '../history/attempt';
import type { HistoryStore } from '../history/historyStore';
import { createAttemptRecorder } from '../history/recorder';

test('a try is timed from its question appearing, a retry from the try before', () => {
  const kept: Attempt[] = [];
  const store = { append: (a: Attempt) => kept.push(a) } as unknown as HistoryStore;
  let clock = 1_000;
  const recorder = createAttemptRecorder(store, () => clock);
  const run = driveRun(intervalProgram, { isPractice: true });
  const send = (event: Parameters<typeof run.send>[0]) => {
    const before = run.state;
    const effects = run.send(event);
    recorder.observe(before, run.state);
    for (const e of effects) if (e.kind === 'attemptGraded') recorder.graded(e.attempt);
  };
  // The clock moves from 1 s to 5 s before the start, so time spent before the question must not
  // count: 8.2 - 5.0 gives 3.2 s, and the retry 9.7 - 8.2 gives 1.5 s.
  clock = 5_000;
  send({ type: 'startPressed' });
  const answer = run.state.questionList[0]!.Answer;
  clock = 8_200;
  // Picks an answer that is wrong whatever was asked, Octave being replaced when it is the right
  // one.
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
