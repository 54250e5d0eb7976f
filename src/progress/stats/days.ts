const two = (n: number) => String(n).padStart(2, '0');

// The calendar day (YYYY-MM-DD) of a moment, in the device's time zone.
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

// The first moment of the day `days - 1` days before the day of `now`: the start of the last
// `days` days, today included.
export function startOfLastDays(now: number, days: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - (days - 1));
  return d.getTime();
}
