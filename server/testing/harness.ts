import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import type { ServerConfig } from '../config';
import { databaseFor, dropTestSchemas } from './database';

export const testKey = 'tst' + '0123456789abcdef'.repeat(2) + '01234567';

export interface Answer {
  status: number;
  body: any;
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  // The body as it came over the wire (compressed where the answer was).
  bytes: Buffer;
}

// Node's own HTTP client: the test environment's fetch is a stand-in of the app's runtime. Only the
// headers given are sent, so a body can go without any Content-Type, as the app sends some. The
// request leaves from the loopback address given (127.0.0.2 is another client than 127.0.0.1).
export function request(
  address: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
  from = '127.0.0.1',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const options = { method, headers, agent: false, localAddress: from };
    const outgoing = http.request(address, options, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text: bytes.toString('utf8'),
          bytes,
        });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export interface RunningService {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  // POSTs the body as JSON text (a text goes as it is) and reads the answer as JSON.
  post(
    route: string,
    body: unknown,
    headers?: Record<string, string>,
    from?: string,
  ): Promise<Answer>;
  close(): Promise<void>;
}

export const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
export const bearer = (token: string) => ({ ...json, Authorization: `Bearer ${token}` });

const madeDataDirs: string[] = [];

export function freshDataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-service-'));
  madeDataDirs.push(dir);
  return dir;
}

// For afterAll: removes every data folder (and database schema) this test file made.
export async function removeDataDirs(): Promise<void> {
  for (const dir of madeDataDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  await dropTestSchemas();
}

// A real service on a free local port; a test reuses dataDir to start it again on the same data.
export async function startService(
  overrides: Partial<ServerConfig> = {},
  dataDir: string = freshDataDir(),
): Promise<RunningService> {
  const app = await buildApp({
    port: 0,
    host: '127.0.0.1',
    staticDir: '',
    ...(await databaseFor(dataDir)),
    verificationKey: testKey,
    ...overrides,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  return {
    app,
    base,
    dataDir,
    async post(route, body, headers = {}, from) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const answer = await request(base + route, 'POST', headers, text, from);
      return { status: answer.status, body: JSON.parse(answer.text) };
    },
    close: () => app.close(),
  };
}

export const script = (name: string) => `/dev_site/lyrabench/${name}`;
export const verifyUser = (key: string = testKey) =>
  `/wp-json/ars/VerifyUser/?key=${encodeURIComponent(key)}`;

// Signs in through the site's verification and returns the session token.
export async function signIn(
  service: RunningService,
  username: string,
  password: string,
): Promise<string> {
  const answer = await service.post(
    verifyUser(),
    { username, password, deviceUsername: null },
    json,
  );
  if (answer.body?.data?.hasAccount !== true) throw new Error(`sign-in of ${username} refused`);
  return answer.body.data.token as string;
}
