// npm run bench:studio — the teacher's class page for 40 pupils with 50,000 attempts each, on
// SQLite and (beside a throwaway cluster, syncing to disk as in production) PostgreSQL: its
// latency over HTTP (p50, p95), and what one attempt arriving costs a pupil in the class against an
// account in none (the class counts move in the upload's transaction).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/app';
import type { NewAttempt } from '../server/db/attempts';
import { pick as pickFrom, seededRandom } from '../src/quiz/run/random';

/**
 * The environment can shrink or grow the run. At least two pupils are needed: the first sends the
 * HTTP uploads and the second takes the store's timings. An empty variable counts as 0, because
 * `??` falls back for a missing value alone.
 */
const pupils = Number(process.env.BENCH_PUPILS ?? 40);
const historyLength = Number(process.env.BENCH_ATTEMPTS ?? 50_000);
const reads = Number(process.env.BENCH_READS ?? 200);
const arrivals = Number(process.env.BENCH_ARRIVALS ?? 200);
const key = 'bench-studio-key';
const day = 86_400_000;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-bench-studio-'));
/**
 * With one socket kept open, the timed requests do not pay for a new TCP connection.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

// Each program's answers, about a dozen as in the app, so a confusion map fills out.
const vocabularies = [
  ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'],
  [
    'Minor 2nd',
    'Major 2nd',
    'Minor 3rd',
    'Major 3rd',
    'Perfect 4th',
    'Tritone',
    'Perfect 5th',
    'Minor 6th',
    'Major 6th',
    'Minor 7th',
    'Major 7th',
    'Octave',
  ],
  ['Major', 'Minor', 'Diminished', 'Augmented', 'Major 7th', 'Minor 7th', 'Dominant 7th'],
  ['1', '2', '3', '4', '5', '6', '7'],
  ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°'],
  ['Root position', 'First inversion', 'Second inversion', 'Third inversion'],
];

/**
 * The fixed seed repeats the draws of programs, answers and gaps from run to run; attempt ids come
 * from `randomBytes` and differ. Both databases draw on the one generator in turn, so they get
 * different histories of the same make-up.
 */
const random = seededRandom(7);
const pick = <T>(items: readonly T[]) => pickFrom(random, items);

// A year of practice sessions of 40 questions, one program each, 4 to 12 s between answers.
function history(now: number): NewAttempt[] {
  // The default 50,000 attempts make 1,250 sessions, about 7 hours apart over the year. A length
  // that 40 does not divide leaves the last session short, as the inner loop stops at
  // `historyLength`.
  const sessions = Math.ceil(historyLength / 40);
  const attempts: NewAttempt[] = [];
  for (let session = 0; session < sessions; session += 1) {
    // 1 to 6, one for each list in `vocabularies`, which is read at `program - 1`; the two must
    // change together.
    const program = 1 + Math.floor(random() * 6);
    // The session's start; the first answer comes 4 to 12 s later. Forty answers take under 8
    // minutes, well short of the next session at the default length, which keeps the times
    // ascending.
    let at = now - 365 * day + Math.floor((session / sessions) * 365 * day);
    for (let question = 0; question < 40 && attempts.length < historyLength; question += 1) {
      const asked = pick(vocabularies[program - 1]!);
      // The second draw can hit the asked answer too, so `correct` compares the two. With 12
      // answers the share right is about 0.7 + 0.3 / 12 = 0.725, with 4 it is 0.775.
      const answered = random() < 0.7 ? asked : pick(vocabularies[program - 1]!);
      attempts.push({
        id: randomBytes(16).toString('hex'),
        program,
        level: 0,
        asked: [asked],
        answered: [answered],
        correct: asked === answered,
        tryNumber: 1,
        seconds: 3,
        at: (at += 4000 + Math.floor(random() * 8000)),
      });
    }
  }
  return attempts;
}

/**
 * Resolves once the whole body is in, so a timing around it covers the full transfer. A status
 * other than 200 rejects with the body's text, which stops the run instead of timing a refusal as
 * a fast answer.
 */
function post(address: string, body: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const outgoing = http.request(address, { method: 'POST', headers, agent }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        if (incoming.statusCode !== 200)
          reject(new Error(`${address}: ${incoming.statusCode} ${text}`));
        else resolve(JSON.parse(text));
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });
}

/**
 * Sorts a copy, leaving the caller's series in order; without the comparator numbers would sort as
 * text, 10 before 9.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
/**
 * Picks a measured value without interpolating: of 200, share 0.5 reads index 100 and 0.95 index
 * 190. The `min` holds a share of 1 inside the array; the series must not be empty.
 */
const percentile = (values: number[], share: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))]!;
const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Runs the calls one after another, so a figure is the latency of a lone request, with no queueing
 * behind others. A rejected call ends the series. The parameter `work` hides the directory of the
 * same name.
 */
async function timed(times: number, work: () => Promise<unknown>): Promise<number[]> {
  const taken: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = performance.now();
    await work();
    taken.push(performance.now() - started);
  }
  return taken;
}

async function measure(dialect: string, databaseUrl: string | undefined) {
  const dataDir = fs.mkdtempSync(path.join(work, `${dialect}-`));
  const now = Date.now();
  // The class was made, and its pupils joined, a year and a day ago: their whole history counts.
  let clock = now - 366 * day;
  const app = await buildApp({
    // A closure and not a value, so that assigning `clock` below moves the service's time while it
    // runs.
    now: () => clock,
    port: 0,
    host: '127.0.0.1',
    staticDir: '',
    dataDir,
    databaseUrl,
    verificationKey: key,
    accessLevel: 2,
    // The arrivals below are many more uploads than one account may send in 15 minutes.
    limits: { attemptUploadsPerUser: { max: 1_000_000, windowMs: 60_000 } },
    // The one kept-alive connection waits through the seeding.
    timeouts: { idleMs: 3_600_000, keepAliveMs: 3_600_000 },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const script = (name: string) => `${base}/dev_site/lyrabench/${name}`;
  const signIn = async (username: string, password: string) =>
    (await post(`${base}/wp-json/ars/VerifyUser/?key=${key}`, { username, password })).data
      .token as string;
  try {
    const { store } = app.tunewell;
    await app.tunewell.addUser('Teacher', 'teacher-password');
    await app.tunewell.addUser('Loner', 'loner-password');
    const teacher = await signIn('Teacher', 'teacher-password');
    const made = await post(script('create-class.php'), { name: 'Bench class' }, teacher);
    const classId = made.class.id as number;
    // The index at the end keeps names distinct when the letters come round again: PupilA0,
    // PupilZ25, PupilA26.
    const names = Array.from(
      { length: pupils },
      (_, i) => `Pupil${String.fromCharCode(65 + (i % 26))}${i}`,
    );
    // The answer carries the ids the store calls need and the password a pupil signs in with
    // below.
    const added = (
      await post(script('add-pupils.php'), { classId, names: names.join('\n') }, teacher)
    ).pupils as { id: number; username: string; password: string }[];
    // From here the service lives in the present. The oldest attempts are up to 365 days old and
    // the pupils joined 366 days ago, so none falls before the joining.
    clock = now;
    // A second sign-in, because the first token dates from a year back by the service's clock.
    const reader = await signIn('Teacher', 'teacher-password');
    // The histories go in through the store, 1,000 at a time as the largest uploads do, each
    // moving the class counts in its transaction.
    const seeding = performance.now();
    for (const pupil of added) {
      const attempts = history(now);
      for (let at = 0; at < attempts.length; at += 1000) {
        await store.attempts.add(pupil.id, attempts.slice(at, at + 1000));
      }
    }
    // Includes the time to make the histories, not the store's work alone.
    const seedSeconds = (performance.now() - seeding) / 1000;

    const page = () => post(script('get-class.php'), { classId }, reader);
    // Kept for its size and its number of confusions. This read and the next 20 stay out of the
    // timings, which start once the service is warm.
    const first = await page();
    await timed(20, page);
    const pageTimes = await timed(reads, page);

    const pupil = await signIn(added[0]!.username, added[0]!.password);
    const loner = await signIn('Loner', 'loner-password');
    const sample = history(now).slice(-100);
    // The overrides come after the spread so that they win: the same template can be picked twice,
    // and a fresh id makes it a new attempt all the same.
    const one = () => [{ ...pick(sample), id: randomBytes(16).toString('hex'), at: now }];
    // Takes the token first and returns the function `timed` calls, which makes a new attempt at
    // each call.
    const upload = (token: string) => () =>
      post(script('add-attempts.php'), { attempts: one() }, token);
    await timed(10, upload(pupil));
    await timed(10, upload(loner));
    const inClass = await timed(arrivals, upload(pupil));
    const inNone = await timed(arrivals, upload(loner));
    // Another pupil than the one who uploaded over HTTP. Calling the store directly leaves out
    // HTTP, JSON and the token, so the class counts' share stands out more clearly.
    const pupilId = added[1]!.id;
    const lonerId = (await store.accounts.find('Loner'))!.id;
    const storeInClass = await timed(arrivals, () => store.attempts.add(pupilId, one()));
    const storeInNone = await timed(arrivals, () => store.attempts.add(lonerId, one()));
    return {
      dialect,
      seedSeconds,
      pageBytes: JSON.stringify(first).length,
      confusions: first.confusions.length as number,
      page: [percentile(pageTimes, 0.5), percentile(pageTimes, 0.95)],
      uploadInClass: [percentile(inClass, 0.5), percentile(inClass, 0.95)],
      uploadInNone: [percentile(inNone, 0.5), percentile(inNone, 0.95)],
      storeInClass: [percentile(storeInClass, 0.5), percentile(storeInClass, 0.95)],
      storeInNone: [percentile(storeInNone, 0.5), percentile(storeInNone, 0.95)],
    };
  } finally {
    // Runs on failure too, and before the program's last step deletes the data directory.
    await app.close();
  }
}

async function main() {
  const databaseUrl = process.env.TUNEWELL_TEST_DATABASE_URL;
  // One database after the other, so that the two do not compete for the machine.
  const figures = [await measure('SQLite', undefined)];
  if (databaseUrl) figures.push(await measure('PostgreSQL', databaseUrl));
  else console.log('(no TUNEWELL_TEST_DATABASE_URL: SQLite only; npm run bench:studio runs both)');
  console.log(
    `\nClass page: ${pupils} pupils x ${historyLength.toLocaleString('en')} attempts; ${reads} reads, ${arrivals} arrivals\n`,
  );
  for (const f of figures) {
    console.log(`${f.dialect}`);
    console.log(
      `  seeding ${(pupils * historyLength).toLocaleString('en')} attempts: ${f.seedSeconds.toFixed(1)} s`,
    );
    console.log(
      `  get-class.php: p50 ${ms(f.page[0]!)}, p95 ${ms(f.page[1]!)} (${f.pageBytes} bytes, ${f.confusions} confusion pairs)`,
    );
    console.log(
      `  one attempt, add-attempts.php: pupil in the class p50 ${ms(f.uploadInClass[0]!)}, p95 ${ms(f.uploadInClass[1]!)}; account in no class p50 ${ms(f.uploadInNone[0]!)}, p95 ${ms(f.uploadInNone[1]!)}`,
    );
    console.log(
      `  one attempt, the store's transaction alone: in the class p50 ${ms(f.storeInClass[0]!)}, p95 ${ms(f.storeInClass[1]!)}; in no class p50 ${ms(f.storeInNone[0]!)}, p95 ${ms(f.storeInNone[1]!)}`,
    );
  }
}

main()
  .catch((error: unknown) => {
    // Setting the exit code, where `process.exit` would end at once, lets the `finally` below
    // remove the directory.
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(work, { recursive: true, force: true }));
