/** @jest-environment node */
import net from 'node:net';

import { removeDataDirs, startService, type RunningService } from './testing/harness';

afterAll(removeDataDirs);

let service: RunningService;
afterEach(() => {
  // A connection the service failed to close must not keep it from closing.
  service.app.server.closeAllConnections();
  return service.close();
});

/**
 * Builds the request up to the blank line. The length is promised to the service, and each test
 * decides how much of the body really follows.
 */
const head = (length: number) =>
  'POST /dev_site/lyrabench/get-access.php HTTP/1.1\r\nHost: localhost\r\n' +
  `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

// What the service sent on the connection before closing it, or 'still open' after waitMs.
function closing(socket: net.Socket, waitMs: number): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    const timer = setTimeout(() => resolve('still open'), waitMs);
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    // An "error" event without a listener would be thrown and end the test run. A reset connection
    // is fine here: "close" follows it and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
  });
}

function connect(): net.Socket {
  const address = service.app.server.address() as net.AddressInfo;
  return net.connect(address.port, '127.0.0.1');
}

test('the service starts with idle, request and keep-alive limits', async () => {
  service = await startService();
  const { server } = service.app;
  // Started without a timeouts override, so these are the values the service sets by itself.
  expect([server.timeout, server.requestTimeout, server.keepAliveTimeout]).toEqual([
    10_000, 30_000, 5_000,
  ]);
});

test('a body that stalls is closed once the connection has been idle too long', async () => {
  service = await startService({ timeouts: { idleMs: 300, requestMs: 20_000 } });
  const socket = connect();
  // Sends 17 of the 40 promised bytes and then nothing, with the request limit far away, so the
  // idle limit has to end it.
  socket.write(head(40) + '{"currentVersion"');
  expect(await closing(socket, 5000)).not.toBe('still open');
});

test('a body that trickles in is refused once the request takes too long', async () => {
  service = await startService({ timeouts: { idleMs: 20_000, requestMs: 500 } });
  const socket = connect();
  socket.write(head(400));
  // A byte every 100 ms keeps the connection from being idle, and the 400 promised bytes would
  // take 40 seconds. That leaves the request limit of 500 ms to end it.
  const trickle = setInterval(() => socket.write(' '), 100);
  const received = await closing(socket, 5000);
  clearInterval(trickle);
  expect(received).toMatch(/^HTTP\/1\.1 408/);
});

test('a connection left idle after its answer is closed', async () => {
  service = await startService({ timeouts: { idleMs: 20_000, keepAliveMs: 300 } });
  const socket = connect();
  // The body is complete, so the request is answered, and HTTP/1.1 keeps the connection open
  // afterwards. The 300 ms keep-alive limit closes it; "still open" would fail the match below.
  socket.write(head(2) + '{}');
  const received = await closing(socket, 5000);
  expect(received).toMatch(/^HTTP\/1\.1 200/);
});
