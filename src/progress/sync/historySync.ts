import { log as appLog, type LogLine } from '../../app/log';
import type { Timers } from '../../sound/patterns';
import type { HistoryClient, HistoryOutcome } from '../../service/historyClient';
import type { SignedIn } from '../../service/historyRequests';
import { accountKey } from './accountKey';
import { nextBatch } from './batches';
import type { SyncedHistory } from './syncedHistory';

// Who is signed in, as the requests need it; null while nobody is.
export interface SyncSession extends SignedIn {
  username: string;
  // Uploads are open only at access level 2, as for the app's other writes.
  uploadsOpen: boolean;
}

export interface SyncOptions {
  history: SyncedHistory;
  client: Pick<HistoryClient, 'uploadAttempts' | 'attemptsAfter'>;
  session: () => SyncSession | null;
  // The service no longer takes the session (401): the app asks for a new sign-in.
  expired: (username: string) => void;
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  // After a run ends, its tries go up this much later.
  afterRunMs?: number;
  // Tries of a run left unfinished go up once no try was graded for this long.
  idleMs?: number;
  log?: LogLine;
}

export interface HistorySync {
  // Sends what waits, batch after batch, until nothing waits or the service does not take it.
  push(): Promise<void>;
  // Reads what other devices added, page after page.
  pull(): Promise<void>;
  stop(): void;
}

// The background sync of the signed-in user's history with the service. A run never waits for
// it: tries are kept on the device first, and every failure only leaves them waiting for the next
// occasion (a run's end, the next start, the connection back, the Progress screen).
export function createHistorySync({
  history,
  client,
  session,
  expired,
  timers,
  afterRunMs = 3_000,
  idleMs = 60_000,
  log = appLog,
}: SyncOptions): HistorySync {
  let timer: unknown = null;
  let pushing: Promise<void> | null = null;
  let pushAgain = false;
  let pulling: Promise<void> | null = null;

  // True when the outcome lets the sync go on; a 401 ends the session.
  const usable = <T>(
    outcome: HistoryOutcome<T>,
    who: SyncSession,
  ): outcome is { ok: true; value: T } => {
    if (outcome.ok) return true;
    if (outcome.status === 401) expired(who.username);
    return false;
  };

  const sendWaiting = async () => {
    for (;;) {
      const who = session();
      if (!who?.sessionToken || !who.uploadsOpen) return;
      const user = accountKey(who.username);
      if (history.owner() !== user) return;
      const batch = nextBatch(await history.outbox.waiting(user));
      if (batch.length === 0) return;
      const outcome = await client.uploadAttempts(who, batch);
      if (usable(outcome, who)) {
        await history.outbox.acknowledge(
          user,
          batch.map((attempt) => attempt.id),
        );
        continue;
      }
      // A try the service will never take must not hold back the others: it stays in the history.
      const refused = !outcome.ok && outcome.refused;
      if (!refused || !batch.some((attempt) => attempt.id === refused.id)) return;
      log(`the service refused try ${refused.id} (${refused.field}): it stays on this device only`);
      await history.outbox.acknowledge(user, [refused.id]);
    }
  };

  const push = (): Promise<void> => {
    if (pushing) {
      pushAgain = true;
      return pushing;
    }
    pushing = (async () => {
      do {
        pushAgain = false;
        await sendWaiting();
      } while (pushAgain);
      pushing = null;
    })();
    return pushing;
  };

  const readPages = async () => {
    for (;;) {
      const who = session();
      if (!who?.sessionToken) return;
      const user = accountKey(who.username);
      if (history.owner() !== user) return;
      const after = await history.cursor();
      const outcome = await client.attemptsAfter(who, after);
      if (!usable(outcome, who)) return;
      const { attempts, cursor, more } = outcome.value;
      await history.addDownloaded(user, attempts, cursor);
      // A page that moves nothing on ends the reading rather than asking for it again.
      if (!more || cursor <= after) return;
    }
  };

  const pull = (): Promise<void> => {
    pulling ??= readPages().finally(() => (pulling = null));
    return pulling;
  };

  const pushIn = (ms: number) => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = timers.setTimeout(() => {
      timer = null;
      void push();
    }, ms);
  };

  const unsubscribe = history.subscribe((change) => {
    if (change === 'graded') pushIn(idleMs);
    if (change === 'runFinished') pushIn(afterRunMs);
  });

  return {
    push,
    pull,
    stop() {
      unsubscribe();
      if (timer !== null) timers.clearTimeout(timer);
    },
  };
}
