export const TIMER_MAX_SECONDS = 1800;
export const TIMER_SETTLE_MS = 500;
// The slider moves a minute at a time, the unit its row shows.
export const TIMER_STEP_SECONDS = 60;

// A slider value in seconds taken to the nearest whole minute, a half minute rounding up.
export function roundTimerLength(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  const whole = Math.min(TIMER_MAX_SECONDS, Math.max(0, Math.trunc(seconds)));
  return Math.floor((whole + 30) / 60) * 60;
}

export function timerLengthText(length: number): string {
  return `${Math.floor(length / 60)} min`;
}
