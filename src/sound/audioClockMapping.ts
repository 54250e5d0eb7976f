// The audio clock: seconds on an audio context's clock, as heard. A context's output timestamp
// pairs a moment of the page's clock (ms) with the context time leaving the speakers then, so an
// input event's own time maps to where in the sound the student was when it happened.

export interface AudioClock {
  // When a note started now is heard.
  now(): number;
  // An input event's own timeStamp (page clock, ms) on the audio clock.
  fromEventTime(eventTimeStamp: number): number;
  // The page-clock time (ms) at which an audio-clock time is heard.
  toEventTime(audioTime: number): number;
}

// What the clock reads of a context: the browser's has all of it, react-native-audio-api's only
// currentTime.
export interface ClockContext {
  readonly currentTime: number;
  readonly baseLatency?: number;
  readonly outputLatency?: number;
  getOutputTimestamp?(): { contextTime?: number; performanceTime?: number };
}

export interface OutputTimestamp {
  contextTime: number;
  performanceTime: number;
}

// Margin over the reported latencies, for the audio thread's own jitter.
const SCHEDULE_MARGIN_S = 0.003;

// The context's output timestamp; none before it runs (the browser then gives zeros).
function outputTimestamp(context: ClockContext): OutputTimestamp | null {
  const stamp = context.getOutputTimestamp?.();
  if (!stamp?.performanceTime || stamp.contextTime === undefined) return null;
  return { contextTime: stamp.contextTime, performanceTime: stamp.performanceTime };
}

const latency = (context: ClockContext) =>
  (context.baseLatency ?? 0) + (context.outputLatency ?? 0);

// Started at currentTime, a note begins with the next audio block, so onsets round to the block size
// (10 ms and more). Placed a fixed lead after the moment of its call on the output clock instead,
// onsets keep the spacing of the calls to the sub-millisecond.
export function noteStartTime(context: ClockContext, pageNow: number | undefined): number {
  const stamp = outputTimestamp(context);
  if (!stamp || pageNow === undefined) return context.currentTime;
  const heardNow = stamp.contextTime + (pageNow - stamp.performanceTime) / 1000;
  return Math.max(context.currentTime, heardNow + latency(context) + SCHEDULE_MARGIN_S);
}

// The audio clock of whichever context `context` gives (null: none yet, or none on this platform:
// the page's own clock then). Without an output timestamp a note started at currentTime is heard
// the context's latency later, so an event maps to currentTime less that latency and its age.
export function clockOnContext(
  context: () => ClockContext | null,
  pageNow: () => number,
): AudioClock {
  return {
    now() {
      const ctx = context();
      return ctx ? noteStartTime(ctx, pageNow()) : pageNow() / 1000;
    },
    fromEventTime(eventTimeStamp) {
      const ctx = context();
      if (!ctx) return eventTimeStamp / 1000;
      const stamp = outputTimestamp(ctx);
      if (stamp) return stamp.contextTime + (eventTimeStamp - stamp.performanceTime) / 1000;
      return ctx.currentTime - latency(ctx) - (pageNow() - eventTimeStamp) / 1000;
    },
    toEventTime(audioTime) {
      const ctx = context();
      if (!ctx) return audioTime * 1000;
      const stamp = outputTimestamp(ctx);
      if (stamp) return stamp.performanceTime + (audioTime - stamp.contextTime) * 1000;
      return pageNow() + (audioTime - ctx.currentTime + latency(ctx)) * 1000;
    },
  };
}
