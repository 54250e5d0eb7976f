import type { AppState } from '../app/state/appState';
import type { Attempt } from '../progress/history/attempt';
import { script, withSessionToken, type ServiceRequest } from './requests';

export { attemptIdPattern } from '../progress/history/attempt';

// Builders of the requests of the answer history kept by the service and of the user's own data.
// The user is always the session token's: no body names one.

// What a request of the signed-in user reads of the state.
export type SignedIn = Pick<AppState, 'url' | 'sessionToken'>;

// A graded try with the id its device gave it: 128 random bits as 32 lowercase hex digits.
export type ServiceAttempt = Attempt & { id: string };

// What the service takes in one upload and gives in one page.
export const longestBatch = 1000;
export const longestPage = 1000;

// The log learns how many attempts went, never the attempts themselves.
const counted = (request: ServiceRequest, sent: string): ServiceRequest => ({ ...request, sent });

export function addAttemptsRequest(state: SignedIn, attempts: ServiceAttempt[]): ServiceRequest {
  const body = {
    attempts: attempts.map(
      ({ id, program, level, asked, answered, correct, tryNumber, seconds, at }) => ({
        id,
        program,
        level,
        asked,
        answered,
        correct,
        tryNumber,
        seconds,
        at,
      }),
    ),
  };
  return counted(
    script(state, 'add-attempts.php', body, withSessionToken(state)),
    `${attempts.length} attempts`,
  );
}

// The attempts the service numbered after `after` (0: from the first), `limit` at most.
export function attemptsPageRequest(
  state: SignedIn,
  after: number,
  limit: number = longestPage,
): ServiceRequest {
  return script(state, 'get-attempts.php', { after, limit }, withSessionToken(state));
}

export function myDataRequest(state: SignedIn): ServiceRequest {
  return script(state, 'get-my-data.php', {}, withSessionToken(state));
}

// The password goes in the body and never to the log.
export function deleteAccountRequest(state: SignedIn, password: string): ServiceRequest {
  return counted(
    script(state, 'delete-account.php', { password }, withSessionToken(state)),
    'deletion of the account',
  );
}
