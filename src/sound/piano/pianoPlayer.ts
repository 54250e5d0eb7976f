import { log } from '../../app/log';
import type { PlayerProgress, PlayKey } from '../PlayKey';
import { settled } from '../settled';
import type {
  AudioBufferLike,
  AudioBufferSourceNodeLike,
  AudioContextLike,
  GainNodeLike,
} from './audioTypes';
import { nearestSample, pitchOf, samplesForRange } from './sampleSet';

// How soon a sample is wanted: at once for a note pressed or about to be, later for the background.
export type SamplePriority = 'high' | 'low';

export interface PianoOptions {
  createContext(): AudioContextLike;
  // Whether the platform has audio output, told without creating a context: a context takes
  // milliseconds to start, so it is created once the first screen is idle (or at the first note).
  hasAudioOutput?(): boolean;
  // A prepared sample's decoded audio, at the context's rate, played as it is.
  decodeSample(
    context: AudioContextLike,
    index: number,
    priority: SamplePriority,
  ): Promise<AudioBufferLike>;
  // Runs the background decoding once the platform lets audio start without holding up the first
  // screen (in the browser: after the first gesture, at the next idle moment).
  whenBackgroundMayStart(start: () => void): void;
  // Where audio waits for a gesture, the first samples of the background (the likeliest first
  // notes) are fetched without a context as soon as the player is made, ahead of the first
  // screen's pictures, so that their decoding finds them at hand.
  fetchAhead?(index: number): Promise<void>;
  // Pitches whose samples are decoded in the background once the player starts.
  backgroundRange?: readonly [number, number];
  // Seconds of each decoded sample before its attack, skipped at every start (see preparedFormat).
  leadSeconds?: number;
  // The context time at which a note called now starts or ends; the next audio block when absent.
  noteTime?(context: AudioContextLike): number;
}

export interface PianoPlayKey extends PlayKey, PlayerProgress {
  // Decodes the samples these notes need ahead of their first press.
  preloadNotes(notes: readonly number[], channel?: number): Promise<void>;
  // Bytes of decoded audio the player keeps.
  decodedBytes(): number;
  // Lets audio start; browsers keep a context suspended until a user gesture.
  resume(): void;
  // The player's context, made now if it is not yet; null without audio output.
  audioContext(): AudioContextLike | null;
}

// C2 to C6 covers every program's default notes and both keyboards.
const DEFAULT_BACKGROUND_RANGE = [36, 84] as const;
// Middle C's sample and the nearest below it: the middle of most programs' first questions.
const FETCHED_AHEAD = 2;
// Middle C's neighbours first: they are the first to be played.
function backgroundOrderOf(range: readonly [number, number] = DEFAULT_BACKGROUND_RANGE): number[] {
  const [low, high] = range;
  const middle = nearestSample(60).index;
  return samplesForRange(low, high).sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
}

// The samples fetched ahead of the first gesture, likeliest first (the web page asks for
// them itself, before its start-up script has run).
export const samplesFetchedAhead = (range?: readonly [number, number]): number[] =>
  backgroundOrderOf(range).slice(0, FETCHED_AHEAD);

// Two background decodes at a time keep the decoded audio in hand and leave the network to presses.
const BACKGROUND_CONCURRENCY = 2;
// Several notes at once stay clear of clipping.
const MASTER_GAIN = 0.5;
// The damper's decay: the level falls to 1/e every 70 ms, so the source can stop silent 0.6 s later.
const RELEASE_TIME_CONSTANT = 0.07;
const RELEASE_STOP_AFTER = 0.6;

interface Voice {
  released: boolean;
  nodes?: { source: AudioBufferSourceNodeLike; gain: GainNodeLike };
}

// The sampled piano on a Web Audio context. A note sounds from the nearest sample, re-pitched by its
// playback rate, until it is released. Each channel and note has at most one voice: starting a note
// that already sounds on that channel releases the sounding voice first, so one release always
// silences the note. A note whose sample is not decoded yet starts as soon as it is, unless it was
// released meanwhile.
export function createPianoPlayer(options: PianoOptions): PianoPlayKey {
  const decoded: (AudioBufferLike | undefined)[] = [];
  const loading = new Map<number, Promise<AudioBufferLike>>();
  const voices = new Map<string, Voice>();
  let context: AudioContextLike | null = null;
  let master: GainNodeLike | null = null;
  let keptBytes = 0;
  let backgroundStarted = false;
  const backgroundLoaded = settled();
  const firstNoteSounded = settled();
  const noteTime = options.noteTime ?? ((ctx: AudioContextLike) => ctx.currentTime);

  // A platform without audio output stays without: the log tells it once, and every call after
  // that reports it to its own error handler.
  let unavailable = false;
  const audio = (): AudioContextLike | null => {
    if (context || unavailable) return context;
    try {
      context = options.createContext();
      master = context.createGain();
      master.gain.value = MASTER_GAIN;
      master.connect(context.destination);
    } catch (error) {
      log(`piano: no audio output (${describe(error)})`);
      context = null;
      unavailable = true;
    }
    return context;
  };

  // Samples wanted at once (a press, the notes a screen shows): the background waits for them.
  let urgent = 0;
  let urgentDone: (() => void)[] = [];
  const whenNothingUrgent = async () => {
    while (urgent > 0) await new Promise<void>((resolve) => urgentDone.push(resolve));
  };
  const markUrgent = (pending: Promise<unknown>) => {
    urgent += 1;
    const done = () => {
      urgent -= 1;
      if (urgent > 0) return;
      const waiting = urgentDone;
      urgentDone = [];
      waiting.forEach((resolve) => resolve());
    };
    pending.then(done, done);
  };

  const load = (index: number, priority: SamplePriority = 'high'): Promise<AudioBufferLike> => {
    const ready = decoded[index];
    if (ready) return Promise.resolve(ready);
    const pending = loading.get(index);
    if (pending) return pending;
    const ctx = audio();
    if (!ctx) return Promise.reject(new Error('no audio output'));
    const next = options.decodeSample(ctx, index, priority).then((buffer) => {
      decoded[index] = buffer;
      keptBytes += buffer.length * buffer.numberOfChannels * 4;
      loading.delete(index);
      return buffer;
    });
    // A failed sample is tried again at its next use.
    next.catch(() => loading.delete(index));
    loading.set(index, next);
    if (priority === 'high') markUrgent(next);
    return next;
  };

  // Runs the task for each index in order, so many at a time; a low-priority queue starts nothing
  // new while a sample is wanted at once.
  const eachInTurn = async (
    indexes: readonly number[],
    concurrency: number,
    priority: SamplePriority,
    task: (index: number) => Promise<unknown>,
  ): Promise<void> => {
    const queue = [...indexes];
    const worker = async () => {
      for (let index = queue.shift(); index !== undefined; index = queue.shift()) {
        if (priority === 'low' && urgent > 0) await whenNothingUrgent();
        await task(index).catch((error: unknown) => {
          if (context) log(`piano: sample ${index} failed (${describe(error)})`);
        });
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  };
  const loadAll = (indexes: readonly number[], concurrency: number, priority: SamplePriority) =>
    eachInTurn(indexes, concurrency, priority, (index) => load(index, priority));

  const backgroundOrder = () => backgroundOrderOf(options.backgroundRange);

  const startBackground = () => {
    if (backgroundStarted) return;
    backgroundStarted = true;
    void loadAll(backgroundOrder(), BACKGROUND_CONCURRENCY, 'low').then(backgroundLoaded.settle);
  };

  const ahead = options.fetchAhead;
  if (ahead)
    // One after the other, so that the first arrives sooner.
    void eachInTurn(samplesFetchedAhead(options.backgroundRange), 1, 'low', (index) =>
      decoded[index] || loading.has(index) ? Promise.resolve() : ahead(index),
    );

  const resume = () => {
    const ctx = audio();
    if (!ctx || ctx.state === 'running' || ctx.state === 'closed') return;
    ctx.resume().catch((error: unknown) => log(`piano: resume failed (${describe(error)})`));
  };

  const sound = (ctx: AudioContextLike, voice: Voice, buffer: AudioBufferLike, rate: number) => {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.playbackRate.value = rate;
    const gain = ctx.createGain();
    source.connect(gain);
    gain.connect(master!);
    source.start(noteTime(ctx), options.leadSeconds ?? 0);
    voice.nodes = { source, gain };
    firstNoteSounded.settle();
  };

  const silence = (voice: Voice) => {
    voice.released = true;
    if (!voice.nodes || !context) return;
    const { source, gain } = voice.nodes;
    const now = noteTime(context);
    gain.gain.cancelScheduledValues(now);
    gain.gain.setValueAtTime(1, now);
    gain.gain.setTargetAtTime(0, now, RELEASE_TIME_CONSTANT);
    source.stop(now + RELEASE_STOP_AFTER);
  };

  return {
    initGraph(...args) {
      const onError = args.length === 2 && typeof args[0] === 'function' ? args[0] : undefined;
      const done = args[args.length - 1];
      const available = options.hasAudioOutput ? options.hasAudioOutput() : audio() !== null;
      if (!available) {
        // Nothing will load: work waiting for the background need not wait.
        backgroundLoaded.settle();
        onError?.('no audio output');
        return;
      }
      options.whenBackgroundMayStart(startBackground);
      if (typeof done === 'function') done('piano ready');
    },

    playKeyCB(note, channel, onError) {
      const ctx = audio();
      if (!ctx) {
        onError('no audio output');
        return;
      }
      resume();
      const key = `${channel}:${note}`;
      const previous = voices.get(key);
      if (previous) silence(previous);
      const voice: Voice = { released: false };
      voices.set(key, voice);
      const { index, rate } = nearestSample(pitchOf(note, channel));
      const ready = decoded[index];
      if (ready) {
        sound(ctx, voice, ready, rate);
        return;
      }
      load(index).then(
        (buffer) => {
          if (!voice.released) sound(ctx, voice, buffer, rate);
        },
        (error: unknown) => {
          if (voices.get(key) === voice) voices.delete(key);
          onError(`note ${note} on channel ${channel}: ${describe(error)}`);
        },
      );
    },

    releaseKey(note, channel) {
      const key = `${channel}:${note}`;
      const voice = voices.get(key);
      if (!voice) return;
      voices.delete(key);
      silence(voice);
    },

    async preloadNotes(notes, channel = 0) {
      const indexes = [
        ...new Set(notes.map((note) => nearestSample(pitchOf(note, channel)).index)),
      ];
      await loadAll(indexes, indexes.length, 'high');
    },

    decodedBytes: () => keptBytes,
    resume,
    audioContext: audio,
    backgroundLoaded: backgroundLoaded.promise,
    firstNoteSounded: firstNoteSounded.promise,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
