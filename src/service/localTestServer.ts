/*
 * Collects the body of each incoming request, records the request and passes it to the handler
 * currently set, whose result becomes the response. The handler can be exchanged while the server
 * runs, and the list of received requests keeps growing until the server is dropped.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A real HTTP server on a free local port for tests: it records every request and answers with
// whatever the test's handler returns for it (null: never answer).

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  body: string | object;
  headers?: Record<string, string>;
}

export type Handler = (request: ReceivedRequest) => Reply | null | Promise<Reply | null>;

export interface LocalTestServer {
  baseUrl: string;
  received: ReceivedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLocalTestServer(
  handler: Handler = () => ({ body: {} }),
): Promise<LocalTestServer> {
  let current = handler;
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler is awaited, so a test can see a request whose answer is still
      // held back.
      received.push(request);
      const reply = await current(request);
      // The response is left open, so the client keeps waiting until it gives up or the server
      // closes.
      if (reply === null) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      // The reply's own headers come last and so can replace the JSON content type.
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(text);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    received,
    setHandler(next) {
      current = next;
    },
    close() {
      // Unanswered requests would otherwise keep the server open and close would not finish.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
