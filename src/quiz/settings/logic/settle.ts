import type { Timers } from '../../../sound/patterns';

export interface Settler {
  // The finger left the control: onSettled runs once the delay has passed.
  released(onSettled: () => void): void;
  // Nothing runs any more.
  cancel(): void;
  // The control is gone (its list closed): a wait under way ends now, so the last move still counts.
  finish(): void;
}

// Waits `delayMs` after the last release; a new release starts the wait again, so one drag
// ends in one restart.
export function createSettler(timers: Timers, delayMs: number): Settler {
  let pending: unknown = null;
  let waiting: (() => void) | null = null;
  const cancel = () => {
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
    waiting = null;
  };
  const settle = (onSettled: () => void) => {
    cancel();
    onSettled();
  };
  return {
    released(onSettled) {
      cancel();
      waiting = onSettled;
      pending = timers.setTimeout(() => settle(onSettled), delayMs);
    },
    cancel,
    finish() {
      if (waiting) settle(waiting);
    },
  };
}
