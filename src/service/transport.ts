import { log } from '../app/log';
import type { ServiceRequest } from './requests';

export interface FetchInit {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  redirect: 'follow';
  signal: AbortSignal;
}
export interface FetchResponse {
  status: number;
  text(): Promise<string>;
}
export type FetchFn = (address: string, init: FetchInit) => Promise<FetchResponse>;

export interface TransportConfig {
  fetch: FetchFn;
  // A request with no complete answer by then counts as failed, so no busy indicator spins forever.
  timeoutMs: number;
}

// A failed outcome keeps the answer when one was read, so a refusal can tell the service's reason.
export type Outcome =
  | { ok: true; answer: unknown; status: number }
  | { ok: false; reason: string; answer?: unknown; status?: number };

// Why an answer cannot be used by the action that reads it, or undefined when it can.
export type AnswerCheck = (answer: unknown, status: number) => string | undefined;

const hiddenMembers = /token|password|secret|cookie|key/i;
const longestLogged = 200;

// A copy of the answer fit for the log: members that may carry secrets are hidden.
function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [
      name,
      hiddenMembers.test(name) ? '[hidden]' : redacted(inner),
    ]),
  );
}

function shortened(text: string): string {
  return text.length > longestLogged ? `${text.slice(0, longestLogged)}…` : text;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// POSTs the request and reads the answer body as JSON whatever the HTTP status. Every failure —
// no network, no answer in time, an answer that is not JSON or that the action cannot use — ends
// as one logged failed outcome; this never rejects.
export async function send(
  request: ServiceRequest,
  check: AnswerCheck,
  config: TransportConfig,
): Promise<Outcome> {
  log(`${request.label}: sent ${request.sent}`);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${config.timeoutMs} ms`));
    }, config.timeoutMs);
  });
  try {
    const response = await Promise.race([
      config.fetch(request.address, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        redirect: 'follow',
        signal: controller.signal,
      }),
      deadline,
    ]);
    const text = await Promise.race([response.text(), deadline]);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return failed(
        request,
        `HTTP ${response.status}, answer is not JSON (${text.length} characters)`,
      );
    }
    log(
      `${request.label}: received HTTP ${response.status} ${shortened(JSON.stringify(redacted(answer)))}`,
    );
    const problem = check(answer, response.status);
    const { status } = response;
    return problem === undefined
      ? { ok: true, answer, status }
      : { ...failed(request, problem), answer, status };
  } catch (error) {
    return failed(request, reasonOf(error));
  } finally {
    clearTimeout(timer);
  }
}

function failed(request: ServiceRequest, reason: string): Extract<Outcome, { ok: false }> {
  log(`${request.label}: failed: ${reason}`);
  return { ok: false, reason };
}
