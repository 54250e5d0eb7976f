/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { removeDataDirs, request, startService, type RunningService } from './testing/harness';

// Runs once after all cases and clears what the harness created; the static folder below is this
// test's own and is removed separately.
afterAll(removeDataDirs);

let service: RunningService;
let staticDir: string;

beforeAll(async () => {
  // A fresh folder under the system temp directory keeps parallel runs apart. It holds no file for
  // `/`, so that case passes just when the service answers the bare path too.
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Tunewell</title>');
  fs.writeFileSync(path.join(staticDir, 'sw.js'), 'self.skipWaiting;');
  fs.writeFileSync(path.join(staticDir, 'manifest.webmanifest'), '{"name":"Tunewell"}');
  service = await startService({ staticDir });
});
afterAll(async () => {
  // The service stops before its folder is deleted, so it never serves from a directory that is
  // already gone.
  await service.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

// The browser must ask again for these at every start, or a new version is never found.
test.each([
  ['/sw.js', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/', 'no-cache'],
])('%s is served with Cache-Control %s', async (file, expected) => {
  const answer = await request(service.base + file, 'GET', { Accept: 'text/html' });
  // The status is checked first, so a matching header on an error answer cannot pass.
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe(expected);
});
