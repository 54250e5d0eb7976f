// npm run bench:sync — the answer history kept by the service, on SQLite and (beside a throwaway
// cluster, syncing to disk as in production) PostgreSQL side by side: a 50,000-attempt history
// reaching a new device through the read script in pages, one run's upload (one request) as the
// service timed it and as the device waited for it, and the service's memory before and after.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { benchKey, benchPassword, benchUser, runnerUser } from './sync/plan';

/**
 * Must stay a multiple of the 1,000 attempts a seeding upload carries, since `download` demands
 * exactly this count back.
 */
const historyLength = 50_000;
const pageLength = 1000;
// A quiz of 20 questions, or a practice run with its second and third tries.
const runLength = 40;
const runs = Number(process.env.BENCH_RUNS ?? 200);
const downloads = Number(process.env.BENCH_DOWNLOADS ?? 5);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-bench-sync-'));
/**
 * Held here so that the last step can end the services even when a measurement fails. They run
 * until then, the first one idle while the second is measured.
 */
const children: ChildProcess[] = [];
// One connection kept alive, as a device's fetch keeps one.
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/**
 * A service in a process of its own: `base` is for HTTP, `ask` for questions over its stdin, one
 * line out and one line back.
 */
interface Server {
  base: string;
  ask(line: string): Promise<string>;
}

/**
 * The line `listening PORT` resolves the promise, an exit before it rejects. A later exit changes
 * nothing here, since a promise settles once.
 */
function startServer(dataDir: string, databaseUrl: string | undefined): Promise<Server> {
  const script = path.join(__dirname, 'sync', 'server.ts');
  // The service's errors show on this console through the inherited stderr, while its stdout is
  // kept for the replies.
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', script, dataDir, ...(databaseUrl ? [databaseUrl] : [])],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  children.push(child);
  // Receivers waiting for a reply, oldest first. Replies are matched by order alone, so the child
  // has to answer in the order it was asked.
  const answers: ((line: string) => void)[] = [];
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service ended with ${code}`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const port = /^listening (\d+)$/.exec(line)?.[1];
      // A line that is not the port goes to the oldest receiver, or nowhere if none waits.
      if (!port) return answers.shift()?.(line);
      resolve({
        base: `http://127.0.0.1:${port}`,
        ask: (question) =>
          new Promise((answer) => {
            // Queued before the question is written, so that the reply finds its receiver in
            // place.
            answers.push(answer);
            child.stdin!.write(`${question}\n`);
          }),
      });
    });
  });
}

/**
 * Resolves whatever the status, after the whole body has arrived, and leaves the check to the
 * caller. `download` calls it directly because it needs the raw text for its size; the other
 * requests go through `json`.
 */
function post(
  address: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const outgoing = http.request(address, { method: 'POST', headers, agent }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

/**
 * Throws on a status other than 200, so a refused request ends the run instead of entering the
 * figures.
 */
async function json(address: string, body: unknown, token?: string): Promise<any> {
  const { status, text } = await post(address, body, token);
  if (status !== 200) throw new Error(`${address}: HTTP ${status} ${text.slice(0, 200)}`);
  return JSON.parse(text);
}

/**
 * Shared by all batches: an attempt is stamped a second after the one before it, across uploads
 * and accounts. By default one database uses 50,000 + 40 + 200 x 40 = 58,040 s, about 16 hours, so
 * a start 30 days back keeps the times in the past.
 */
let clock = Date.now() - 30 * 86_400_000;
/**
 * Apart from id and time, the fields follow from the index, so batches of one length are alike.
 * `answered` and `correct` rest on the same test and must agree: index 0 is a wrong Minor 7th, 1
 * and 2 are right. `seconds` runs from 2.5 to 6.4.
 */
function attempts(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: randomBytes(16).toString('hex'),
    program: 1 + (index % 6),
    level: index % 4,
    asked: ['Major 6th'],
    answered: [index % 3 === 0 ? 'Minor 7th' : 'Major 6th'],
    correct: index % 3 !== 0,
    tryNumber: 1 + (index % 3),
    seconds: 2.5 + (index % 40) / 10,
    at: (clock += 1000),
  }));
}

/**
 * Takes the upper middle of an even count: 5 downloads give the third value, 200 runs give index
 * 100.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * Of 200 values, share 0.99 reads index 198, the second largest.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.floor(values.length * share))
  ]!;

/**
 * One database's results: downloads in seconds, uploads in milliseconds, memory in bytes as RSS,
 * then heap.
 */
interface Figures {
  dialect: string;
  seedSeconds: number;
  downloadSeconds: number[];
  pages: number;
  answerBytes: number;
  uploadService: number[];
  uploadDevice: number[];
  memoryBefore: [number, number];
  memoryAfter: [number, number];
}

/**
 * The reply is a word and two byte counts; the leading comma skips the word.
 */
async function memory(server: Server): Promise<[number, number]> {
  const [, rss, heap] = (await server.ask('memory')).split(' ');
  return [Number(rss), Number(heap)];
}

async function signIn(server: Server, username: string): Promise<string> {
  const answer = await json(`${server.base}/wp-json/ars/VerifyUser/?key=${benchKey}`, {
    username,
    password: benchPassword,
    deviceUsername: null,
  });
  return answer.data.token as string;
}

// A new device signs in and reads the whole history, page after page.
async function download(server: Server, script: (name: string) => string) {
  // Signed in before the clock starts, so the password check is not part of the download's time.
  const token = await signIn(server, benchUser);
  const started = performance.now();
  let cursor = 0;
  let count = 0;
  let pages = 0;
  let bytes = 0;
  // The answer's `more` decides whether another page is read, and its `cursor` goes back as
  // `after`. `pages` counts the last page too: 50,000 attempts in full pages of 1,000 come to 50.
  for (let more = true; more; pages += 1) {
    const { status, text } = await post(
      script('get-attempts.php'),
      { after: cursor, limit: pageLength },
      token,
    );
    if (status !== 200) throw new Error(`get-attempts.php: HTTP ${status}`);
    bytes += text.length;
    const page = JSON.parse(text);
    count += page.attempts.length;
    // The parentheses make this an assignment to the outer `cursor` and `more`; a bare brace would
    // open a block.
    ({ cursor, more } = page);
  }
  const seconds = (performance.now() - started) / 1000;
  // A page lost or read twice would make the time meaningless, so a wrong count fails the run.
  if (count !== historyLength) throw new Error(`${count} attempts came down, not ${historyLength}`);
  return { seconds, pages, bytes };
}

async function measure(dialect: string, databaseUrl: string | undefined): Promise<Figures> {
  const server = await startServer(fs.mkdtempSync(path.join(work, `${dialect}-`)), databaseUrl);
  const script = (name: string) => `${server.base}/dev_site/lyrabench/${name}`;
  const token = await signIn(server, benchUser);
  const runner = await signIn(server, runnerUser);

  // The history, uploaded as the largest batches the service takes.
  const seedStart = performance.now();
  // 50 uploads, one at a time; making the batches counts towards the seeding time.
  for (let sent = 0; sent < historyLength; sent += 1000) {
    await json(script('add-attempts.php'), { attempts: attempts(1000) }, token);
  }
  const seedSeconds = (performance.now() - seedStart) / 1000;
  // The reply is dropped, here and after the warm-up: the one asked for after the runs is what
  // becomes figures.
  await server.ask('uploads');
  // Warm: one download and a few runs before the figures, as after a while in production.
  await download(server, script);
  await json(script('add-attempts.php'), { attempts: attempts(runLength) }, runner);
  // Taken after the warm-up, so that what the first requests load belongs to the baseline and does
  // not look like growth.
  const memoryBefore = await memory(server);
  await server.ask('uploads');

  const downloadSeconds: number[] = [];
  let pages = 0;
  let answerBytes = 0;
  for (let round = 0; round < downloads; round += 1) {
    const taken = await download(server, script);
    downloadSeconds.push(taken.seconds);
    // The last round's values stand; the history is the same in all of them.
    ({ pages, bytes: answerBytes } = taken);
  }
  // Runs' uploads go to another account: the history the downloads read stays 50,000 long.
  const uploadDevice: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Made before the clock starts, which keeps the random ids out of the device's wait.
    const batch = attempts(runLength);
    const started = performance.now();
    await json(script('add-attempts.php'), { attempts: batch }, runner);
    uploadDevice.push(performance.now() - started);
  }
  // The reply's first word is cut off; the rest are the service's own timings in milliseconds.
  const uploadService = (await server.ask('uploads')).split(' ').slice(1).map(Number);
  const memoryAfter = await memory(server);
  return {
    dialect,
    seedSeconds,
    downloadSeconds,
    pages,
    answerBytes,
    uploadService,
    uploadDevice,
    memoryBefore,
    memoryAfter,
  };
}

/**
 * The label gets 50 characters and each database 22; a longer cell is not cut and pushes the rest
 * along.
 */
const row = (cells: string[]) =>
  console.log(cells.map((cell, index) => cell.padEnd(index === 0 ? 50 : 22)).join(''));
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Divides by 1024 twice: 104,857,600 bytes print as 100.0 MB.
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const databaseUrl = process.env.TUNEWELL_TEST_DATABASE_URL;
  const figures = [await measure('SQLite', undefined)];
  if (databaseUrl) figures.push(await measure('PostgreSQL', databaseUrl));
  else console.log('(no PostgreSQL beside this run: SQLite only)');

  console.log(
    `\nA ${historyLength.toLocaleString('en')}-attempt history reaching a new device in pages of ${pageLength} (loopback, one connection), ${downloads} times; one run's upload (${runLength} attempts, one request), ${runs} times`,
  );
  row(['', ...figures.map((figure) => figure.dialect)]);
  // One cell per database in the header's order, so the columns line up whether one or two were
  // measured.
  const each = (cell: (figure: Figures) => string) => figures.map(cell);
  row([
    'history to a new device, median (target ≤ 5 s)',
    ...each((f) => `${median(f.downloadSeconds).toFixed(2)} s`),
  ]);
  row([
    '  slowest of the downloads',
    ...each((f) => `${Math.max(...f.downloadSeconds).toFixed(2)} s`),
  ]);
  row(['  pages, bytes of the answers', ...each((f) => `${f.pages}, ${mb(f.answerBytes)}`)]);
  row(['run upload at the service, median (≤ 20 ms)', ...each((f) => ms(median(f.uploadService)))]);
  row(['  99th percentile at the service', ...each((f) => ms(percentile(f.uploadService, 0.99)))]);
  row(['  median as the device waited', ...each((f) => ms(median(f.uploadDevice)))]);
  row(['seeding 50 uploads of 1,000', ...each((f) => `${f.seedSeconds.toFixed(2)} s`)]);
  row([
    'service memory before: RSS, heap',
    ...each((f) => `${mb(f.memoryBefore[0])}, ${mb(f.memoryBefore[1])}`),
  ]);
  row([
    'service memory after: RSS, heap',
    ...each((f) => `${mb(f.memoryAfter[0])}, ${mb(f.memoryAfter[1])}`),
  ]);
}

main()
  .catch((error: unknown) => {
    // The exit code is set without exiting here, so that the cleanup below still runs.
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    // Live children would hold this process open. They are told to end before their data
    // directories are removed.
    agent.destroy();
    for (const child of children) child.kill();
    fs.rmSync(work, { recursive: true, force: true });
  });
