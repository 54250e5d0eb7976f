// The service for the sync bench, in a process of its own (run with --expose-gc). Prints
// "listening PORT" once it answers, and answers lines on stdin:
//   memory    → "memory RSS HEAP" in bytes, after a full garbage collection
//   uploads   → "uploads MS MS …", the service's own time for each upload since the last ask
//   tsx bench/sync/server.ts DATA_DIR [DATABASE_URL]
import '../../server/threadPool';

import type { AddressInfo } from 'node:net';
import readline from 'node:readline';

import { buildBenchService } from '../benchService';
import { benchKey, benchPassword, benchUser, runnerUser } from './plan';

async function main(): Promise<void> {
  const [dataDir = '', databaseUrl] = process.argv.slice(2);
  const app = await buildBenchService({
    dataDir,
    databaseUrl,
    verificationKey: benchKey,
    unlimited: [
      'signInPerAddress',
      'signInPerUserAndAddress',
      'attemptUploadsPerUser',
      'attemptReadsPerUser',
    ],
  });
  const uploadTimes: number[] = [];
  app.addHook('onResponse', async (request, reply) => {
    if (request.url.endsWith('/add-attempts.php')) uploadTimes.push(reply.elapsedTime);
  });
  await app.tunewell.addUser(benchUser, benchPassword);
  await app.tunewell.addUser(runnerUser, benchPassword);
  await app.listen({ port: 0, host: '127.0.0.1' });

  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  readline.createInterface({ input: process.stdin }).on('line', (line) => {
    if (line === 'memory') {
      gc();
      const { rss, heapUsed } = process.memoryUsage();
      console.log(`memory ${rss} ${heapUsed}`);
    } else if (line === 'uploads') {
      console.log(`uploads ${uploadTimes.splice(0).join(' ')}`);
    }
  });
  console.log(`listening ${(app.server.address() as AddressInfo).port}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
