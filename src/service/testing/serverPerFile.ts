import { startLocalTestServer, type LocalTestServer } from '../localTestServer';

// One local test server for all the tests of a file: started before them, closed after them, and
// its record of requests emptied before each test. Its fields can only be read inside tests.
export function localTestServerPerFile(): LocalTestServer {
  let started: LocalTestServer | undefined;
  const current = () => {
    if (!started) throw new Error('the local test server is only there while the tests run');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    current().received.length = 0;
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get received() {
      return current().received;
    },
    setHandler: (handler) => current().setHandler(handler),
    close: () => current().close(),
  };
}
