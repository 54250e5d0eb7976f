import type { SignedIn } from '../service/historyRequests';
import { script, withSessionToken, type ServiceRequest } from '../service/requests';

// Builders of the requests of the teacher's studio. The user is always the session token's.

// The log learns what the request was about, never the names of children or any password.
export function studioRequest(
  state: SignedIn,
  name: string,
  body: object,
  sent?: string,
): ServiceRequest {
  const request = script(state, name, body, withSessionToken(state));
  return sent === undefined ? request : { ...request, sent };
}
