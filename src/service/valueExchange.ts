import { serviceMessage } from './refusals';
import type { ServiceRequest } from './requests';
import { send, type TransportConfig } from './transport';
import { defaultTimeoutMs } from './webServiceClient';

// A request whose 200 answer is read into a value: the value, or why not, never a rejection.
// `More` is what a caller reads besides of a refusal.
export type ValueOutcome<T, More extends object = object> =
  | { ok: true; value: T }
  | ({
      ok: false;
      // For the log: what went wrong, never shown as it is.
      reason: string;
      // Absent when no answer came (no network, no answer in time, not JSON).
      status?: number;
      // The service's own words, when it gave any ("The password is not right.").
      message?: string;
    } & Partial<More>);

// Looked up at each call, so the global fetch in place at that time answers.
export const defaultTransport: TransportConfig = {
  fetch: ((address, init) => globalThis.fetch(address, init)) as TransportConfig['fetch'],
  timeoutMs: defaultTimeoutMs,
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Sends the request; a 200 answer that `read` can use is the value, anything else a failure.
export async function valueExchange<T, More extends object = object>(
  request: ServiceRequest,
  read: (answer: unknown) => T | undefined,
  config: TransportConfig,
  more: (answer: unknown, status: number | undefined) => Partial<More> = () => ({}),
): Promise<ValueOutcome<T, More>> {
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
  return {
    ok: false,
    reason,
    ...(status === undefined ? {} : { status }),
    ...(message === undefined ? {} : { message }),
    ...more(answer, status),
  };
}
