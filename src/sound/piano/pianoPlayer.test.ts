/*
 * Runs the piano player against a fake audio context and checks which sample a note picks, how
 * voices start and stop, and in what order samples load. `setup` builds a player whose decoding
 * and idle signal the test controls, and the sources the context records are then read back.
 * Decoding is asynchronous, so a test awaits `preloadNotes` or `settle` before it looks for a
 * source. Tests that care about load order swap in a `decodeSample` whose promises they resolve by
 * hand, which freezes the player between two steps.
 */
import { setLogSink } from '../../app/log';
import { FakeBuffer, FakeContext, type FakeSource } from '../testing/fakeAudio';
import { createPianoPlayer, type PianoOptions, type SamplePriority } from './pianoPlayer';

const noop = () => undefined;

// Sample i decodes to a mono sound of level (i + 1) / 100, as the build prepared it.
function decodedSample(index: number): FakeBuffer {
  const buffer = new FakeBuffer(1, 3000, 1000);
  // The level carries the sample's number through the player: sample 13 is filled with 0.14, and
  // `sampleOf` turns 0.14 back into 14 - 1 = 13. The rounding there absorbs the error of 32-bit
  // floats.
  buffer.channels[0]!.fill((index + 1) / 100);
  return buffer;
}

/**
 * Overrides are spread last, so they win over the defaults. A test that passes its own
 * `decodeSample` therefore leaves `decoded` empty, and one that passes `createContext` must not
 * look at the returned `context`, which its player never gets.
 */
function setup(overrides: Partial<PianoOptions> = {}) {
  const context = new FakeContext();
  const decoded: { index: number; priority: SamplePriority }[] = [];
  const idle: (() => void)[] = [];
  const player = createPianoPlayer({
    createContext: () => context,
    decodeSample: async (_context, index, priority) => {
      decoded.push({ index, priority });
      return decodedSample(index);
    },
    // The start callback is only stored, so background loading stays off until the test calls what
    // is in `idle`.
    whenBackgroundMayStart: (start) => idle.push(start),
    backgroundRange: [60, 60],
    ...overrides,
  });
  return { context, decoded, idle, player };
}

// Which sample a source plays, read from the level its first frame has.
const sampleOf = (source: FakeSource) => Math.round(source.buffer!.getChannelData(0)[0]! * 100) - 1;
/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved decodes has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pitch from the nearest sample', () => {
  // The rows fit samples three semitones apart from A0 (21): sample i has pitch 21 + 3i, so 60
  // gives 13 and 108 gives 29. D4 (62) is two above C4 but one below D#4 (63), hence sample 14
  // lowered by one. On channel 3 the key number counts from C2, so key 26 is 36 + 26 = 62.
  test.each([
    { note: 60, channel: 0, sample: 13, semitones: 0, why: 'C4 is sampled' },
    { note: 61, channel: 0, sample: 13, semitones: 1, why: 'C#4 from C4, raised' },
    { note: 62, channel: 1, sample: 14, semitones: -1, why: 'D4 from D#4, lowered' },
    { note: 21, channel: 0, sample: 0, semitones: 0, why: 'A0, the lowest sample' },
    { note: 19, channel: 0, sample: 0, semitones: -2, why: 'below A0 from A0' },
    { note: 110, channel: 0, sample: 29, semitones: 2, why: 'above C8 from C8' },
    { note: 24, channel: 3, sample: 13, semitones: 0, why: 'key 24 of the keyboard is C4' },
    { note: 0, channel: 3, sample: 5, semitones: 0, why: 'key 0 is C2' },
    { note: 26, channel: 3, sample: 14, semitones: -1, why: 'key 26 is D4' },
  ])('$why', async ({ note, channel, sample, semitones }) => {
    const { context, player } = setup();
    await player.preloadNotes([note], channel);
    player.playKeyCB(note, channel, noop, noop);
    const [source] = context.sources;
    expect(sampleOf(source!)).toBe(sample);
    // Equal temperament: one semitone up plays at about 1.0595 times the speed, one down at about
    // 0.9439, and a sampled pitch at exactly 1.
    expect(source!.playbackRate.value).toBeCloseTo(2 ** (semitones / 12), 10);
  });
});

test('a note plays its decoded sample as it is, from the lead the platform gives', async () => {
  const buffers: FakeBuffer[] = [];
  const { context, player } = setup({
    // `push` returns the new length, so length - 1 indexes the buffer just added. Keeping that
    // very object lets the test check by identity that the source plays it and not a copy.
    decodeSample: async (_context, index) => buffers[buffers.push(decodedSample(index)) - 1]!,
    leadSeconds: 0.05,
  });
  await player.preloadNotes([60]);
  player.playKeyCB(60, 0, noop, noop);
  expect(context.sources[0]!.buffer).toBe(buffers[0]);
  expect(context.sources[0]!.startOffset).toBe(0.05);
});

test('notes sound together on one channel and on several, and a release stops only its own note', async () => {
  const { context, player } = setup();
  await player.preloadNotes([60, 64, 67]);
  player.playKeyCB(60, 0, noop, noop);
  player.playKeyCB(64, 0, noop, noop);
  player.playKeyCB(67, 0, noop, noop);
  player.playKeyCB(60, 1, noop, noop);
  player.playKeyCB(24, 3, noop, noop);
  expect(context.sounding).toHaveLength(5);

  player.releaseKey(64, 0, noop, noop);
  expect(context.sounding).toHaveLength(4);
  expect(context.sources[1]!.stoppedAt).not.toBeNull();
  // Channel 1's C4 and the keyboard's C4 are separate voices from channel 0's.
  player.releaseKey(60, 0, noop, noop);
  // Sources are listed in start order: 0 and 1 (notes 60 and 64 on channel 0) are stopped, which
  // leaves 67, channel 1's 60 and the keyboard's key 24.
  expect(context.sounding.map((source) => context.sources.indexOf(source))).toEqual([2, 3, 4]);
});

test('a note started twice on one channel and released once leaves nothing sounding', async () => {
  const { context, player } = setup();
  await player.preloadNotes([60]);
  context.currentTime = 1;
  player.playKeyCB(60, 0, noop, noop);
  context.currentTime = 2;
  player.playKeyCB(60, 0, noop, noop);
  // The second start released the first voice and sounds on its own.
  expect(context.sources.map((source) => source.stoppedAt === null)).toEqual([false, true]);
  // One release is enough because the second press already ended the first voice; otherwise that
  // voice would have no release left to stop it.
  player.releaseKey(60, 0, noop, noop);
  expect(context.sounding).toEqual([]);
  // A second release of the same note finds nothing left and changes nothing.
  player.releaseKey(60, 0, noop, noop);
  expect(context.sources).toHaveLength(2);
});

test('a release fades the note out and stops its source once silent', async () => {
  const { context, player } = setup();
  await player.preloadNotes([60]);
  player.playKeyCB(60, 0, noop, noop);
  context.currentTime = 3;
  player.releaseKey(60, 0, noop, noop);
  const [source] = context.sources;
  // The order matters: cancelling clears what was scheduled, setting the value pins the level at
  // the moment of release, and the exponential fade then starts from there.
  expect(source!.gainNode.gain.events).toEqual([
    'cancel at 3',
    'set 1 at 3',
    'target 0 at 3 over 0.07',
  ]);
  // After more than eight time constants the level is below 0.03 %: stopping then makes no click.
  expect(source!.stoppedAt! - 3).toBeGreaterThanOrEqual(8 * 0.07);
  // With the release at 3 s, the stop has to fall from 3.56 s up to, but not including, 4 s: late
  // enough to be inaudible, soon enough that released voices do not pile up.
  expect(source!.stoppedAt! - 3).toBeLessThan(1);
});

test('a note pressed before its sample is decoded starts when it arrives, unless released first', async () => {
  const pending: ((buffer: FakeBuffer) => void)[] = [];
  const { context, player } = setup({
    decodeSample: (_context, index) =>
      new Promise((resolve) => pending.push(() => resolve(decodedSample(index)))),
  });
  player.playKeyCB(60, 0, noop, noop);
  player.playKeyCB(72, 0, noop, noop);
  player.releaseKey(72, 0, noop, noop);
  expect(context.sources).toEqual([]);
  // The buffer passed here is ignored, since each stored callback resolves with the sample of its
  // own index. That is why 13 is expected below and not 0; note 72's sample arrives too, but its
  // release came first.
  pending.forEach((resolve) => resolve(decodedSample(0)));
  await settle();
  expect(context.sources.map(sampleOf)).toEqual([13]);
  expect(context.sounding).toHaveLength(1);
});

test('the first note resumes a suspended context', async () => {
  const { context, player } = setup();
  await player.preloadNotes([60]);
  expect(context.resumed).toBe(0);
  player.playKeyCB(60, 0, noop, noop);
  player.playKeyCB(62, 0, noop, noop);
  // Preloading alone does not resume the context, and two presses in a row ask for it only once.
  expect(context.resumed).toBe(1);
});

describe('initGraph', () => {
  test.each([
    { form: 'iOS', args: (done: () => void) => ['url', done] as const },
    { form: 'Android', args: (done: () => void) => [noop, done] as const },
  ])(
    'the $form form reports ready and decodes the middle range once the platform is idle',
    async ({ args }) => {
      const { decoded, idle, player } = setup({ backgroundRange: [58, 66] });
      const done = jest.fn();
      player.initGraph(...args(done));
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      // Nothing is fetched while the first screen still loads.
      expect(decoded).toEqual([]);
      idle.forEach((start) => start());
      await settle();
      // A3 to F#4 cover 58-66: middle C's sample first, then its neighbours, at low priority.
      expect(decoded).toEqual([13, 12, 14, 15].map((index) => ({ index, priority: 'low' })));
      // Four mono samples of 3000 frames at 4 bytes a frame: 48,000 bytes.
      expect(player.decodedBytes()).toBe(4 * 3000 * 4);
    },
  );

  test('the background decodes two samples at a time, and a press does not wait for it', async () => {
    const pending = new Map<number, () => void>();
    const priorities = new Map<number, SamplePriority>();
    const { context, idle, player } = setup({
      backgroundRange: [36, 84],
      decodeSample: (_context, index, priority) => {
        priorities.set(index, priority);
        return new Promise((resolve) => pending.set(index, () => resolve(decodedSample(index))));
      },
    });
    player.initGraph(noop, noop);
    idle.forEach((start) => start());
    // A Map keeps insertion order, so its keys show the order in which decodes were asked for.
    // Samples 12 and 14 are equally far from middle C, and the lower one goes first.
    expect([...pending.keys()]).toEqual([13, 12]);
    // C6 is far down the background's list: its press fetches it at once, at high priority.
    player.playKeyCB(84, 0, noop, noop);
    expect([...pending.keys()]).toEqual([13, 12, 21]);
    expect(priorities.get(21)).toBe('high');
    pending.get(21)!();
    await settle();
    expect(context.sounding).toHaveLength(1);
    // Each finished background decode lets the next one start.
    pending.get(13)!();
    await settle();
    // Sample 12 is still pending, so only one of the two background slots is free and just sample
    // 14 starts.
    expect([...pending.keys()]).toEqual([13, 12, 21, 14]);
  });
});

describe('the background stays behind samples wanted at once', () => {
  test.each([
    [
      'a press',
      (player: ReturnType<typeof setup>['player']) => player.playKeyCB(84, 0, noop, noop),
    ],
    [
      'the notes a screen shows',
      (player: ReturnType<typeof setup>['player']) => void player.preloadNotes([84]),
    ],
  ])('%s: no new background sample starts until its sample is in', async (_, want) => {
    const pending = new Map<number, () => void>();
    const { idle, player } = setup({
      backgroundRange: [36, 84],
      decodeSample: (_context, index) =>
        new Promise((resolve) => pending.set(index, () => resolve(decodedSample(index)))),
    });
    player.initGraph(noop, noop);
    idle.forEach((start) => start());
    want(player);
    expect([...pending.keys()]).toEqual([13, 12, 21]);
    pending.get(13)!();
    pending.get(12)!();
    await settle();
    // Both background slots are free now, yet nothing new starts while the wanted sample 21 is
    // pending. Once it is in, both slots fill together with 14 and 11.
    expect([...pending.keys()]).toEqual([13, 12, 21]);
    pending.get(21)!();
    await settle();
    expect([...pending.keys()]).toEqual([13, 12, 21, 14, 11]);
  });
});

test('the two samples nearest middle C are fetched ahead, one after the other, without a context', async () => {
  const ahead: number[] = [];
  const arrived: (() => void)[] = [];
  const createContext = jest.fn(() => new FakeContext());
  const { decoded, idle, player } = setup({
    backgroundRange: [36, 84],
    createContext,
    fetchAhead: (index) => {
      ahead.push(index);
      return new Promise((resolve) => arrived.push(resolve));
    },
  });
  // One after the other: middle C first.
  expect(ahead).toEqual([13]);
  arrived[0]!();
  await settle();
  expect(ahead).toEqual([13, 12]);
  arrived[1]!();
  await settle();
  expect(createContext).not.toHaveBeenCalled();
  expect(decoded).toEqual([]);
  player.initGraph(noop, noop);
  idle.forEach((start) => start());
  await settle();
  // Fetching ahead does not replace decoding: the same two samples are still decoded, in the same
  // order, once the background runs.
  expect(decoded.slice(0, 2).map(({ index }) => index)).toEqual([13, 12]);
  expect(createContext).toHaveBeenCalledTimes(1);
});

describe('progress told to work that waits for the piano', () => {
  // Answers false for a promise still pending after one settle, where awaiting it directly would
  // hang the test.
  const isSettled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await settle();
    return done;
  };

  test('the background is loaded once its last sample is decoded or failed', async () => {
    const pending = new Map<number, (ok: boolean) => void>();
    const { idle, player } = setup({
      backgroundRange: [58, 66],
      decodeSample: (_context, index) =>
        new Promise((resolve, reject) =>
          pending.set(index, (ok) =>
            ok ? resolve(decodedSample(index)) : reject(new Error('404')),
          ),
        ),
    });
    player.initGraph(noop, noop);
    expect(await isSettled(player.backgroundLoaded)).toBe(false);
    idle.forEach((start) => start());
    pending.get(13)!(true);
    pending.get(12)!(false);
    // Samples 14 and 15 are requested only after 13 and 12 free their slots, a failure freeing one
    // as well. Without this pause `pending.get(14)` would be undefined and the call would throw.
    await settle();
    pending.get(14)!(true);
    expect(await isSettled(player.backgroundLoaded)).toBe(false);
    pending.get(15)!(true);
    expect(await isSettled(player.backgroundLoaded)).toBe(true);
  });

  test('the first note has sounded when its source starts, not when it is pressed', async () => {
    const pending: (() => void)[] = [];
    const { player } = setup({
      decodeSample: (_context, index) =>
        new Promise((resolve) => pending.push(() => resolve(decodedSample(index)))),
    });
    player.playKeyCB(60, 0, noop, noop);
    expect(await isSettled(player.firstNoteSounded)).toBe(false);
    pending.forEach((resolve) => resolve());
    expect(await isSettled(player.firstNoteSounded)).toBe(true);
  });

  test('without audio output nothing loads, so nothing waits for the background', async () => {
    const { player } = setup({
      createContext: () => {
        throw new Error('no Web Audio');
      },
    });
    // The failed context is logged, so the sink is silenced for the call and put back in
    // `finally`, even if the call throws.
    const previous = setLogSink(() => undefined);
    try {
      player.initGraph(noop, noop);
    } finally {
      setLogSink(previous);
    }
    expect(await isSettled(player.backgroundLoaded)).toBe(true);
  });
});

test('without audio output every call reports an error and nothing throws', () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    const { player } = setup({
      createContext: () => {
        throw new Error('no Web Audio');
      },
    });
    const onError = jest.fn();
    const done = jest.fn();
    player.initGraph(onError, done);
    player.playKeyCB(60, 0, onError, noop);
    player.releaseKey(60, 0, onError, noop);
    expect(onError.mock.calls).toEqual([['no audio output'], ['no audio output']]);
    // A failed `initGraph` reports through the error handler alone, so a caller waiting for done
    // is not told the player is ready.
    expect(done).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes('no Web Audio'))).toBe(true);
  } finally {
    setLogSink(previous);
  }
});

test('a sample that fails to load reports the note and is tried again at the next press', async () => {
  let failures = 1;
  const { context, player } = setup({
    decodeSample: async (_context, index) => {
      // The counter is 1 at the first decode, which throws, and 0 at the second, which succeeds.
      if (failures-- > 0) throw new Error('network down');
      return decodedSample(index);
    },
  });
  const onError = jest.fn();
  player.playKeyCB(60, 0, onError, noop);
  await settle();
  expect(onError).toHaveBeenCalledWith('note 60 on channel 0: network down');
  player.playKeyCB(60, 0, onError, noop);
  await settle();
  // Exactly one voice sounds: the failed load was not remembered as the sample's result, and the
  // first press does not start late alongside the second.
  expect(context.sounding.map(sampleOf)).toEqual([13]);
});
