/*
 * Drives the access request hook against a local HTTP server and a real store, so each test sees
 * both what the hook reports and which requests arrived. Timeouts and pauses between tries run on
 * a fake clock, while the server's answers travel over a real connection. A test that needs an
 * answer therefore moves the fake clock first, then switches to real timers and waits briefly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { installNodeFetch } from '../../account/testing/nodeFetch';
import { localTestServerPerFile } from '../../service/testing/serverPerFile';
import { setLogSink } from '../log';
import { createAppStore } from '../store';
import { useAccessRequest } from './useAccessRequest';

const server = localTestServerPerFile();
installNodeFetch(() => server.baseUrl);
/**
 * Holds the sink that was in place before the test, as setLogSink returns the one it replaces.
 */
let restoreLog: (line: string) => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(restoreLog);
});

/**
 * Mounting the hook sends nothing; the request begins with start(). Without an argument the hook
 * falls back to its own offline check.
 */
function startAccess(knowsOffline?: () => Promise<boolean>) {
  const store = createAppStore(
    { webServiceBaseUrl: `${server.baseUrl}svc/`, adminUsernames: [] },
    false,
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useAccessRequest(knowsOffline), { wrapper });
  act(() => hook.result.current.start());
  return { hook, store };
}

test('a service that never answers: the way on is offered within 10 s', async () => {
  server.setHandler(() => null);
  const { hook } = startAccess();
  await act(() => jest.advanceTimersByTimeAsync(9_000));
  expect(hook.result.current.failed).toBe(true);
  expect(server.received).toHaveLength(1);
});

test('the tries go on behind the offer, and a later answer ends the loading as usual', async () => {
  // The first request gets no answer, so it has to time out before a later one can bring level 1.
  server.setHandler(() =>
    server.received.length < 2
      ? null
      : { body: { accessData: { androidStatus: '1', latestAndroidVersion: '1.28' } } },
  );
  const { hook, store } = startAccess();
  await act(() => jest.advanceTimersByTimeAsync(7_500));
  expect(hook.result.current.failed).toBe(true);
  await jest.advanceTimersByTimeAsync(0);
  // The 1000 ms pause before the second try belongs to the fake clock, so it must have run out
  // before this switch.
  jest.useRealTimers();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(store.getState().accessFeature).toBe(1);
});

test('a device that knows it is offline goes on without the service at once', async () => {
  server.setHandler(() => ({ body: { accessData: { androidStatus: '1' } } }));
  const { hook, store } = startAccess(() => Promise.resolve(true));
  // Advancing by 0 ms moves no time but lets the offline check's promise settle. The level is then
  // 0, although the server would have answered 1.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(store.getState().accessFeature).toBe(0);
  expect(hook.result.current).toMatchObject({ wentOffline: true, failed: false });
  expect(server.received).toHaveLength(0);
});

test('a device that knows of no trouble asks the service', async () => {
  server.setHandler(() => ({ body: { accessData: { androidStatus: '1' } } }));
  const { hook, store } = startAccess(() => Promise.resolve(false));
  jest.useRealTimers();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(store.getState().accessFeature).toBe(1);
  expect(hook.result.current.wentOffline).toBe(false);
});
