// npm run bench:history — what keeping a graded try costs on the event that grades it, beside the
// engine's own grading, and what the background write costs later, on a history of 50,000 tries.
import { performance } from 'node:perf_hooks';

import { memoryStore } from '../src/app/storage/memoryStore';
import { intervalProgram } from '../src/programs/interval/logic/intervalProgram';
import { createHistoryStore } from '../src/progress/history/historyStore';
import { createAttemptRecorder } from '../src/progress/history/recorder';
import { driveRun } from '../src/quiz/run/__fixtures__/runDriver';
import { seededRandom } from '../src/quiz/run/random';
import { step } from '../src/quiz/run/step';
import type { GradedAttempt } from '../src/quiz/run/types';

/**
 * Tries kept before any timing starts, so that each measured event meets a store that already
 * holds a long history.
 */
const STORED = 50_000;
const EVENTS = 5_000;

/**
 * Sorts a copy, so the caller's samples keep their order. The index is the quantile times the
 * count, rounded down and capped at the last element: for 5,000 samples the median is index 2500
 * and p99 index 4950. An empty list would give undefined, since the `!` only quiets the type
 * checker.
 */
function quantiles(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p99: at(0.99), max: sorted[sorted.length - 1]! };
}

const ms = (value: number) => value.toFixed(4).padStart(8);

async function main() {
  const backend = memoryStore();
  const queued: (() => void)[] = [];
  const store = createHistoryStore({
    backend,
    // Deferred writes are held here instead of being scheduled, so none can start inside a timed
    // stretch until the bench drains the queue itself.
    defer: (write) => queued.push(write),
    log: () => {},
  });
  const attempt: GradedAttempt = {
    program: 2,
    level: 0,
    asked: ['Major 6th'],
    answered: ['Minor 7th'],
    correct: false,
    tryNumber: 1,
  };
  const recorder = createAttemptRecorder(store, () => performance.now());
  for (let i = 0; i < STORED; i++) recorder.graded(attempt);
  // splice(0) empties the queue before the writes run, so a write that defers another puts it in
  // the queue and not in the list being walked.
  queued.splice(0).forEach((write) => write());
  // Waiting here keeps the cost of filling the history out of the first measured event.
  await store.flushed();

  // The engine grading a submission on a running practice run (the state is reused: step is pure).
  const run = driveRun(intervalProgram, { isPractice: true });
  run.send({ type: 'startPressed' });
  run.send({ type: 'answerChanged', answer: 'Octave' });
  const env = { random: seededRandom(3), app: run.app };
  const grading: number[] = [];
  const keeping: number[] = [];
  const writing: number[] = [];
  for (let i = 0; i < EVENTS; i++) {
    let t = performance.now();
    // The next state is dropped, so every pass grades the same answered question from the same
    // starting point.
    const [, effects] = step(intervalProgram, run.state, { type: 'answerSubmitted' }, env);
    grading.push(performance.now() - t);
    const graded = effects.find((e) => e.kind === 'attemptGraded');
    t = performance.now();
    // The kind is tested again because find may return undefined and its type need not be narrowed
    // to the graded effect.
    if (graded?.kind === 'attemptGraded') recorder.graded(graded.attempt);
    keeping.push(performance.now() - t);
    // The write the try set off, later and in the background.
    t = performance.now();
    queued.splice(0).forEach((write) => write());
    // Flushed inside the loop, so each sample covers the write of its own try and no work runs
    // over into the next grading.
    await store.flushed();
    writing.push(performance.now() - t);
  }

  const g = quantiles(grading);
  const k = quantiles(keeping);
  const w = quantiles(writing);
  console.log(`history of ${STORED} tries, ${EVENTS} graded events (ms)`);
  console.log('                          median      p99      max');
  console.log(`engine grading (step)   ${ms(g.median)} ${ms(g.p99)} ${ms(g.max)}`);
  console.log(`keeping the try         ${ms(k.median)} ${ms(k.p99)} ${ms(k.max)}`);
  console.log(`background write, later ${ms(w.median)} ${ms(w.p99)} ${ms(w.max)}`);
  // A ratio below 1 means that keeping a try costs less than grading it.
  console.log(`keeping / grading (median): ${(k.median / g.median).toFixed(2)}`);
  console.log(`kept after all: ${(await store.load()).length}`);
}

void main();
