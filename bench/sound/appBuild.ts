import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../../server/app';

// The web app with the piano (or, told `record`, the recording player of the browser tests), built
// as the start script builds it and served by the real service; `accessLevel` 0 lets the app in
// without a sign-in; `builtDir` serves one exported before instead.
export async function serveExportedApp(
  options: { accessLevel?: number; notePlayer?: 'piano' | 'record'; builtDir?: string } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-bench-app-'));
  const staticDir = options.builtDir ?? path.join(root, 'web');
  const repo = path.resolve(__dirname, '..', '..');
  if (!options.builtDir) {
    execFileSync('bash', [path.join(repo, 'scripts', 'build-web.sh'), staticDir], {
      cwd: repo,
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_NOTE_PLAYER: options.notePlayer ?? 'piano' },
    });
  }
  const app: FastifyInstance = await buildApp({
    port: 0,
    host: '127.0.0.1',
    staticDir,
    dataDir: path.join(root, 'data'),
    accessLevel: options.accessLevel,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      // Pages may still hold connections open; they must not keep the service from closing.
      app.server.closeAllConnections();
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
