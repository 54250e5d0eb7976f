/*
 * Checks the browser piano against a fake page whose gestures, idle moments and network answers
 * the tests control. The `browser` helper builds the host and a piano on it, then hands back the
 * recorded fetches, queued idle callbacks and registered listeners. Tests drive the piano through
 * its public calls, let pending promises finish with `settle`, and compare the records.
 * `BrowserContext` keeps the newest context in a static field, because the piano makes its context
 * itself.
 */
import { FakeBuffer, FakeContext } from '../testing/fakeAudio';
import { createWebAudioPiano, type BrowserHost } from './webAudioPiano';

const noop = () => undefined;

class BrowserContext extends FakeContext {
  static last: BrowserContext;
  /**
   * Counts across all tests, so a test compares it with a baseline it took at its own start.
   */
  static created = 0;
  baseLatency = 0.01;
  outputLatency = 0.03;
  stamp = { contextTime: 1, performanceTime: 5000 };
  constructor() {
    super();
    BrowserContext.last = this;
    BrowserContext.created += 1;
  }
  getOutputTimestamp() {
    return this.stamp;
  }
  decodeAudioData(): Promise<FakeBuffer> {
    const buffer = new FakeBuffer(1, 10, this.sampleRate);
    buffer.channels[0]!.fill(0.5);
    return Promise.resolve(buffer);
  }
}

function browser(status = 200) {
  const listeners = new Map<string, Set<() => void>>();
  // Copying the set first means a listener added during the dispatch does not hear the same
  // gesture.
  const gesture = (name: string) =>
    [...(listeners.get(name) ?? [])].forEach((listener) => listener());
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  const fetched: string[] = [];
  const idle: { run: () => void; timeout?: number }[] = [];
  const host = {
    AudioContext: BrowserContext,
    navigator: { audioSession: { type: 'auto' } },
    document: {
      addEventListener: (name: string, listener: () => void) =>
        listeners.set(name, (listeners.get(name) ?? new Set()).add(listener)),
      removeEventListener: (name: string, listener: () => void) =>
        listeners.get(name)?.delete(listener),
    },
    performance: { now: () => 5020 },
    // Queued, not run: the test calls `run` itself and so decides when the idle moment comes.
    requestIdleCallback: (run: () => void, options?: { timeout: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    setTimeout: () => {
      throw new Error('the browser tells idle moments');
    },
    fetch: async (address: string, init: { priority: string }) => {
      fetched.push(`${address} ${init.priority}`);
      return { ok: status === 200, status, arrayBuffer: async () => new ArrayBuffer(8) };
    },
  };
  const piano = createWebAudioPiano(
    host as unknown as BrowserHost,
    (index) => `/assets/sample${index}.mp3`,
    {
      backgroundRange: [60, 60],
    },
  );
  return { host, piano, gesture, listening, fetched, idle };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, so chains of already resolved
 * fetches and decodes are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the likeliest first sample comes ahead at once; the audio context at the idle moment after the first gesture, for playback, running at once', async () => {
  const created = BrowserContext.created;
  const { host, piano, gesture, listening, fetched, idle } = browser();
  const done = jest.fn();
  piano.initGraph(noop, done);
  expect(done).toHaveBeenCalledWith('piano ready');
  await settle();
  // The range holds only pitch 60, whose sample is (60 - 21) / 3 = 13, so one fetch is expected
  // rather than two.
  expect(fetched).toEqual(['/assets/sample13.mp3 low']);
  // Making a context holds the page: not while the first screen is drawn.
  expect(BrowserContext.created).toBe(created);
  expect(idle).toEqual([]);
  gesture('pointerdown');
  // Nor while the first press redraws it: the context and the background decoding come at the
  // next idle moment, two seconds at the latest, decoding what came ahead without fetching it again.
  expect(BrowserContext.created).toBe(created);
  expect(idle.map(({ timeout }) => timeout)).toEqual([2000]);
  idle[0]!.run();
  expect(BrowserContext.created).toBe(created + 1);
  expect(host.navigator.audioSession.type).toBe('playback');
  expect(BrowserContext.last.state).toBe('running');
  await settle();
  expect(fetched).toEqual(['/assets/sample13.mp3 low']);
  expect(piano.decodedBytes()).toBeGreaterThan(0);
  // Once audio runs, the next gesture takes the listeners away.
  gesture('keydown');
  // The first gesture's listeners went at pointerdown; the context then registered its own, which
  // go once a gesture finds it running.
  expect(listening()).toBe(0);
});

test('a pressed sample comes at once at high priority, before any gesture or idle moment', async () => {
  const { piano, fetched } = browser();
  piano.initGraph(noop, noop);
  piano.playKeyCB(72, 0, noop, noop);
  await settle();
  // Pitch 72 gives (72 - 21) / 3 = 17. Sample 13 stands first because its fetch began when the
  // piano was made.
  expect(fetched).toEqual(['/assets/sample13.mp3 low', '/assets/sample17.mp3 high']);
});

// Both rows map to 1.02 + 0.043 = 1.063 s. A current time of 1.01 is earlier, so the note waits;
// 1.1 is later and wins.
test.each([
  { why: 'a fixed lead after the call on the output clock', currentTime: 1.01, start: 1.063 },
  { why: 'never before the next audio block', currentTime: 1.1, start: 1.1 },
])('a note starts $why', async ({ currentTime, start }) => {
  const { piano } = browser();
  // Makes the context without a gesture, so `last` is read only afterwards. With the sample
  // decoded, the press below starts its source synchronously.
  await piano.preloadNotes([60]);
  const context = BrowserContext.last;
  context.currentTime = currentTime;
  piano.playKeyCB(60, 0, noop, noop);
  // Heard now: 1 s + 20 ms since the stamp; lead: 10 ms + 30 ms latency + 3 ms margin.
  expect(context.sources[0]!.startedAt).toBeCloseTo(start, 9);
});

test('a sample the server does not answer is reported with its address', async () => {
  const { piano } = browser(404);
  const onError = jest.fn();
  // The press takes over the pending fetch made ahead for sample 13, so that fetch's failure
  // reaches this handler.
  piano.playKeyCB(60, 0, onError, noop);
  await settle();
  expect(onError).toHaveBeenCalledWith('note 60 on channel 0: /assets/sample13.mp3 answered 404');
});

test('a browser without Web Audio is told at the start, before any idle moment', () => {
  const { host } = browser();
  const piano = createWebAudioPiano(
    { ...host, AudioContext: undefined } as unknown as BrowserHost,
    () => '',
  );
  const onError = jest.fn();
  const done = jest.fn();
  piano.initGraph(onError, done);
  expect(onError).toHaveBeenCalledWith('no audio output');
  expect(done).not.toHaveBeenCalled();
});
