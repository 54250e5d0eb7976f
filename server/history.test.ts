/** @jest-environment node */
import type { NewAttempt } from './db/attempts';
import { newAttempt, newAttempts } from './testing/attempts';
import { onPostgres, onSchema, userRowCounts } from './testing/database';
import { settled } from './testing/settled';
import {
  bearer,
  json,
  request,
  script,
  signIn,
  startService,
  removeDataDirs,
  type RunningService,
} from './testing/harness';

// The answer history kept by the service, and a user's own data: upload, read after a cursor,
// download everything, delete the account.

afterAll(removeDataDirs);

const now = 1_767_225_600_000 + 86_400_000;
let service: RunningService;
let aliceId: number;
let aliceToken: string;
let bobToken: string;

beforeEach(async () => {
  service = await startService({ accessLevel: 2, now: () => now });
  aliceId = (await service.app.tunewell.addUser('Alice', 'alice-password')).id;
  await service.app.tunewell.addUser('bob', 'bob-password');
  aliceToken = await signIn(service, 'alice', 'alice-password');
  bobToken = await signIn(service, 'bob', 'bob-password');
});
afterEach(() => service.close());

const upload = (attempts: unknown[], token = aliceToken, extra: object = {}) =>
  service.post(script('add-attempts.php'), { attempts, ...extra }, bearer(token));

const page = (after: number, limit?: number, token = aliceToken) =>
  service.post(script('get-attempts.php'), { after, limit }, bearer(token));

// Every attempt of the user, page after page.
async function readAll(token = aliceToken, limit?: number): Promise<NewAttempt[]> {
  const every: NewAttempt[] = [];
  let cursor = 0;
  for (;;) {
    const answer = await page(cursor, limit, token);
    expect(answer.status).toBe(200);
    every.push(...answer.body.attempts);
    cursor = answer.body.cursor;
    if (!answer.body.more) return every;
  }
}

describe('uploads', () => {
  test('an attempt reads back as sent, and only to its own user', async () => {
    const sent = newAttempt({ asked: ['F#4', 'A4'], answered: ['F#4', ''], seconds: 12.7 });
    expect(await upload([sent])).toEqual({ status: 200, body: { status: 'saved', added: 1 } });
    expect(await readAll()).toEqual([sent]);
    expect(await readAll(bobToken)).toEqual([]);
  });

  test('Melodic Dictation keeps its eighth level, Cadences and Rhythm their third', async () => {
    const sent = [
      newAttempt({ program: 8, level: 8, asked: ['5', '3', '1'], answered: ['5', '4', '1'] }),
      newAttempt({ program: 9, level: 3, asked: ['perfect'], answered: ['plagal'] }),
      // A tapping try keeps its tempo and its taps' offsets after what it answered.
      newAttempt({
        program: 10,
        level: 3,
        asked: ['Tap the beat'],
        answered: ['Extra taps', '96 bpm', '-21', '4', '13'],
      }),
    ];
    expect((await upload(sent)).body).toEqual({ status: 'saved', added: 3 });
    expect(await readAll()).toEqual(sent);
  });

  test('the same batch twice, and two uploads of it at once, are kept once', async () => {
    const batch = newAttempts(40);
    const [first, second] = await Promise.all([upload(batch), upload(batch)]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(first.body.added + second.body.added).toBe(40);
    expect((await upload(batch)).body.added).toBe(0);
    // A batch that repeats an attempt within itself keeps it once too.
    const repeated = newAttempt();
    expect((await upload([repeated, repeated, ...batch.slice(0, 3)])).body.added).toBe(1);
    const kept = await readAll();
    expect(kept.map((attempt) => attempt.id)).toEqual([...batch, repeated].map((a) => a.id));
    expect((await userRowCounts(service.dataDir, aliceId)).attempts).toBe(41);
  });

  const good = newAttempt();
  test.each<[string, unknown, string]>([
    ['a program that is a text', { ...good, program: '2' }, 'program'],
    ['a huge level', { ...good, level: 1e300 }, 'level'],
    ['a fourth level of a three-level program', { ...good, program: 9, level: 4 }, 'level'],
    ['a fourth level of Rhythm', { ...good, program: 10, level: 4 }, 'level'],
    ['no program 11', { ...good, program: 11 }, 'program'],
    ['a ninth level of Melodic Dictation', { ...good, program: 8, level: 9 }, 'level'],
    ['no program 7', { ...good, program: 7 }, 'program'],
    ['a try that is a fraction', { ...good, tryNumber: 1.5 }, 'tryNumber'],
    ['negative seconds', { ...good, seconds: -1 }, 'seconds'],
    ['seconds beyond a year', { ...good, seconds: 4e7 }, 'seconds'],
    ['a time beyond any date', { ...good, at: 2 ** 63 }, 'at'],
    ['a time in the future', { ...good, at: now + 6 * 60_000 }, 'at'],
    ['an id in capitals', { ...good, id: good.id.toUpperCase() }, 'id'],
    ['a short id', { ...good, id: 'abc' }, 'id'],
    ['no answered', { ...good, answered: undefined }, 'answered'],
    ['a part that is a number', { ...good, asked: [7] }, 'asked'],
    ['a part too long', { ...good, asked: ['x'.repeat(65)] }, 'asked'],
    ['correct as 1', { ...good, correct: 1 }, 'correct'],
  ])(
    'a batch with %s is refused whole, naming the attempt and field',
    async (_case, bad, field) => {
      const before = newAttempts(2);
      const answer = await upload([...before, bad, newAttempt()]);
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({
        attempt: 2,
        field,
        error: expect.stringContaining('Attempt 2'),
      });
      if (typeof (bad as NewAttempt).id === 'string' && (bad as NewAttempt).id.length === 32) {
        expect(answer.body.id).toBe((bad as NewAttempt).id.slice(0, 32));
      }
      expect(await readAll()).toEqual([]);
    },
  );

  test('an attempt a few minutes ahead of the service clock is taken (clocks run apart)', async () => {
    expect((await upload([newAttempt({ at: now + 4 * 60_000 })])).body.added).toBe(1);
  });

  test.each([
    ['text that is not well-formed Unicode', '{"attempts":[{"asked":["\\ud800"]}]}'],
    ['a body that is no object', '[1,2]'],
    ['attempts that are no list', '{"attempts":{"0":1}}'],
    ['a body that is not JSON', '{"attempts":['],
  ])('%s is refused with 400 and a JSON error', async (_case, text) => {
    const answer = await service.post(script('add-attempts.php'), text, bearer(aliceToken));
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
  });

  const long = { asked: Array(5).fill('x'.repeat(60)) };
  test.each([
    ['more than 1,000 attempts', newAttempts(1001), newAttempts(1000)],
    ['more than 256 KB', newAttempts(600, long), newAttempts(500, long)],
  ])(
    'a batch of %s is refused with 413 and a JSON error, nothing kept',
    async (_case, over, most) => {
      const answer = await upload(over);
      expect(answer.status).toBe(413);
      expect(answer.body.error).toEqual(expect.any(String));
      expect(await readAll()).toEqual([]);
      // The largest batches allowed are taken.
      expect(JSON.stringify({ attempts: most }).length).toBeLessThan(256 * 1024);
      expect((await upload(most)).body.added).toBe(most.length);
    },
  );

  test('uploads wait while the access answer keeps uploads closed', async () => {
    await service.app.tunewell.setAccess({ iOSStatus: 1, androidStatus: 1 });
    expect((await upload([newAttempt()])).status).toBe(403);
    expect(await readAll()).toEqual([]);
  });
});

describe('tokens', () => {
  const routes: [string, object][] = [
    ['add-attempts.php', { attempts: [newAttempt()] }],
    ['get-attempts.php', { after: 0 }],
    ['get-my-data.php', {}],
    ['delete-account.php', { password: 'bob-password' }],
  ];

  test.each(routes)(
    '%s for another user than the token’s is refused with 403',
    async (name, body) => {
      const answer = await service.post(
        script(name),
        { ...body, username: 'bob' },
        bearer(aliceToken),
      );
      expect(answer.status).toBe(403);
      expect(answer.body.error).toEqual(expect.any(String));
      expect((await userRowCounts(service.dataDir, aliceId)).attempts).toBe(0);
      await expect(signIn(service, 'bob', 'bob-password')).resolves.toEqual(expect.any(String));
    },
  );

  test.each(routes)('%s without a live token is refused with 401', async (name, body) => {
    for (const headers of [json, bearer('not-a-token')]) {
      const answer = await service.post(script(name), body, headers);
      expect(answer.status).toBe(401);
    }
  });

  test.each(routes.slice(0, 3))(
    '%s naming the token’s own user in any case is taken',
    async (name, body) => {
      const answer = await service.post(
        script(name),
        { ...body, username: 'ALICE' },
        bearer(aliceToken),
      );
      expect(answer.status).toBe(200);
    },
  );

  test('uploads and reads are limited per user', async () => {
    const limited = await startService({
      accessLevel: 2,
      now: () => now,
      limits: {
        attemptUploadsPerUser: { max: 2, windowMs: 60_000 },
        attemptReadsPerUser: { max: 1, windowMs: 60_000 },
      },
    });
    try {
      await limited.app.tunewell.addUser('Carol', 'carol-password');
      await limited.app.tunewell.addUser('Dave', 'dave-password');
      const carol = bearer(await signIn(limited, 'carol', 'carol-password'));
      const dave = bearer(await signIn(limited, 'dave', 'dave-password'));
      const send = (headers: Record<string, string>) =>
        limited.post(script('add-attempts.php'), { attempts: [newAttempt()] }, headers);
      const read = (headers: Record<string, string>) =>
        limited.post(script('get-attempts.php'), { after: 0 }, headers);
      expect([(await send(carol)).status, (await send(carol)).status]).toEqual([200, 200]);
      expect((await send(carol)).status).toBe(429);
      expect((await send(dave)).status).toBe(200);
      expect([(await read(carol)).status, (await read(carol)).status]).toEqual([200, 429]);
    } finally {
      await limited.close();
    }
  });
});

describe('reading after a cursor', () => {
  test('pages follow one another in upload order; an empty page keeps the cursor', async () => {
    const batches = [newAttempts(5), newAttempts(3), newAttempts(4)];
    for (const batch of batches) await upload(batch);
    const first = await page(0, 5);
    expect(first.body).toMatchObject({ more: true });
    expect(first.body.attempts).toEqual(batches[0]);
    const second = await page(first.body.cursor, 5);
    expect(second.body.attempts).toEqual([...batches[1]!, ...batches[2]!.slice(0, 2)]);
    const third = await page(second.body.cursor, 5);
    expect(third.body).toMatchObject({ attempts: batches[2]!.slice(2), more: false });
    const empty = await page(third.body.cursor, 5);
    expect(empty.body).toEqual({ attempts: [], cursor: third.body.cursor, more: false });
  });

  test.each([
    ['a negative cursor', { after: -1 }],
    ['a cursor beyond safe integers', { after: 2 ** 60 }],
    ['a cursor as text', { after: '5' }],
    ['a page of more than 1,000', { after: 0, limit: 1001 }],
    ['no cursor', {}],
  ])('%s is refused with 400', async (_case, body) => {
    const answer = await service.post(script('get-attempts.php'), body, bearer(aliceToken));
    expect(answer.status).toBe(400);
  });

  // Several uploads of one user at once, while a reader pages on: every attempt comes down once.
  test('nothing is skipped or repeated while uploads go on', async () => {
    const uploaders = 4;
    const batchesEach = 15;
    let uploading = true;
    const uploads = Promise.all(
      Array.from({ length: uploaders }, async () => {
        const sent: string[] = [];
        for (let index = 0; index < batchesEach; index += 1) {
          const batch = newAttempts(1 + (index % 7));
          expect((await upload(batch)).status).toBe(200);
          sent.push(...batch.map((attempt) => attempt.id));
        }
        return sent;
      }),
    ).finally(() => {
      uploading = false;
    });
    const seen: string[] = [];
    let cursor = 0;
    for (;;) {
      const wasUploading = uploading;
      const answer = await page(cursor, 3);
      seen.push(...answer.body.attempts.map((attempt: NewAttempt) => attempt.id));
      cursor = answer.body.cursor;
      if (!answer.body.more && !wasUploading) break;
    }
    const sent = (await uploads).flat();
    expect(seen).toHaveLength(sent.length);
    expect(new Set(seen)).toEqual(new Set(sent));
  });
});

// PostgreSQL hands out numbers before their transactions commit: an upload that takes its numbers
// first may commit after one that took larger numbers. A trigger holds the first upload open
// between the two, while a reader pages on.
(onPostgres ? test : test.skip)(
  'an upload that commits late is not skipped by a reader past later numbers',
  async () => {
    await onSchema(
      service.dataDir,
      `CREATE FUNCTION slow_attempt() RETURNS trigger AS $$
         BEGIN PERFORM pg_sleep(0.4); RETURN NULL; END $$ LANGUAGE plpgsql;
       CREATE TRIGGER slow_attempts AFTER INSERT ON attempts
         FOR EACH ROW WHEN (NEW.program = 6) EXECUTE FUNCTION slow_attempt();`,
    );
    const slow = newAttempts(1, { program: 6 });
    const fast = newAttempts(2);
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const uploads = Promise.all([upload(slow), wait(100).then(() => upload(fast))]);
    const seen: string[] = [];
    let cursor = 0;
    // Before the late commit (the later upload waits, or has committed past it), then after it.
    for (const pause of [200, 100, 400]) {
      await wait(pause);
      const answer = await page(cursor);
      seen.push(...answer.body.attempts.map((attempt: NewAttempt) => attempt.id));
      cursor = answer.body.cursor;
    }
    await uploads;
    seen.push(...(await page(cursor)).body.attempts.map((attempt: NewAttempt) => attempt.id));
    expect(seen.sort()).toEqual([...slow, ...fast].map((attempt) => attempt.id).sort());
  },
);

describe('my data', () => {
  const levels = {
    highestCompletedPitchTestLevel: 2,
    highestCompletedIntervalTestLevel: 3,
    highestCompletedTriadsTestLevel: 0,
    highestCompletedBasslineTestLevel: 1,
    highestCompletedProgressionTestLevel: 0,
    highestCompletedInversionTestLevel: 0,
    highestCompletedMelodyTestLevel: 6,
    highestCompletedCadenceTestLevel: 1,
    highestCompletedRhythmTestLevel: 2,
  };

  async function practise(token: string, username: string) {
    const attempts = newAttempts(3);
    expect((await upload(attempts, token)).status).toBe(200);
    const saved = await service.post(
      script('save-progressTesting.php'),
      { userid: null, username, ...levels },
      bearer(token),
    );
    const posted = await service.post(
      script('add-results.php'),
      { score: 95, duration: 70, mode: 2, level: 1, username, loggedIn: true },
      bearer(token),
    );
    expect([saved.status, posted.status]).toEqual([200, 200]);
    return attempts;
  }

  const board = async (on = service) =>
    (await on.post(script('get-leaderboard.php'), { level: 1, mode: 2 })).body.leaderData.map(
      (row: { username: string }) => row.username,
    );

  test('the download holds account, levels, results, attempts and sessions, never a secret', async () => {
    const attempts = await practise(aliceToken, 'Alice');
    const answer = await request(
      service.base + script('get-my-data.php'),
      'POST',
      bearer(aliceToken),
      '{}',
    );
    expect(answer.status).toBe(200);
    const data = JSON.parse(answer.text);
    expect(data).toEqual({
      account: { id: aliceId, username: 'Alice', createdAt: now },
      levels,
      preferences: null,
      results: [
        { id: expect.any(Number), mode: 2, level: 1, score: 95, duration: 70, createdAt: now },
      ],
      attempts,
      sessions: [{ expiresAt: expect.any(Number) }],
      // Of the studio: nothing taught, joined or assigned.
      classes: { teaching: [], member: [] },
      assignments: { set: [], received: [], reports: [] },
    });
    expect(answer.text).not.toContain(aliceToken);
    expect(answer.text).not.toMatch(/hash|salt|token/i);
  });

  test('deleting takes the password again, then removes every row of the user and frees the name', async () => {
    await practise(aliceToken, 'Alice');
    await practise(bobToken, 'bob');
    // A second instance keeps the board in memory too.
    const other = await startService({ accessLevel: 2, now: () => now }, service.dataDir);
    try {
      expect(await board()).toEqual(['Alice', 'bob']);
      expect(await board(other)).toEqual(['Alice', 'bob']);
      const refused = await service.post(
        script('delete-account.php'),
        { password: 'bob-password' },
        bearer(aliceToken),
      );
      expect(refused.status).toBe(403);
      expect((await userRowCounts(service.dataDir, aliceId)).attempts).toBe(3);

      const deleted = await service.post(
        script('delete-account.php'),
        { password: 'alice-password' },
        bearer(aliceToken),
      );
      expect(deleted).toEqual({ status: 200, body: { status: 'deleted' } });
      expect(await userRowCounts(service.dataDir, aliceId)).toEqual({
        users: 0,
        sessions: 0,
        progress: 0,
        results: 0,
        best_results: 0,
        attempts: 0,
        preferences: 0,
      });
      expect(await board()).toEqual(['bob']);
      // The other instance hears of the change on its own (at once on SQLite, on notice on PostgreSQL).
      expect(await settled(() => board(other), ['bob'])).toEqual(['bob']);
      expect((await page(0)).status).toBe(401);
      expect(await readAll(bobToken)).toHaveLength(3);
      await expect(signIn(service, 'alice', 'alice-password')).rejects.toThrow();
      // The name is free again, and the new account starts with nothing.
      await service.app.tunewell.addUser('alice', 'new-alice-password');
      const token = await signIn(service, 'alice', 'new-alice-password');
      expect(await readAll(token)).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
