/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { nodeFetch } from '../service/nodeFetch';
import { startLocalTestServer, type LocalTestServer } from '../service/localTestServer';
import type { CrashGlobal, CrashReportOptions } from './crashReport';

/**
 * One server serves all the tests here. Its list of received requests is emptied before each test,
 * so a count or an index refers to the current test only.
 */
let server: LocalTestServer;
beforeAll(async () => {
  server = await startLocalTestServer(() => ({ body: {} }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

// A fresh copy of the client for each test, since it installs itself once per run.
function freshInit(): (address: string, options: CrashReportOptions) => boolean {
  // Holds a placeholder until the require below replaces it. The isolateModules callback runs
  // synchronously, so the real function is in place before the return.
  let init: (address: string, options: CrashReportOptions) => boolean = () => false;
  jest.isolateModules(() => {
    // A module registry of its own needs a plain require here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    init = require('./crashReport').initCrashReports;
  });
  return init;
}

/**
 * Has no ErrorUtils, which sends initCrashReports down its addEventListener branch. Listeners are
 * kept by event type so that a test can count them and fire events at them by hand.
 */
function webGlobal() {
  const listeners: Record<string, ((event: object) => void)[]> = {};
  const global: CrashGlobal = {
    addEventListener: (type, listener) =>
      (listeners[type] ??= []).push(listener as (event: object) => void),
  };
  const fire = (type: string, event: object) =>
    listeners[type]?.forEach((listener) => listener(event));
  return { global, listeners, fire };
}

async function reports(count: number): Promise<object[]> {
  // The client does not wait for its posts, so the test polls, giving network events a turn
  // between checks. If too few requests arrive the loop does not end by itself and the test runs
  // into Jest's time limit.
  while (server.received.length < count) await new Promise((resolve) => setImmediate(resolve));
  return server.received.map((request) => JSON.parse(request.body));
}

test('on the web an uncaught error and a rejection are each reported once, without anything else', async () => {
  const init = freshInit();
  const web = webGlobal();
  const address = `${server.baseUrl}report/abc`;
  expect(init(address, { fetch: nodeFetch(), global: web.global })).toBe(true);
  // The second call finds the module's installed flag set and returns false, and the counts below
  // show that it added no further listeners.
  expect(init(address, { fetch: nodeFetch(), global: web.global })).toBe(false);
  expect(Object.keys(web.listeners).map((type) => [type, web.listeners[type]?.length])).toEqual([
    ['error', 1],
    ['unhandledrejection', 1],
  ]);
  web.fire('error', { error: new Error('boom') });
  web.fire('unhandledrejection', { reason: 'lost' });
  const [first, second] = await reports(2);
  expect(server.received[0]?.path).toBe('/report/abc');
  expect(first).toEqual({
    message: 'boom',
    stack: expect.stringContaining('boom'),
    platform: expect.any(String),
    appVersion: 1.28,
  });
  // The rejection reason is a plain string, not an Error, so it becomes the message and the stack
  // is null.
  expect(second).toEqual({
    message: 'lost',
    stack: null,
    platform: expect.any(String),
    appVersion: 1.28,
  });
});

test('on native the handler reports and hands the error on to the previous handler', async () => {
  const init = freshInit();
  const seen: unknown[] = [];
  // Getter and setter share this variable. After init it holds the reporting wrapper, which keeps
  // the function assigned here as its previous handler.
  let handler: (error: unknown, isFatal?: boolean) => void = (error) => seen.push(error);
  const global: CrashGlobal = {
    ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) },
  };
  init(`${server.baseUrl}r`, { fetch: nodeFetch(), global });
  const error = new TypeError('bad');
  handler(error, true);
  await reports(1);
  // The wrapper reports first and then passes the same error on, so the earlier handler has seen
  // it exactly once.
  expect(seen).toEqual([error]);
});

test('with no address nothing is installed', () => {
  const init = freshInit();
  const web = webGlobal();
  expect(init('', { fetch: nodeFetch(), global: web.global })).toBe(false);
  expect(web.listeners).toEqual({});
});
