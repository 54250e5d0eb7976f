// The run's keys, as the question screen tells them once and the settings list always does; while
// the answer input takes Space (taps are heard), Space taps.
export const runKeysText = (spaceTaps = false): string | null =>
  `Keys: Space ${spaceTaps ? 'taps' : 'plays'} · 1–9 choose · Enter submits · S skips`;
