import { deviceStorage } from '../../app/storage/deviceStorage';
import { studioClient } from '../studioClient';
import { forgetKeptAssignments } from './keptAssignments';
import { createReportOutbox } from './reportOutbox';

// The app's one outbox of assignment reports, in device storage.
export const appReportOutbox = createReportOutbox({ storage: deviceStorage, client: studioClient });

// A deleted account leaves nothing of its assignments on the device: neither the list last read
// nor the runs still waiting to be sent.
export const forgetAccountAssignments = (account: string): Promise<unknown> =>
  Promise.all([appReportOutbox.forget(account), forgetKeptAssignments(deviceStorage, account)]);
