// A calendar day (YYYY-MM-DD) as the reader's locale writes it, or the given locales in tests.
const noonOf = (day: string) => new Date(`${day}T12:00:00Z`);

const format = (options: Intl.DateTimeFormatOptions) => (day: string, locales?: string) =>
  new Intl.DateTimeFormat(locales, { ...options, timeZone: 'UTC' }).format(noonOf(day));

// Under the chart's axis: 12/27 in the US, 27/12 in Britain.
export const axisDay = format({ month: 'numeric', day: 'numeric' });

// In a sentence: Dec 27, 2026 in the US, 27 Dec 2026 in Britain.
export const sentenceDay = format({ year: 'numeric', month: 'short', day: 'numeric' });
