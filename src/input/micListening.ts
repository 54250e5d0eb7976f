import type { SourceReport } from './noteEvents';
import { pitchReader, WINDOW_SIZE } from './pitchFrames';
import { quietTracker, trackFrame, type TrackerState } from './pitchTracking';

// What a microphone does with each window of sound it reads (the latest WINDOW_SIZE samples, read
// at `now` on the page's clock).
export type MicListenerOf = (
  sampleRate: number,
  muted: (now: number) => boolean,
  report: (report: SourceReport) => void,
) => (samples: Float32Array, now: number) => void;

// What both microphones do with each window of sound: report its level and, unless the app's own
// notes sound (`muted`), the notes it starts and ends, and a sound that is not one note.
export const micListener: MicListenerOf = (sampleRate, muted, report) => {
  const read = pitchReader(sampleRate);
  let tracker: TrackerState = quietTracker;
  return (samples: Float32Array, now: number) => {
    const frame = read(samples, now);
    report({ kind: 'level', level: frame.rms });
    if (muted(now)) {
      tracker = quietTracker;
      return;
    }
    const [next, events, notOneNote] = trackFrame(tracker, frame);
    tracker = next;
    for (const event of events) report({ kind: 'note', event });
    if (notOneNote) report({ kind: 'notOneNote' });
  };
};

// The latest WINDOW_SIZE samples of a stream that arrives in blocks of any length.
export function slidingWindow() {
  const window = new Float32Array(WINDOW_SIZE);
  return (block: Float32Array): Float32Array => {
    if (block.length >= WINDOW_SIZE) {
      window.set(block.subarray(block.length - WINDOW_SIZE));
    } else {
      window.copyWithin(0, block.length);
      window.set(block, WINDOW_SIZE - block.length);
    }
    return window;
  };
}
