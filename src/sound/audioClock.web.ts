import { clockOnContext, type AudioClock, type ClockContext } from './audioClockMapping';
import { pianoAudioContext } from './index';
import type { AudioContextLike } from './piano/audioTypes';
import { resumeOnGestures, type BrowserHost } from './piano/webAudioPiano';

export type { AudioClock } from './audioClockMapping';

let own: AudioContextLike | null = null;

// The recording player of browser-test builds makes no context: the clock keeps one of its own,
// so taps are still timed on a real audio clock there.
function ownContext(): AudioContextLike | null {
  const host = globalThis as unknown as BrowserHost;
  if (own || !host.AudioContext) return own;
  const context = new host.AudioContext({ latencyHint: 'interactive' });
  const resume = () => void context.resume();
  resume();
  resumeOnGestures(host, context, resume);
  own = context;
  return own;
}

// The browser's audio clock: the piano's context, whose output timestamp maps event times.
export const audioClock: AudioClock = clockOnContext(
  () => (pianoAudioContext() ?? ownContext()) as ClockContext | null,
  () => performance.now(),
);
