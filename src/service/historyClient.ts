import { member } from '../app/state/parse';
import { decodeAttempt } from '../progress/history/attempt';
import {
  addAttemptsRequest,
  attemptIdPattern,
  attemptsPageRequest,
  deleteAccountRequest,
  myDataRequest,
  type ServiceAttempt,
  type SignedIn,
} from './historyRequests';
import type { ServiceRequest } from './requests';
import { serviceMessage } from './refusals';
import { send, type TransportConfig } from './transport';
import { defaultTimeoutMs } from './webServiceClient';

// The answer history kept by the service and the user's own data, for the code that syncs and
// the MY DATA screen. Every call ends as a value, never a rejection: what came back, or why not.

export type HistoryOutcome<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      // For the log: what went wrong, never shown as it is.
      reason: string;
      // Absent when no answer came (no network, no answer in time, not JSON).
      status?: number;
      // The service's own words, when it gave any ("The password is not right.").
      message?: string;
      // An upload refused whole for one bad attempt: its place in the batch, its id, the field.
      refused?: { attempt: number; id: string; field: string };
    };

export interface AttemptsPage {
  attempts: ServiceAttempt[];
  // Where the next page starts; kept by the device between reads.
  cursor: number;
  more: boolean;
}

// The service's file of everything it keeps about the user, as it made it.
export type MyData = Record<string, unknown> & { attempts: unknown[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// An attempt of the service's answer, checked as the device checks its own stored ones.
function attemptOf(value: unknown): ServiceAttempt | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !attemptIdPattern.test(value.id)) {
    return null;
  }
  const { at, program, level, asked, answered, correct, tryNumber, seconds } = value;
  const flag = correct === true ? 1 : correct === false ? 0 : correct;
  const attempt = decodeAttempt([at, program, level, asked, answered, flag, tryNumber, seconds]);
  return attempt && { ...attempt, id: value.id };
}

function pageOf(answer: unknown): AttemptsPage | undefined {
  const attempts = member(answer, 'attempts');
  const cursor = member(answer, 'cursor');
  const more = member(answer, 'more');
  if (!Array.isArray(attempts) || typeof cursor !== 'number' || typeof more !== 'boolean') {
    return undefined;
  }
  const read = attempts.map(attemptOf);
  return read.every((attempt) => attempt !== null) ? { attempts: read, cursor, more } : undefined;
}

function refusedOf(answer: unknown): { attempt: number; id: string; field: string } | undefined {
  const attempt = member(answer, 'attempt');
  const id = member(answer, 'id');
  const field = member(answer, 'field');
  return typeof attempt === 'number' && typeof id === 'string' && typeof field === 'string'
    ? { attempt, id, field }
    : undefined;
}

// Looked up at each call, so the global fetch in place at that time answers.
export const defaultTransport: TransportConfig = {
  fetch: ((address, init) => globalThis.fetch(address, init)) as TransportConfig['fetch'],
  timeoutMs: defaultTimeoutMs,
};

export function makeHistoryClient(config: TransportConfig = defaultTransport) {
  // Sends the request; a 200 answer that `read` can use is the value, anything else a failure.
  async function exchange<T>(
    request: ServiceRequest,
    read: (answer: unknown) => T | undefined,
  ): Promise<HistoryOutcome<T>> {
    let value: T | undefined;
    const outcome = await send(
      request,
      (answer, status) => {
        if (status !== 200) return `refused (HTTP ${status})`;
        value = read(answer);
        return value === undefined ? 'answer is not of the expected shape' : undefined;
      },
      config,
    );
    // The check let it through, so the answer was read.
    if (outcome.ok) return { ok: true, value: value as T };
    const { reason, status, answer } = outcome;
    const message = serviceMessage(answer);
    const refused = status === 400 ? refusedOf(answer) : undefined;
    return {
      ok: false,
      reason,
      ...(status === undefined ? {} : { status }),
      ...(message === undefined ? {} : { message }),
      ...(refused === undefined ? {} : { refused }),
    };
  }

  return {
    // At most `longestBatch` attempts; how many of them the service did not have yet.
    uploadAttempts: (state: SignedIn, attempts: ServiceAttempt[]) =>
      exchange(addAttemptsRequest(state, attempts), (answer) => {
        const added = member(answer, 'added');
        return typeof added === 'number' ? { added } : undefined;
      }),

    attemptsAfter: (state: SignedIn, after: number, limit?: number) =>
      exchange(attemptsPageRequest(state, after, limit), pageOf),

    downloadMyData: (state: SignedIn) =>
      exchange(myDataRequest(state), (answer) =>
        isRecord(answer) && Array.isArray(answer.attempts) ? (answer as MyData) : undefined,
      ),

    // The password again; once deleted the session's token proves nothing.
    deleteAccount: (state: SignedIn, password: string) =>
      exchange(deleteAccountRequest(state, password), (answer) =>
        member(answer, 'status') === 'deleted' ? true : undefined,
      ),
  };
}

export type HistoryClient = ReturnType<typeof makeHistoryClient>;
