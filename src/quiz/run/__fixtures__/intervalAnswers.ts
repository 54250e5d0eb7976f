import type { IntervalTypes } from '../../../programs/interval/logic/intervalTypes';
import type { RunDriver } from './runDriver';

type Driver = RunDriver<IntervalTypes>;

const currentRecord = (run: Driver) => {
  const record = run.state.questionList[run.state.currentTestIndex];
  if (!record) throw new Error('no question on screen');
  return record;
};

// A name that is not the answer of the question on screen.
export const wrongName = (run: Driver) =>
  currentRecord(run).Answer === 'Octave' ? 'Minor 10th' : 'Octave';

export function submit(run: Driver, answer: string) {
  run.send({ type: 'answerChanged', answer });
  return run.send({ type: 'answerSubmitted' });
}

// Answers the question on screen (wrong on every allowed try) and waits out the reveal.
export function answer(run: Driver, right: boolean) {
  const index = run.state.currentTestIndex;
  do submit(run, right ? currentRecord(run).Answer : wrongName(run));
  while (run.state.phase === 'Running' && run.state.currentTestIndex === index);
  run.advance(2000);
}

export function answerAll(run: Driver, rightCount: number) {
  const total = run.state.questionList.length;
  for (let i = 0; i < total; i++) answer(run, i < rightCount);
}
