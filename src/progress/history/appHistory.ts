import { createSyncedHistory } from '../sync/syncedHistory';
import { historyBackend } from './historyBackend';

// The device's one answer history: the device's own while nobody is signed in, else the signed-in
// account's, merged from every device.
export const appHistory = createSyncedHistory({ backend: historyBackend });
