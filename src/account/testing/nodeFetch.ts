import http from 'node:http';

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

// React Native's test set-up replaces fetch with one that never reaches the network; this one
// sends real HTTP through Node and, like a browser page, resolves relative addresses against
// the origin the page came from.
export function nodeFetch(origin: string) {
  return (address: string, init: Init = {}) =>
    new Promise<{ status: number; ok: boolean; text(): Promise<string> }>((resolve, reject) => {
      const request = http.request(
        new URL(address, origin).toString(),
        { method: init.method ?? 'GET', headers: init.headers },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = response.statusCode ?? 0;
            resolve({ status, ok: status >= 200 && status < 300, text: async () => text });
          });
        },
      );
      request.on('error', reject);
      init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
      request.end(init.body);
    });
}

// Puts the Node fetch in place for the tests of one file.
export function installNodeFetch(origin: () => string): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = ((address: string, init?: Init) =>
      nodeFetch(origin())(address, init)) as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
