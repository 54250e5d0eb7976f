// Readers for loosely typed answers of the web service: JSON numbers or decimal texts.

export function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The whole text must match, because parseInt alone would read "12abc" as 12; "1.5" gives
  // undefined.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

export function toDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Accepts "5." and ".5", but not "1e3" or an empty text.
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) {
    return parseFloat(value);
  }
  return undefined;
}

export function member(record: unknown, name: string): unknown {
  // Arrays pass this check too, so callers that need a plain record must exclude them.
  if (record === null || typeof record !== 'object') return undefined;
  return (record as Record<string, unknown>)[name];
}
