/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import type { NewAttempt } from './db/attempts';
import { newAttempts } from './testing/attempts';
import { databaseFor } from './testing/database';
import {
  bearer,
  freshDataDir,
  request,
  script,
  signIn,
  startService,
  testKey,
  removeDataDirs,
} from './testing/harness';

// The service process killed outright (kill -9) while a device uploads batch after batch: every
// batch it acknowledged is there after a restart, and nothing is there twice.

afterAll(removeDataDirs);

/**
 * Listening on port 0 lets the system pick an unused port. It is handed out only once the probe
 * server has closed, since the service could not bind it before.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

// The service as `npm start` runs it, in a process of its own.
async function serviceProcess(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const port = await freePort();
  const { databaseUrl } = await databaseFor(dataDir);
  // Node is started directly, without npm or a shell in between, so that child is the service
  // itself and SIGKILL hits it rather than a wrapper.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TUNEWELL_DATA_DIR: dataDir,
      TUNEWELL_STATIC_DIR: '',
      TUNEWELL_VERIFICATION_KEY: testKey,
      ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Waits for the line the service prints once it runs; an exit before that rejects instead of
  // leaving the test waiting. Once this has resolved, the later exit by SIGKILL calls reject
  // without effect.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service ended with ${code}`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (line.startsWith('Tunewell is running')) resolve();
    });
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

test('kill -9 during an upload loop: every acknowledged batch is kept, nothing twice', async () => {
  const dataDir = freshDataDir();
  // The account is made by a service inside the test process, closed before the child opens the
  // same data directory.
  const setUp = await startService({ accessLevel: 2 }, dataDir);
  await setUp.app.tunewell.addUser('Ada', 'analytical engine');
  await setUp.close();

  const { child, base } = await serviceProcess(dataDir);
  const { token } = JSON.parse(
    (
      await request(
        `${base}/wp-json/ars/VerifyUser/?key=${testKey}`,
        'POST',
        {},
        JSON.stringify({ username: 'Ada', password: 'analytical engine', deviceUsername: null }),
      )
    ).text,
  ).data;
  const acknowledged: NewAttempt[] = [];
  const sent: NewAttempt[] = [];
  let killed = false;
  // Two devices upload at once, each batch after the last one's answer.
  const device = async () => {
    while (!killed) {
      const batch = newAttempts(20);
      // Recorded before the request goes out, so sent also holds the batches whose answer the kill
      // cut off; acknowledged holds just those answered 200.
      sent.push(...batch);
      // A connection broken by the kill rejects. Turning that into undefined leaves the batch
      // unacknowledged and lets the loop end by itself, where a rejection would fail the test.
      const answer = await request(
        base + script('add-attempts.php'),
        'POST',
        bearer(token),
        JSON.stringify({ attempts: batch }),
      ).catch(() => undefined);
      if (answer?.status === 200) acknowledged.push(...batch);
      // 600 attempts are 30 acknowledged batches of 20. The other device may well be waiting for
      // an answer at that moment, which is the case under test. The killed flag stops both loops
      // and keeps the second device from killing again.
      if (acknowledged.length >= 600 && !killed) {
        killed = true;
        child.kill('SIGKILL');
      }
    }
  };
  await Promise.all([device(), device()]);
  await new Promise((resolve) => child.once('exit', resolve));

  // Same data directory, so whatever the killed process had stored is all this service has to
  // read.
  const restarted = await startService({}, dataDir);
  try {
    const kept: string[] = [];
    const fresh = await signIn(restarted, 'Ada', 'analytical engine');
    let cursor = 0;
    // Reads on from each answer's cursor until more is false; ids are gathered in a list, not a
    // set, so that duplicates stay visible to the check below.
    for (let more = true; more;) {
      const answer = await restarted.post(
        script('get-attempts.php'),
        { after: cursor },
        bearer(fresh),
      );
      kept.push(...answer.body.attempts.map((attempt: NewAttempt) => attempt.id));
      ({ cursor, more } = answer.body);
    }
    expect(new Set(kept).size).toBe(kept.length);
    const keptIds = new Set(kept);
    // Comparing the lost attempts with an empty list, rather than counting them, makes a failure
    // print which ones are gone.
    expect(acknowledged.filter((attempt) => !keptIds.has(attempt.id))).toEqual([]);
    // What was cut off may or may not be kept, and sending it again keeps it once.
    const again = await restarted.post(
      script('add-attempts.php'),
      { attempts: sent.slice(-40) },
      bearer(fresh),
    );
    // The last 40 sent are the last two batches, as each is pushed whole. Only those not read back
    // after the restart may count as added: with one batch kept and the other lost, added is 20.
    const missing = sent.slice(-40).filter((attempt) => !keptIds.has(attempt.id));
    expect(again.body).toEqual({ status: 'saved', added: missing.length });
  } finally {
    await restarted.close();
  }
});
