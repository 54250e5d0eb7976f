import { log as appLog, type LogLine } from '../../app/log';
import { member } from '../../app/state/parse';
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import type { SignedIn } from '../../service/historyRequests';
import { isCount } from '../answerRows';
import type { AssignmentReport, StudioClient } from '../studioClient';

// The finished runs of assignments that the service has not taken yet, kept in device storage
// by account until it does: a run done offline is sent when the service can be reached again,
// after a restart too. Sending one twice is harmless (the service keeps each pupil's best run).
export interface ReportOutbox {
  add(account: string, report: AssignmentReport): Promise<void>;
  waiting(account: string): Promise<AssignmentReport[]>;
  // Sends what waits for the account, oldest first, until the service cannot be reached.
  send(account: string, state: SignedIn): Promise<void>;
  // Drops what waits for the account (it was deleted: nothing of it stays on the device).
  forget(account: string): Promise<void>;
}

type Kept = Record<string, AssignmentReport[]>;

function reportOf(value: unknown): AssignmentReport | undefined {
  const [assignmentId, done, right, at] = ['assignmentId', 'done', 'right', 'at'].map((name) =>
    member(value, name),
  );
  return isCount(assignmentId) && isCount(done) && isCount(right) && isCount(at)
    ? { assignmentId, done, right, at }
    : undefined;
}

function parse(text: string | null): Kept {
  try {
    const value: unknown = text === null ? {} : JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const kept: Kept = {};
    for (const [account, list] of Object.entries(value as Record<string, unknown>)) {
      if (!Array.isArray(list)) continue;
      kept[account] = list.map(reportOf).filter((r): r is AssignmentReport => r !== undefined);
    }
    return kept;
  } catch {
    return {};
  }
}

const same = (a: AssignmentReport, b: AssignmentReport) =>
  a.assignmentId === b.assignmentId && a.done === b.done && a.right === b.right && a.at === b.at;

// Refusals the service will keep giving (the assignment ended, or is not this pupil's): the
// report goes, so it holds back none of the others.
const never = new Set([400, 403, 404]);

export interface ReportOutboxOptions {
  storage: KeyValueStore;
  client: Pick<StudioClient, 'reportAssignment'>;
  key?: string;
  log?: LogLine;
}

export function createReportOutbox({
  storage,
  client,
  key = 'assignmentReports',
  log = appLog,
}: ReportOutboxOptions): ReportOutbox {
  // One change at a time, each on what storage holds then (another tab may have added some).
  let queue: Promise<unknown> = Promise.resolve();
  const change = (apply: (kept: Kept) => Kept): Promise<void> => {
    const next = queue.then(async () => {
      const kept = apply(parse(await storage.read(key)));
      const left = Object.fromEntries(Object.entries(kept).filter(([, list]) => list.length > 0));
      if (Object.keys(left).length === 0) await storage.remove(key);
      else await storage.write(key, JSON.stringify(left));
    });
    queue = next.catch((error: unknown) => log(`could not keep the assignment reports: ${String(error)}`));
    return next;
  };
  const waiting = async (account: string) => {
    await queue;
    try {
      return parse(await storage.read(key))[account] ?? [];
    } catch (error) {
      log(`could not read the assignment reports: ${String(error)}`);
      return [];
    }
  };
  const remove = (account: string, report: AssignmentReport) =>
    change((kept) => ({ ...kept, [account]: (kept[account] ?? []).filter((r) => !same(r, report)) }));
  let sending: Promise<void> | null = null;

  return {
    add: (account, report) =>
      change((kept) => ({ ...kept, [account]: [...(kept[account] ?? []), report] })),
    waiting,
    forget: (account) => change(({ [account]: _gone, ...others }) => others),
    send(account, state) {
      // One sending at a time; a call meanwhile waits for it.
      sending ??= (async () => {
        for (const report of await waiting(account)) {
          const outcome = await client.reportAssignment(state, report);
          if (!outcome.ok && !never.has(outcome.status ?? 0)) {
            log(`assignment report waits: ${outcome.reason}`);
            return;
          }
          if (!outcome.ok) log(`assignment report refused for good: ${outcome.reason}`);
          await remove(account, report);
        }
      })().finally(() => (sending = null));
      return sending;
    },
  };
}
