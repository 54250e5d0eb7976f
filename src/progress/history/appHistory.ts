import { historyBackend } from './historyBackend';
import { createHistoryStore } from './historyStore';

// The device's one answer history.
export const appHistory = createHistoryStore({ backend: historyBackend });
