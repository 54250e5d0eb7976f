import type { KeyValueStore } from '../../app/storage/keyValueStore';
import type { SignedIn } from '../../service/historyRequests';
import type { StudioClient } from '../studioClient';
import type { OpenAssignment } from './assignment';
import { keepAssignments, readKeptAssignments, stillOpen } from './keptAssignments';
import type { ReportOutbox } from './reportOutbox';

export interface AssignedSources {
  storage: KeyValueStore;
  outbox: ReportOutbox;
  client: Pick<StudioClient, 'openAssignments'>;
}

// The pupil's open assignments, shown twice: at once from the list last read (so offline shows
// it too), then, once what waits to be sent has gone, as the service reads it now.
export async function refreshAssigned(
  { storage, outbox, client }: AssignedSources,
  account: string,
  state: SignedIn,
  show: (open: OpenAssignment[]) => void,
): Promise<void> {
  const shown = async (list: OpenAssignment[]) =>
    show(stillOpen(list, await outbox.waiting(account)));
  await shown(await readKeptAssignments(storage, account));
  await outbox.send(account, state);
  const read = await client.openAssignments(state);
  if (!read.ok) return;
  await keepAssignments(storage, account, read.value);
  await shown(read.value);
}
