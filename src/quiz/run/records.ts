import { shuffled, type Random } from './random';

// A deep copy of a plain record (texts, numbers, flags, lists and nested records), so a change
// to one question never reaches another question or the shared catalogue.
export function copyRecord<T>(record: T): T {
  if (Array.isArray(record)) return record.map((item: unknown) => copyRecord(item)) as T;
  if (record !== null && typeof record === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) out[key] = copyRecord(value);
    return out as T;
  }
  return record;
}

// Fits a list to `count` entries: its first `count` when it is long enough; otherwise every record
// repeated k = ceil(count / size) times in a row, cut to `count` and shuffled. Every entry is its
// own copy.
export function fitToCount<T>(random: Random, list: readonly T[], count: number): T[] {
  if (list.length === 0 || count <= 0) return [];
  if (list.length >= count) return list.slice(0, count).map((record) => copyRecord(record));
  const k = Math.ceil(count / list.length);
  const repeated = list.flatMap((record) => Array.from({ length: k }, () => copyRecord(record)));
  return shuffled(random, repeated.slice(0, count));
}

// The usual way to build from a fixed pool: shuffle, keep what the settings allow, fit.
export function fitPool<T>(
  random: Random,
  pool: readonly T[],
  keep: (record: T) => boolean,
  count: number,
): T[] {
  return fitToCount(random, shuffled(random, pool).filter(keep), count);
}
