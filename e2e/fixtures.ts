import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server/app';
import { e2eBuildDir, e2eVerificationKey } from './buildDir';

export interface AppServer {
  url: string;
  app: FastifyInstance;
  dataDir: string;
}

// A service with a fresh database serving the web build in `staticDir`; `close` ends it and removes
// its database.
export async function startAppServer(
  staticDir: string,
): Promise<AppServer & { close(): Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-e2e-'));
  const app = await buildApp({
    port: 0,
    host: '127.0.0.1',
    staticDir,
    dataDir,
    verificationKey: e2eVerificationKey,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    app,
    dataDir,
    async close() {
      // The page may still hold connections open; they must not keep the service from closing.
      app.server.closeAllConnections();
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Each test gets its own service with a fresh database, serving the e2e web build.
export const test = base.extend<{ appServer: AppServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  appServer: async ({}, provide) => {
    const server = await startAppServer(e2eBuildDir);
    await provide(server);
    await server.close();
  },
});

export { expect } from '@playwright/test';
