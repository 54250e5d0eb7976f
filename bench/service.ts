// npm run bench:service — board reads and the access answer against a bare node:http server that
// answers the same bytes, at 10 and 50 connections, on SQLite and (when the bench runs beside a
// throwaway cluster) on PostgreSQL; the board's 99th percentile during a burst of sign-ins, and the
// event loop time a sign-in takes; and what syncing every SQLite commit (synchronous FULL) costs a
// posted result.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import autocannon, { type Result } from 'autocannon';

import { openDatabase } from '../server/db/sqlite/open';
import { threadPoolSize } from '../server/threadPool';
import { sqliteQueries } from '../server/db/sqlite/queries';
import {
  accessBody,
  accessPath,
  boardBody,
  boardPath,
  signInBody,
  signInPath,
} from './service/plan';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
// Load from several threads, so that the load tool is not what limits the bare server.
const workers = Number(process.env.BENCH_WORKERS ?? 4);
const connectionCounts = [10, 50];
// Service and bare server take turns, and each keeps its best turn: a moment of load from
// elsewhere on the machine then does not decide a ratio.
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-bench-service-'));
const children: ChildProcess[] = [];

interface Server {
  base: string;
  // The share of time the service's event loop was busy since the last call.
  loop(): Promise<number>;
  stop(): void;
}

function startServer(args: string[]): Promise<Server> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'service', 'server.ts'), ...args],
    // The pool size must be in the environment: the loader uses the pool before the server runs.
    {
      stdio: ['pipe', 'pipe', 'inherit'],
      env: { ...process.env, UV_THREADPOOL_SIZE: threadPoolSize },
    },
  );
  children.push(child);
  const loopAnswers: ((busy: number) => void)[] = [];
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server ${args[0]} ended with ${code}`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const busy = /^loop (.+)$/.exec(line)?.[1];
      if (busy) loopAnswers.shift()?.(Number(busy));
      const port = /^listening (\d+)$/.exec(line)?.[1];
      if (port) {
        resolve({
          base: `http://127.0.0.1:${port}`,
          loop: () =>
            new Promise((answer) => {
              loopAnswers.push(answer);
              child.stdin!.write('loop\n');
            }),
          stop: () => child.kill(),
        });
      }
    });
  });
}

async function post(
  base: string,
  route: string,
  body: string,
  connections: number,
  duration = seconds,
): Promise<Result> {
  const result = await autocannon({
    url: base + route,
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
    connections,
    duration,
    workers,
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${base}${route}: ${result.non2xx} refused, ${result.errors} errors`);
  }
  return result;
}

async function answerOf(base: string, route: string, body: string): Promise<string> {
  const response = await fetch(base + route, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
  });
  return response.text();
}

const perSecond = (value: number) => `${(value / 1000).toFixed(1)}k/s`;
const row = (cells: string[]) => console.log(cells.map((cell) => cell.padEnd(16)).join(''));

interface Figures {
  dialect: string;
  reads: { name: string; connections: number; service: number; bare: number }[];
  quietP99: number;
  burstP99: number;
  signIns: number;
  // Event loop time per sign-in, from a burst of sign-ins alone.
  loopPerSignInMs: number;
}

async function measure(dialect: string, databaseUrl: string | undefined): Promise<Figures> {
  const dataDir = fs.mkdtempSync(path.join(work, `${dialect}-`));
  const service = await startServer(['service', dataDir, ...(databaseUrl ? [databaseUrl] : [])]);
  const answers = {
    [boardPath]: await answerOf(service.base, boardPath, boardBody),
    [accessPath]: await answerOf(service.base, accessPath, accessBody),
  };
  const answersFile = path.join(dataDir, 'answers.json');
  fs.writeFileSync(answersFile, JSON.stringify(answers));
  const bare = await startServer(['bare', answersFile]);
  // Both servers run warm: compiled code and filled caches, as after a while in production.
  for (const server of [service, bare]) {
    await post(server.base, boardPath, boardBody, 10, 1);
    await post(server.base, accessPath, accessBody, 10, 1);
  }

  const reads: Figures['reads'] = [];
  for (const [name, route, body] of [
    ['board read', boardPath, boardBody],
    ['get-access.php', accessPath, accessBody],
  ] as const) {
    for (const connections of connectionCounts) {
      const best = { service: 0, bare: 0 };
      for (let round = 0; round < rounds; round += 1) {
        for (const [side, server] of [
          ['service', service],
          ['bare', bare],
        ] as const) {
          const result = await post(server.base, route, body, connections);
          best[side] = Math.max(best[side], result.requests.average);
        }
      }
      reads.push({ name, connections, ...best });
    }
  }

  const quiet = await post(service.base, boardPath, boardBody, 10);
  const [burst, signIns] = await Promise.all([
    post(service.base, boardPath, boardBody, 10),
    post(service.base, signInPath, signInBody, 50),
  ]);
  await service.loop();
  const signInsAlone = await post(service.base, signInPath, signInBody, 50);
  const busy = await service.loop();
  service.stop();
  bare.stop();
  return {
    dialect,
    reads,
    quietP99: quiet.latency.p99,
    burstP99: burst.latency.p99,
    signIns: signIns.requests.average,
    loopPerSignInMs: (busy * seconds * 1000) / signInsAlone.requests.total,
  };
}

// Posts results one commit each, as the service does, with the given sync setting.
async function commitCost(synchronous: 'NORMAL' | 'FULL', count: number): Promise<number> {
  const db = openDatabase(fs.mkdtempSync(path.join(work, 'sync-')));
  db.pragma(`synchronous = ${synchronous}`);
  db.prepare(
    "INSERT INTO users (username, name_key, password_hash, password_salt, created_at) VALUES ('a', 'a', '', '', 0)",
  ).run();
  const queries = sqliteQueries(db);
  const started = performance.now();
  for (let index = 0; index < count; index += 1) {
    await queries.addResult(
      { userId: 1, mode: 1, level: 1, score: index % 101, duration: index },
      0,
    );
  }
  const microseconds = ((performance.now() - started) * 1000) / count;
  db.close();
  return microseconds;
}

async function main(): Promise<void> {
  const databaseUrl = process.env.TUNEWELL_TEST_DATABASE_URL;
  const runs = [await measure('SQLite', undefined)];
  if (databaseUrl) runs.push(await measure('PostgreSQL', databaseUrl));
  else console.log('(no PostgreSQL beside this run: SQLite only)');

  console.log(
    `\nRequests per second, best of ${rounds} turns of ${seconds} s each, autocannon (${workers} threads), servers in their own processes`,
  );
  row(['request', 'connections', ...runs.flatMap((run) => [run.dialect, 'ratio']), 'bare']);
  runs[0]!.reads.forEach((first, index) => {
    row([
      first.name,
      String(first.connections),
      ...runs.flatMap((run) => {
        const read = run.reads[index]!;
        return [perSecond(read.service), `${(read.service / read.bare).toFixed(2)}×`];
      }),
      perSecond(first.bare),
    ]);
  });

  console.log(
    '\nBoard reads (10 connections) alone and during a burst of sign-ins (50 connections), 99th percentile; event loop time per sign-in (a burst alone)',
  );
  row(['database', 'alone', 'during burst', 'sign-ins', 'loop per sign-in']);
  for (const run of runs) {
    row([
      run.dialect,
      `${run.quietP99} ms`,
      `${run.burstP99} ms`,
      `${run.signIns.toFixed(0)}/s`,
      `${run.loopPerSignInMs.toFixed(2)} ms`,
    ]);
  }

  const count = 2000;
  const normal = await commitCost('NORMAL', count);
  const full = await commitCost('FULL', count);
  console.log(`\nSQLite, one result posted per commit (${count} commits)`);
  row(['synchronous', 'per result']);
  row(['NORMAL', `${normal.toFixed(0)} µs`]);
  row(['FULL', `${full.toFixed(0)} µs  (${(full / normal).toFixed(2)}×)`]);
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    for (const child of children) child.kill();
    fs.rmSync(work, { recursive: true, force: true });
  });
