import type { KeptAttempt } from '../history/attempt';

// What the service takes in one upload: 1,000 tries and 256 KB; the bytes are kept well under.
export const longestBatch = 1000;
export const batchBytes = 200 * 1024;

// The oldest waiting tries that fit in one upload (at least one, which the service then judges).
export function nextBatch(
  waiting: readonly KeptAttempt[],
  count = longestBatch,
  bytes = batchBytes,
): KeptAttempt[] {
  const batch: KeptAttempt[] = [];
  let size = 0;
  for (const attempt of waiting.slice(0, count)) {
    size += JSON.stringify(attempt).length + 1;
    if (batch.length > 0 && size > bytes) break;
    batch.push(attempt);
  }
  return batch;
}
