import type { KeptAttempt } from '../history/attempt';

// The tries of several devices as one history: each id once (the first kept), oldest first.
export function mergedHistory(attempts: readonly KeptAttempt[]): KeptAttempt[] {
  const seen = new Set<string>();
  const unique = attempts.filter((attempt) => !seen.has(attempt.id) && seen.add(attempt.id));
  // A stable sort: tries of the same moment keep the order they were kept in.
  return unique.sort((a, b) => a.at - b.at);
}

// The tries that came down that the device does not hold yet; `known` learns them.
export function unseen(known: Set<string>, incoming: readonly KeptAttempt[]): KeptAttempt[] {
  return incoming.filter((attempt) => !known.has(attempt.id) && known.add(attempt.id));
}
