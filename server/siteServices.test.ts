/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import {
  bearer,
  json,
  script,
  signIn,
  startService,
  testKey,
  verifyUser,
  type RunningService,
  removeDataDirs,
} from './testing/harness';

afterAll(removeDataDirs);

const password = 'correct horse 42';
const supportPath = '/wp-json/gf/v2/forms/2/submissions';
const supportHeaders = { 'Content-Type': 'application/json', Authorization: 'Basic dXNlcjpwdw==' };

let service: RunningService;
afterEach(() => service?.close());

const signInBody = (username: string, typed = password) => ({
  username,
  password: typed,
  deviceUsername: null,
});

// Ada's level 1 result of Pitch Recognition, sent with a session token.
const postResult = (token: string) =>
  service.post(
    script('add-results.php'),
    { score: 90, duration: 60, mode: 1, level: 1, username: 'Ada', loggedIn: true },
    bearer(token),
  );

const message = (fields: Record<string, unknown> = {}) => ({
  input_1: 'Ada',
  input_2: 'ada@example.org',
  input_2_2: 'ada@example.org',
  input_4: 'Levels',
  input_3: 'How do I reach level 3?',
  input_6: 0,
  ...fields,
});

describe('user verification', () => {
  beforeEach(async () => {
    service = await startService();
    await service.app.tunewell.addUser('Ada', password);
  });

  test.each([
    ['the right password', 'Ada', password, true],
    ['a name typed in another case', 'aDA', password, true],
    ['a wrong password', 'Ada', 'correct horse 43', false],
    ['an empty password', 'Ada', '', false],
    ['an unknown name', 'Grace', password, false],
  ])('%s', async (_case, username, typed, accepted) => {
    const answer = await service.post(verifyUser(), signInBody(username, typed), json);
    expect(answer.status).toBe(200);
    expect(answer.body.data.hasAccount).toBe(accepted);
    expect(typeof answer.body.data.token).toBe(accepted ? 'string' : 'undefined');
  });

  test.each([
    ['a wrong key', verifyUser('tst' + 'f'.repeat(40))],
    ['no key', '/wp-json/ars/VerifyUser/'],
  ])('%s is refused without a data member', async (_case, route) => {
    const answer = await service.post(route, signInBody('Ada'), json);
    expect(answer.status).toBe(403);
    expect(answer.body.data).toBeUndefined();
    expect(typeof answer.body.error).toBe('string');
  });

  test('a service without a configured key refuses every sign-in', async () => {
    const keyless = await startService({ verificationKey: undefined });
    await keyless.app.tunewell.addUser('Ada', password);
    const answer = await keyless.post(verifyUser(testKey), signInBody('Ada'), json);
    await keyless.close();
    expect(answer.status).toBe(403);
  });

  test('each sign-in gets its own token; the database keeps neither token nor password readable', async () => {
    const first = await signIn(service, 'Ada', password);
    const second = await signIn(service, 'ada', password);
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      const answer = await postResult(token);
      expect(answer.status).toBe(200);
    }
    await service.close();
    const files = fs.readdirSync(service.dataDir).map((file) => path.join(service.dataDir, file));
    const stored = Buffer.concat(files.map((file) => fs.readFileSync(file))).toString('latin1');
    for (const secret of [first, second, password]) expect(stored).not.toContain(secret);
  });

  test('a session ends after its time without use, and each use extends it', async () => {
    await service.close();
    let time = 1_000_000;
    service = await startService({ now: () => time, sessionTtlMs: 1000 }, service.dataDir);
    const token = await signIn(service, 'Ada', password);
    const write = () => postResult(token);
    time += 900;
    expect((await write()).status).toBe(200);
    time += 900;
    expect((await write()).status).toBe(200);
    time += 1000;
    expect((await write()).status).toBe(401);
  });

  test('a new password ends the account’s sessions', async () => {
    const token = await signIn(service, 'Ada', password);
    await service.app.tunewell.store.accounts.resetPassword('Ada', 'another password');
    const answer = await service.post(
      script('save-progressTesting.php'),
      {
        userid: null,
        username: 'Ada',
        highestCompletedPitchTestLevel: 1,
        highestCompletedIntervalTestLevel: 0,
        highestCompletedTriadsTestLevel: 0,
        highestCompletedBasslineTestLevel: 0,
        highestCompletedProgressionTestLevel: 0,
        highestCompletedInversionTestLevel: 0,
      },
      bearer(token),
    );
    expect(answer.status).toBe(401);
    expect(await signIn(service, 'Ada', 'another password')).toEqual(expect.any(String));
  });
});

describe('sign-in limits', () => {
  const limits = {
    signInPerAddress: { max: 5, windowMs: 60_000 },
    signInPerUser: { max: 3, windowMs: 60_000 },
  };
  let time = 0;
  beforeEach(async () => {
    time = 0;
    service = await startService({ limits, now: () => time });
    await service.app.tunewell.addUser('Ada', password);
  });

  const attempt = (username: string, typed = 'wrong password') =>
    service.post(verifyUser(), signInBody(username, typed), json);

  test('per user name: the fourth attempt is refused even with the right password, until the window ends', async () => {
    for (let index = 0; index < 3; index += 1) expect((await attempt('Ada')).status).toBe(200);
    const limited = await attempt('ADA', password);
    expect(limited.status).toBe(429);
    expect(limited.body.data).toBeUndefined();
    expect((await attempt('Grace')).status).toBe(200);
    time += 60_000;
    expect((await attempt('Ada', password)).body.data.hasAccount).toBe(true);
  });

  test('per address: the sixth attempt is refused whatever the name', async () => {
    for (const name of ['a1', 'a2', 'a3', 'a4', 'a5'])
      expect((await attempt(name)).status).toBe(200);
    expect((await attempt('a6')).status).toBe(429);
  });
});

describe('support form', () => {
  beforeEach(async () => {
    service = await startService({
      limits: {
        supportPerAddress: { max: 4, windowMs: 60_000 },
        supportPerEmail: { max: 2, windowMs: 60_000 },
      },
    });
  });

  test('a valid message is accepted and kept', async () => {
    const answer = await service.post(supportPath, message(), supportHeaders);
    expect(answer).toEqual({ status: 200, body: { is_valid: true } });
    expect(service.app.tunewell.store.messages.supportMessages()).toEqual([
      expect.objectContaining({
        name: 'Ada',
        email: 'ada@example.org',
        subject: 'Levels',
        message: 'How do I reach level 3?',
      }),
    ]);
  });

  test.each([
    [
      'a malformed e-mail address',
      { input_2: 'ada.example.org', input_2_2: 'ada.example.org' },
      { 2: 'Please enter a valid email address.' },
    ],
    [
      'two different e-mail addresses',
      { input_2_2: 'other@example.org' },
      { 2: 'The email addresses do not match.' },
    ],
    ['an empty e-mail address', { input_2: '', input_2_2: '' }, { 2: 'This field is required.' }],
    [
      'an empty name and message',
      { input_1: '', input_3: '' },
      { 1: 'This field is required.', 3: 'This field is required.' },
    ],
  ])('%s is refused with its messages and not kept', async (_case, fields, messages) => {
    const answer = await service.post(supportPath, message(fields), supportHeaders);
    expect(answer).toEqual({
      status: 200,
      body: { is_valid: false, validation_messages: messages },
    });
    expect(service.app.tunewell.store.messages.supportMessages()).toEqual([]);
  });

  test('blanks count as content, as on the device', async () => {
    const answer = await service.post(
      supportPath,
      message({ input_1: ' ', input_4: ' ' }),
      supportHeaders,
    );
    expect(answer.body).toEqual({ is_valid: true });
  });

  test.each([
    ['a missing field', { input_3: undefined }],
    ['a number for a text', { input_1: 7 }],
    ['an overlong message', { input_3: 'x'.repeat(10_001) }],
  ])('%s is a bad request', async (_case, fields) => {
    const answer = await service.post(supportPath, message(fields), supportHeaders);
    expect(answer.status).toBe(400);
    expect(answer.body.is_valid).toBeUndefined();
  });

  test('limited per e-mail address and per sender address', async () => {
    const send = (email: string) =>
      service.post(supportPath, message({ input_2: email, input_2_2: email }), supportHeaders);
    expect((await send('ada@example.org')).status).toBe(200);
    expect((await send('ADA@example.org')).status).toBe(200);
    expect((await send('ada@example.org')).status).toBe(429);
    expect((await send('grace@example.org')).status).toBe(200);
    expect((await send('linus@example.org')).status).toBe(429);
    expect(service.app.tunewell.store.messages.supportMessages()).toHaveLength(3);
  });

  test('configured credentials are required when set', async () => {
    const guarded = await startService({ supportCredentials: 'dXNlcjpwdw==' });
    const refused = await guarded.post(supportPath, message(), {
      ...supportHeaders,
      Authorization: 'Basic b3RoZXI6cHc=',
    });
    const accepted = await guarded.post(supportPath, message(), supportHeaders);
    await guarded.close();
    expect(refused.status).toBe(401);
    expect(accepted.body).toEqual({ is_valid: true });
  });
});
