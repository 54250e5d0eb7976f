import type { Timers } from '../../../sound/patterns';

export interface Settler {
  // The finger left the control: onSettled runs once the delay has passed.
  released(onSettled: () => void): void;
  // The control is gone: nothing runs any more.
  cancel(): void;
}

// Waits `delayMs` after the last release; a new release starts the wait again, so one drag
// ends in one restart.
export function createSettler(timers: Timers, delayMs: number): Settler {
  let pending: unknown = null;
  const cancel = () => {
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };
  return {
    released(onSettled) {
      cancel();
      pending = timers.setTimeout(() => {
        pending = null;
        onSettled();
      }, delayMs);
    },
    cancel,
  };
}
