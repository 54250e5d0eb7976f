import { log } from '../../app/log';
import { noteStartTime } from '../audioClockMapping';
import type { AudioContextLike } from './audioTypes';
import {
  createPianoPlayer,
  type PianoOptions,
  type PianoPlayKey,
  type SamplePriority,
} from './pianoPlayer';
import { whenIdleOn, type IdleHost } from './whenIdle';

export interface BrowserHost extends IdleHost {
  AudioContext?: new (options?: { latencyHint?: string }) => AudioContextLike;
  navigator?: { audioSession?: { type: string } };
  document?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  performance?: { now(): number };
  fetch(
    address: string,
    init: { priority: SamplePriority },
  ): Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
}

// Browsers let a context start only inside a user gesture; these events count as one.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;

// The piano on the browser's Web Audio, fetching each sample from sampleUrl(index).
export function createWebAudioPiano(
  host: BrowserHost,
  sampleUrl: (index: number) => string,
  tuning: Pick<PianoOptions, 'backgroundRange'> = {},
): PianoPlayKey {
  const fetchBytes = async (index: number, priority: SamplePriority) => {
    const address = sampleUrl(index);
    // The browser's fetch priority: background samples never hold up what a screen loads.
    const answer = await host.fetch(address, { priority });
    if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
    return answer.arrayBuffer();
  };
  // Samples fetched before there is a context, kept until they are decoded.
  const fetchedAhead = new Map<number, Promise<ArrayBuffer>>();
  const player = createPianoPlayer({
    ...tuning,
    createContext() {
      if (!host.AudioContext) throw new Error('this browser has no Web Audio');
      // The device's audio category: playback, heard even with the ringer off.
      if (host.navigator?.audioSession) host.navigator.audioSession.type = 'playback';
      const context = new host.AudioContext({ latencyHint: 'interactive' });
      resumeOnGestures(host, context, () => player.resume());
      return context;
    },
    hasAudioOutput: () => host.AudioContext !== undefined,
    noteTime: (context) => noteStartTime(context, host.performance?.now()),
    fetchAhead(index) {
      const bytes = fetchBytes(index, 'low');
      fetchedAhead.set(index, bytes);
      // A failed one is fetched again when it is decoded.
      return bytes.then(
        () => undefined,
        () => void fetchedAhead.delete(index),
      );
    },
    // Making a context holds the page for tens of milliseconds: neither while the first screen is
    // drawn nor while the first press redraws it, but at the idle moment after that press (the
    // press lets it run; where a browser wants a gesture itself, the next one resumes it). A note
    // pressed or readied sooner makes it at once.
    whenBackgroundMayStart: (start) =>
      afterFirstGesture(host, () =>
        whenIdleOn(host)(() => {
          player.resume();
          start();
        }),
      ),
    async decodeSample(context, index, priority) {
      const bytes = fetchedAhead.get(index) ?? fetchBytes(index, priority);
      fetchedAhead.delete(index);
      return (context as unknown as BaseAudioContext).decodeAudioData(await bytes);
    },
  });
  return player;
}

// Runs once, at the first gesture; at the next idle moment where the page has no document.
function afterFirstGesture(host: BrowserHost, run: () => void): void {
  const document = host.document;
  if (!document) return whenIdleOn(host)(run);
  const onGesture = () => {
    GESTURES.forEach((name) => document.removeEventListener(name, onGesture, true));
    run();
  };
  GESTURES.forEach((name) => document.addEventListener(name, onGesture, true));
}

// Every gesture resumes the context until it runs, so the first press of a play control is heard.
export function resumeOnGestures(host: BrowserHost, context: AudioContextLike, resume: () => void): void {
  const document = host.document;
  if (!document) return;
  const onGesture = () => {
    if (context.state !== 'running') {
      resume();
      return;
    }
    GESTURES.forEach((name) => document.removeEventListener(name, onGesture, true));
  };
  GESTURES.forEach((name) => document.addEventListener(name, onGesture, true));
  log('piano: waiting for a gesture to start audio');
}
