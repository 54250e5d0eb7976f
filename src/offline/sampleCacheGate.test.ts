/*
 * Checks when whenSamplesMayBeCached lets caching start: after the background loading, and then at
 * the first note or the end of the quiet time, whichever comes first. Each test settles the
 * promises by hand and runs recorded timers itself, so none waits the real 15 seconds.
 */
import type { PlayerProgress } from '../sound/PlayKey';
import { whenSamplesMayBeCached } from './sampleCacheGate';

function deferred() {
  // The Promise constructor runs its callback at once, so settle is already the real resolve when
  // the object is returned.
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

// A player whose progress the test sets, timers the test runs, and whether caching may start.
function setup() {
  const background = deferred();
  const firstNote = deferred();
  const progress: PlayerProgress = {
    backgroundLoaded: background.promise,
    firstNoteSounded: firstNote.promise,
  };
  // Timers are only recorded, so a test can check the delay asked for and choose whether the time
  // runs out.
  const timers: { run: () => void; delayMs: number }[] = [];
  let allowed = false;
  void whenSamplesMayBeCached(
    progress,
    (run, delayMs) => timers.push({ run, delayMs }),
    15_000,
  ).then(() => (allowed = true));
  // A zero timeout fires after the queued promise callbacks have run, so allowed() is up to date
  // when it is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { background, firstNote, timers, settle, allowed: () => allowed };
}

describe('the offline sample cache waits for the piano', () => {
  test('not while the background loads, though a note was heard; at once when it is done', async () => {
    const { background, firstNote, timers, settle, allowed } = setup();
    firstNote.settle();
    await settle();
    expect(allowed()).toBe(false);
    // No timer yet: the quiet time starts counting only after the background is done.
    expect(timers).toEqual([]);
    background.settle();
    await settle();
    expect(allowed()).toBe(true);
  });

  test('after the background, not before the first note or the quiet time', async () => {
    const { background, firstNote, timers, settle, allowed } = setup();
    background.settle();
    await settle();
    expect(allowed()).toBe(false);
    expect(timers.map((timer) => timer.delayMs)).toEqual([15_000]);
    firstNote.settle();
    await settle();
    expect(allowed()).toBe(true);
  });

  test('a visitor who never plays gets the samples cached after the quiet time', async () => {
    const { background, timers, settle, allowed } = setup();
    background.settle();
    await settle();
    expect(allowed()).toBe(false);
    // Running the recorded callback ends the quiet time, although firstNote never settles here.
    timers[0]!.run();
    await settle();
    expect(allowed()).toBe(true);
  });
});
