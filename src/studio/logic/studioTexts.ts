/*
 * Words the studio's messages from plain values, without state or requests of its own.
 */
import { unreachableMessage } from '../../account/logic/signInOutcome';
import type { StudioOutcome } from '../studioClient';

export const consentLine =
  'Your teacher will see your practice history and quiz results from now on.';

// What the user reads of a failed studio request: the service's own words when it gave any.
export function failureText(outcome: Extract<StudioOutcome<unknown>, { ok: false }>): string {
  // The order matters: a message wins whatever the status, and an empty one falls through to the
  // sentences below.
  if (outcome.message) return outcome.message;
  // A failure without a status had no HTTP answer; one with status 200 but an unreadable body goes
  // on to the last line.
  if (outcome.status === undefined) return unreachableMessage;
  return 'Something went wrong on the Tunewell service. Please try again.';
}

export function joinCodeLine(joinCode: string | null): string {
  return joinCode === null ? 'Joining is stopped.' : `Join code: ${joinCode}`;
}

export const pupilCount = (pupils: number) => (pupils === 1 ? '1 pupil' : `${pupils} pupils`);

export const leaveQuestion = ({ name, teacher }: { name: string; teacher: string }) =>
  `Leave ${name}? ${teacher} will see nothing more of your practice, and what the class counted of it is removed.`;
