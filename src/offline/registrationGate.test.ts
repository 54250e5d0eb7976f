/*
 * Drives whenWorkerMayRegister by hand, with no real ten-second wait. Deferred promises stand in
 * for the screens and the piano, while requested timers and idle callbacks are collected in arrays
 * for a test to run. Each test opens one gate, lets the promise chain advance, then checks what
 * was asked for next.
 */
import { whenWorkerMayRegister } from './registrationGate';

/**
 * The promise executor runs synchronously, so both placeholders are already replaced when the
 * object is returned.
 */
function deferred() {
  let settle = () => {};
  let fail = (_error: unknown) => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

// The screens' load, the piano's loading, timers and idle moments the test runs, and whether the
// worker may register yet.
function setup() {
  const screens = deferred();
  const background = deferred();
  const timers: { run: () => void; delayMs: number }[] = [];
  const idle: (() => void)[] = [];
  let allowed = false;
  void whenWorkerMayRegister(
    {
      screensLoaded: screens.promise,
      progress: { backgroundLoaded: background.promise, firstNoteSounded: new Promise(() => {}) },
      whenIdle: (run) => idle.push(run),
      setTimer: (run, delayMs) => timers.push({ run, delayMs }),
    },
    10_000,
  ).then(() => (allowed = true));
  // A real zero-delay timer fires after the queued promise callbacks, so the gate's chained awaits
  // have advanced as far as they can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { screens, background, timers, idle, settle, allowed: () => allowed };
}

describe('the service worker registers after the first exercise has what it needs', () => {
  test('not before the screens, then the piano, then an idle moment', async () => {
    const { screens, background, timers, idle, settle, allowed } = setup();
    background.settle();
    await settle();
    expect(timers).toEqual([]);
    expect(idle).toEqual([]);
    screens.settle();
    await settle();
    // The piano had already settled, so the race ends without its timer being run.
    expect(idle).toHaveLength(1);
    expect(allowed()).toBe(false);
    idle[0]!();
    await settle();
    expect(allowed()).toBe(true);
  });

  test.each([
    [
      'the screens failed to load',
      (s: ReturnType<typeof setup>) => s.screens.fail(new Error('offline')),
    ],
    ['the screens loaded', (s: ReturnType<typeof setup>) => s.screens.settle()],
  ])(
    '%s and the piano never started: after the wait and an idle moment',
    async (_, screensDone) => {
      const gate = setup();
      screensDone(gate);
      await gate.settle();
      expect(gate.idle).toEqual([]);
      // The piano's promise stays pending here, so only running this timer can end the race.
      expect(gate.timers.map((timer) => timer.delayMs)).toEqual([10_000]);
      gate.timers[0]!.run();
      await gate.settle();
      expect(gate.allowed()).toBe(false);
      gate.idle[0]!();
      await gate.settle();
      expect(gate.allowed()).toBe(true);
    },
  );
});
