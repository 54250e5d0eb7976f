import type { FetchFn } from './transport';

// Node's own fetch, kept by nodeFetchEnvironment.js for tests against a real local server.
export function nodeFetch(): FetchFn {
  const found = (globalThis as { nodeFetch?: FetchFn }).nodeFetch;
  if (!found)
    throw new Error('run this test with @jest-environment ./src/service/nodeFetchEnvironment.js');
  return found;
}
