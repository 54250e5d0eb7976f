/*
 * Drives the browser piano through a fake host that queues idle work and records gesture listeners
 * and fetches, so the tests decide when deferred steps happen. The piano builds its own context,
 * which the tests reach through a static field. A typical run calls the piano, fires a queued idle
 * callback if the work was deferred, lets promises finish with settle, then reads the recorded
 * fetches or the context's sources.
 */
import { FakeBuffer, FakeContext } from '../testing/fakeAudio';
import { createWebAudioPiano, type BrowserHost } from './webAudioPiano';

const noop = () => undefined;

class BrowserContext extends FakeContext {
  /**
   * The piano calls the constructor itself, so this is how the tests get at its newest context.
   * Neither static is reset between tests, so the count has to be compared with a value read
   * beforehand.
   */
  static last: BrowserContext;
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
  const listeners = new Map<string, () => void>();
  const fetched: string[] = [];
  const idle: { run: () => void; timeout?: number }[] = [];
  const host = {
    AudioContext: BrowserContext,
    navigator: { audioSession: { type: 'auto' } },
    document: {
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
    },
    performance: { now: () => 5020 },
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
  // A range of one pitch keeps background loading to one fetch: MIDI 60 is sample (60 - 21) / 3 =
  // 13.
  const piano = createWebAudioPiano(
    host as unknown as BrowserHost,
    (index) => `/assets/sample${index}.mp3`,
    {
      backgroundRange: [60, 60],
    },
  );
  return { host, piano, listeners, fetched, idle };
}

/**
 * Uses the real timer, not the host's throwing one: it fires after the promise callbacks already
 * queued, so a chain of the fakes' resolved promises has run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the audio context starts once the first screen is idle, for playback, running at the first gesture', async () => {
  const { host, piano, listeners, idle } = browser();
  const done = jest.fn();
  const created = BrowserContext.created;
  piano.initGraph(noop, done);
  expect(done).toHaveBeenCalledWith('piano ready');
  // Starting a context takes the first screen's time: it waits for the idle moment.
  expect(BrowserContext.created).toBe(created);
  idle[0]!.run();
  await settle();
  expect(BrowserContext.created).toBe(created + 1);
  expect(host.navigator.audioSession.type).toBe('playback');
  const context = BrowserContext.last;
  expect(context.state).toBe('suspended');
  // The context is still suspended here, so the listener resumes it and stays registered; removal
  // takes a later event that finds the context running.
  listeners.get('pointerdown')!();
  expect(context.state).toBe('running');
  // Once audio runs, the next gesture takes the listeners away.
  listeners.get('keydown')!();
  expect(listeners.size).toBe(0);
});

test('the background samples wait for an idle moment and come at low priority, a pressed one at high', async () => {
  const { piano, fetched, idle } = browser();
  piano.initGraph(noop, noop);
  // MIDI 72 is sample (72 - 21) / 3 = 17, not the background's 13, so the two fetches can be told
  // apart.
  piano.playKeyCB(72, 0, noop, noop);
  await settle();
  expect(fetched).toEqual(['/assets/sample17.mp3 high']);
  // The browser runs the background at its next idle moment, two seconds at the latest.
  expect(idle.map(({ timeout }) => timeout)).toEqual([2000]);
  idle[0]!.run();
  await settle();
  expect(fetched).toEqual(['/assets/sample17.mp3 high', '/assets/sample13.mp3 low']);
});

test.each([
  { why: 'a fixed lead after the call on the output clock', currentTime: 1.01, start: 1.063 },
  { why: 'never before the next audio block', currentTime: 1.1, start: 1.1 },
])('a note starts $why', async ({ currentTime, start }) => {
  const { piano } = browser();
  await piano.preloadNotes([60]);
  const context = BrowserContext.last;
  context.currentTime = currentTime;
  // No settle follows, so the source must start within this call, which is why the preload is
  // awaited first. In the second case 1.1 is already past 1.063, so the context's own time wins.
  piano.playKeyCB(60, 0, noop, noop);
  // Heard now: 1 s + 20 ms since the stamp; lead: 10 ms + 30 ms latency + 3 ms margin.
  expect(context.sources[0]!.startedAt).toBeCloseTo(start, 9);
});

test('a sample the server does not answer is reported with its address', async () => {
  const { piano } = browser(404);
  const onError = jest.fn();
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
