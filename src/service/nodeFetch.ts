// Node's own fetch, kept by nodeFetchEnvironment.js for tests against a real local server.
export function nodeFetch(): typeof fetch {
  const found = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (!found)
    throw new Error('run this test with @jest-environment ./src/service/nodeFetchEnvironment.js');
  return found;
}
