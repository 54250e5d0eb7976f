import type { HistoryOutcome } from '../../service/historyClient';

export const myDataFileName = 'tunewell-my-data.json';
export const accountDeletedMessage = 'Your account and everything kept with it have been deleted.';
export const unreachableMessage =
  'The service could not be reached. Please check the connection and try again.';

// What the My Data screen says when the service did not do what was asked: its own reason where
// it gave one ("The password is not right."), else why in plain words. Null for a lapsed session,
// which the app handles as for every other write.
export function refusalText(
  outcome: Extract<HistoryOutcome<unknown>, { ok: false }>,
): string | null {
  if (outcome.status === 401) return null;
  if (outcome.status === undefined) return unreachableMessage;
  return (
    outcome.message ??
    `The service refused the request (HTTP ${outcome.status}). Please try again later.`
  );
}
