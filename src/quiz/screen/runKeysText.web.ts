// The run's keys, as the question screen tells them once and the settings list always does.
export const runKeysText: string | null =
  'Keys: Space plays · 1–9 choose · Enter submits · S skips';
