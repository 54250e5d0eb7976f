/** @jest-environment node */
import type pg from 'pg';

import { databaseFor, onPostgres } from '../../testing/database';
import { freshDataDir, removeDataDirs } from '../../testing/harness';
import type { Queries } from '../rows';
import { boardVersions, type BoardVersions, type VersionRow } from './boardVersions';
import { listeningClient, openPool } from './open';
import { openPostgres } from './queries';

// One instance posts (the service's own queries); the other is the board versions under test, on
// the same schema, with its database reads counted and its listening connection in the test's
// hands: a transaction held open on it holds the notifications back, as a slow network would.

const onCluster = onPostgres ? describe : describe.skip;

onCluster('board versions heard from PostgreSQL', () => {
  afterAll(removeDataDirs);

  let poster: Queries;
  let pool: pg.Pool;
  let versions: BoardVersions;
  let listener: pg.Client | undefined;
  let reads = 0;
  let userId = 0;
  let channel = '';

  beforeEach(async () => {
    const { databaseUrl } = await databaseFor(freshDataDir());
    poster = await openPostgres(databaseUrl!);
    pool = await openPool(databaseUrl!);
    const [{ id }] = (
      await pool.query<{ id: number }>(
        `INSERT INTO users (username, name_key, password_hash, password_salt, created_at)
         VALUES ('ada', 'ada', '', '', 0) RETURNING id`,
      )
    ).rows as [{ id: number }];
    userId = id;
    [{ channel }] = (
      await pool.query<{ channel: string }>(
        "SELECT 'tunewell_boards_' || md5(current_schema()) AS channel",
      )
    ).rows as [{ channel: string }];
    reads = 0;
    versions = boardVersions({
      readAll: async () => {
        reads += 1;
        return (await pool.query<VersionRow>('SELECT mode, level, version FROM board_versions'))
          .rows;
      },
      connect: async () => (listener = await listeningClient(databaseUrl!)),
      channel,
      retryMs: 300,
      heartbeatMs: 100,
    });
    await versions.start();
  });

  afterEach(async () => {
    await versions.close();
    await poster.close();
    await pool.end();
  });

  const post = (score: number) =>
    poster.addResult({ userId, mode: 4, level: 2, score, duration: 10 }, 0);

  async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
    const deadline = Date.now() + 3000;
    while (!(await condition())) {
      if (Date.now() > deadline) throw new Error('timed out');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  test('a post on another instance is heard on commit; reads between posts ask nothing', async () => {
    expect(await versions.version(4, 2)).toBe(0);
    const version = await post(70);
    await until(async () => (await versions.version(4, 2)) === version);
    const before = reads;
    for (let index = 0; index < 5; index += 1) expect(await versions.version(4, 2)).toBe(version);
    expect(reads).toBe(before);
  });

  test('a read is answered with what the turn it arrived in heard, from memory', async () => {
    await versions.version(4, 2);
    const before = reads;
    const read = versions.version(4, 2);
    // A notification read later in the same turn, as when several arrive with the requests.
    listener!.emit('notification', { channel, payload: '4:2:7', processId: 0 });
    expect(await read).toBe(7);
    expect(reads).toBe(before);
  });

  test('a reader who has seen a newer version than was heard gets it from the database', async () => {
    await listener!.query('BEGIN');
    const version = await post(70);
    // Not heard yet: a reader without a version gets what was known.
    expect(await versions.version(4, 2)).toBe(0);
    expect(await versions.version(4, 2, version)).toBe(version);
    await listener!.query('COMMIT');
    expect(await versions.version(4, 2)).toBe(version);
  });

  test('while the listening connection is lost every read asks the database, and it reads again on listening', async () => {
    await versions.version(4, 2);
    const lost = listener!;
    const [{ pid }] = (await lost.query<{ pid: number }>('SELECT pg_backend_pid() AS pid'))
      .rows as [{ pid: number }];
    await pool.query('SELECT pg_terminate_backend($1)', [pid]);
    await until(() => !versions.listening());
    const whileLost = await post(70);
    const before = reads;
    expect(await versions.version(4, 2)).toBe(whileLost);
    expect(await versions.version(4, 2)).toBe(whileLost);
    expect(reads).toBe(before + 2);

    // Never read while it was lost, and never announced to this instance.
    const missed = await post(75);
    await until(() => versions.listening());
    expect(listener).not.toBe(lost);
    const heard = reads;
    expect(await versions.version(4, 2)).toBe(missed);
    expect(reads).toBe(heard);
  });

  test('a listening connection that stops answering counts as lost', async () => {
    const silent = listener!;
    // As a network that drops the connection without a word: nothing more is read from it.
    (silent as unknown as { connection: { stream: { pause(): void } } }).connection.stream.pause();
    await until(() => !versions.listening());
    const whileSilent = await post(70);
    expect(await versions.version(4, 2)).toBe(whileSilent);
    await until(() => versions.listening() && listener !== silent);
  });
});
