import { log } from '../app/log';
import type { PlayerHandler, PlayKey } from './PlayKey';
import type { PlaybackPlan, PlaybackStep } from './plan';

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PlaybackCallbacks {
  // 0 to 1, for the progress bar.
  onProgress?(fraction: number): void;
  // The control shows idle again.
  onIdle?(): void;
  // The notes of step `index` were just started (a rest's step starts with no notes).
  onStepStarted?(index: number): void;
}

export interface Playback {
  // No further note starts; started notes end by their own timers; a sustained chord is released now.
  stop(): void;
  readonly playing: boolean;
}

// A held chord fills the progress bar this long after it starts.
const HELD_PROGRESS_DELAY_MS = 500;

const logError: PlayerHandler = (value) => log(`note player error: ${String(value)}`);
const logResponse: PlayerHandler = (value) => log(`note player: ${String(value)}`);

// Plays a plan on the player. Every timed note gets its own release timer, and this module never
// cancels a timer: stopping only keeps further steps from starting (and releases a held chord),
// so no note is ever left sounding. When playback ends or is stopped, progress returns to 0 and
// onIdle is reported once.
export function startPlayback(
  plan: PlaybackPlan,
  player: PlayKey,
  callbacks: PlaybackCallbacks = {},
  timers: Timers = globalThis,
): Playback {
  const { channel, steps } = plan;
  const progressAtEnd = plan.progressAt === 'stepEnd';
  let playing = true;
  let held: number[] = [];

  const noteOn = (note: number) =>
    callPlayer(() => player.playKeyCB(note, channel, logError, logResponse));
  const noteOff = (note: number) =>
    callPlayer(() => player.releaseKey(note, channel, logError, logResponse));
  const report = (fraction: number) => {
    if (playing) callbacks.onProgress?.(fraction);
  };

  const finish = () => {
    if (!playing) return;
    callbacks.onProgress?.(0);
    playing = false;
    callbacks.onIdle?.();
  };

  const afterLastStep = () => {
    const idleAfterMs = plan.idleAfterMs ?? 0;
    if (idleAfterMs > 0) timers.setTimeout(finish, idleAfterMs);
    else finish();
  };

  const play = (index: number) => {
    const step = steps[index] as PlaybackStep;
    const share = (index + 1) / steps.length;
    const startedWhilePlaying = playing;
    step.notes.forEach(noteOn);
    callbacks.onStepStarted?.(index);
    if (!progressAtEnd) report(share);

    const holdMs = step.holdMs ?? (startedWhilePlaying ? null : (step.holdAfterStopMs ?? 0));
    if (holdMs === null) {
      held = [...step.notes];
      if (progressAtEnd) timers.setTimeout(() => report(share), HELD_PROGRESS_DELAY_MS);
      return;
    }
    timers.setTimeout(
      () => {
        step.notes.forEach(noteOff);
        if (progressAtEnd) report(share);
        const next = steps[index + 1];
        if (next && (playing || next.startsAfterStop)) play(index + 1);
        else if (!next && playing) afterLastStep();
      },
      Math.max(0, holdMs),
    );
  };

  if (steps.length > 0) play(0);
  else finish();

  return {
    stop() {
      if (!playing) return;
      const sustained = held;
      held = [];
      sustained.forEach(noteOff);
      finish();
    },
    get playing() {
      return playing;
    },
  };
}

// Calls to the player are never awaited; a failing call is logged and playback goes on.
function callPlayer(call: () => void): void {
  try {
    call();
  } catch (error) {
    logError(error instanceof Error ? error.message : error);
  }
}
