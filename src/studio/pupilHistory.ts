/*
 * Follows the service's cursor from page to page and joins the attempts into one list.
 */
import type { ServiceAttempt, SignedIn } from '../service/historyRequests';
import type { StudioClient, StudioOutcome } from './studioClient';

// A pupil's whole history since joining the class, read page after page.
export async function pupilHistory(
  client: Pick<StudioClient, 'pupilAttempts'>,
  state: SignedIn,
  classId: number,
  pupilId: number,
): Promise<StudioOutcome<ServiceAttempt[]>> {
  const attempts: ServiceAttempt[] = [];
  let after = 0;
  for (;;) {
    // Pages are read one at a time, since each request needs the cursor of the page before.
    const page = await client.pupilAttempts(state, classId, pupilId, after);
    // A failed page drops those already read, so a caller never takes part of a history for the
    // whole.
    if (!page.ok) return page;
    attempts.push(...page.value.attempts);
    if (!page.value.more) return { ok: true, value: attempts };
    after = page.value.cursor;
  }
}
