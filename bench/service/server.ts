// A server for the service bench, in a process of its own so that it does not share the load
// tool's event loop. Prints "listening PORT" once it answers.
//   tsx bench/service/server.ts service DATA_DIR [DATABASE_URL]   the service, seeded with a board
//   tsx bench/service/server.ts bare ANSWERS_JSON                 node:http answering fixed bytes
import '../../server/threadPool';

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';

import { buildBenchService } from '../benchService';
import { benchKey, benchPassword, boardMode, boardLevel, seedUsers } from './plan';

async function serveService(dataDir: string, databaseUrl: string | undefined): Promise<number> {
  const app = await buildBenchService({
    dataDir,
    databaseUrl,
    verificationKey: benchKey,
    unlimited: ['signInPerAddress', 'signInPerUserAndAddress', 'signInSlowPerUser'],
  });
  const { store } = app.tunewell;
  const accounts = await Promise.all(
    Array.from({ length: seedUsers }, (_, index) =>
      app.tunewell.addUser(`player${index}`, benchPassword),
    ),
  );
  for (const [index, account] of accounts.entries()) {
    await store.results.add({
      userId: account.id,
      mode: boardMode,
      level: boardLevel,
      score: 50 + (index % 50),
      duration: 30 + index,
    });
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as AddressInfo).port;
}

// Answers each path with the bytes the service gave for it, after reading the body as it does.
function serveBare(answersFile: string): Promise<number> {
  const answers = JSON.parse(fs.readFileSync(answersFile, 'utf8')) as Record<string, string>;
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const body = answers[request.url ?? ''];
      if (body === undefined) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      });
      response.end(body);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

// Answers each "loop" line on stdin with the share of time the event loop was busy since the last.
function reportLoop(): void {
  let since = performance.eventLoopUtilization();
  readline.createInterface({ input: process.stdin }).on('line', (line) => {
    if (line !== 'loop') return;
    console.log(`loop ${performance.eventLoopUtilization(since).utilization}`);
    since = performance.eventLoopUtilization();
  });
}

async function main(): Promise<void> {
  const [kind, first, second] = process.argv.slice(2);
  const port =
    kind === 'bare' ? await serveBare(first ?? '') : await serveService(first ?? '', second);
  reportLoop();
  console.log(`listening ${port}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
