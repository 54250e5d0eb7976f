/** @jest-environment node */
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
import { storedText } from './testing/database';

// Data directories stay until the last test is over, because several tests close a service and
// start another on the same directory to keep its accounts.
afterAll(removeDataDirs);

const password = 'correct horse 42';
const supportPath = '/wp-json/gf/v2/forms/2/submissions';
/**
 * The credentials test at the end of the support form group configures the same Base64 text as
 * supportCredentials. Change one without the other and its accepted request is refused.
 */
const supportHeaders = { 'Content-Type': 'application/json', Authorization: 'Basic dXNlcjpwdw==' };

/**
 * Set by the beforeEach of each group. A test that needs other settings closes this service first
 * and assigns a new one, so the afterEach below closes whichever is current.
 */
let service: RunningService;
// The test that reads the stored text has already closed its service, so close must tolerate a
// second call.
afterEach(() => service?.close());

/**
 * Only the cases about a wrong, empty or new password pass the second argument; otherwise the
 * right password is sent.
 */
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

/**
 * Fields given by a test replace the valid ones. The address is sent twice and both copies must
 * agree, so a test that changes it has to set input_2 and input_2_2 together. A field set to
 * undefined is left out of the JSON, which is how the missing field case works.
 */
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
    service = await startService({ accessLevel: 2 });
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
    // A wrong password or an unknown name is still answered with 200; the caller learns the
    // outcome from hasAccount.
    expect(answer.status).toBe(200);
    expect(answer.body.data.hasAccount).toBe(accepted);
    // A refused sign-in must leave token out altogether. A null would fail here, since typeof null
    // is 'object'.
    expect(typeof answer.body.data.token).toBe(accepted ? 'string' : 'undefined');
  });

  // A bad key is told apart from a bad password by its shape: status 403 and an error text, with
  // no data member in which a client could look for hasAccount.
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
    // Kept in a local variable beside the shared service, so the test has to close it itself. It
    // does so before the assertion, and a failure then leaves nothing running.
    const keyless = await startService({ verificationKey: undefined });
    await keyless.app.tunewell.addUser('Ada', password);
    const answer = await keyless.post(verifyUser(testKey), signInBody('Ada'), json);
    await keyless.close();
    expect(answer.status).toBe(403);
  });

  test('each sign-in gets its own token; the database keeps neither token nor password readable', async () => {
    const first = await signIn(service, 'Ada', password);
    // Typed in lower case on purpose: it is the same account, so the two tokens are two sessions
    // of one user.
    const second = await signIn(service, 'ada', password);
    expect(first).not.toBe(second);
    // Both tokens are used after the second sign-in, which shows that a new session does not end
    // the earlier one.
    for (const token of [first, second]) {
      const answer = await postResult(token);
      expect(answer.status).toBe(200);
    }
    await service.close();
    const stored = await storedText(service.dataDir);
    // Proves that the text read back really holds the account. Without it, the checks below would
    // also pass on an empty string.
    expect(stored).toContain('Ada');
    for (const secret of [first, second, password]) expect(stored).not.toContain(secret);
  });

  test('a session ends after its time without use, and each use extends it', async () => {
    // The directory is handed to a second service with its own clock, so the first must let go of
    // it. Ada's account, added by beforeEach, is still there after the restart.
    await service.close();
    let time = 1_000_000;
    service = await startService({ now: () => time, sessionTtlMs: 1000 }, service.dataDir);
    const token = await signIn(service, 'Ada', password);
    const write = () => postResult(token);
    // With a lifetime of 1000 ms, the first use comes 900 ms after sign-in. The second comes 1800
    // ms after it, and passes only because the first use started the time again.
    time += 900;
    expect((await write()).status).toBe(200);
    time += 900;
    expect((await write()).status).toBe(200);
    // Exactly the lifetime since the last use, not a millisecond more: a session has already ended
    // at that moment.
    time += 1000;
    expect((await write()).status).toBe(401);
  });

  test('a new password ends the account’s sessions', async () => {
    const token = await signIn(service, 'Ada', password);
    // Goes to the store directly while the token from the line above is still within its time, so
    // the 401 below can only come from the password change.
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
  // The numbers are chosen so that each test meets one limit at a time. One name from one address
  // stops at 3 before the address reaches 5, and a name tried from many addresses passes 4 and is
  // slowed, by 100 ms more each time up to 250 ms.
  const limits = {
    signInPerAddress: { max: 5, windowMs: 60_000 },
    signInPerUserAndAddress: { max: 3, windowMs: 60_000 },
    signInSlowPerUser: { max: 4, windowMs: 60_000 },
    signInSlowStepMs: 100,
    signInLongestWaitMs: 250,
  };
  let time = 0;
  let waits: number[] = [];
  beforeEach(async () => {
    time = 0;
    waits = [];
    // Records the wait instead of spending it, so the tests can check the delays without taking
    // that long. The void drops the new length that push returns.
    const sleep = async (ms: number) => void waits.push(ms);
    service = await startService({ limits, now: () => time, sleep });
    await service.app.tunewell.addUser('Ada', password);
  });

  const attempt = (username: string, typed = 'wrong password', from = '127.0.0.1') =>
    service.post(verifyUser(), signInBody(username, typed), json, from);

  test('per user name and address: the fourth attempt is refused even with the right password, until the window ends', async () => {
    for (let index = 0; index < 3; index += 1) expect((await attempt('Ada')).status).toBe(200);
    // Fullwidth capitals fold to the same name as Ada, so another spelling does not start a fresh
    // count.
    const limited = await attempt('ＡＤＡ', password);
    expect(limited.status).toBe(429);
    expect(limited.body.data).toBeUndefined();
    // Another name from the same address is still answered: it is the fifth attempt there, and the
    // address allows five.
    expect((await attempt('Grace')).status).toBe(200);
    // The clock moves by exactly one window, which is enough for the count to start again.
    time += 60_000;
    expect((await attempt('Ada', password)).body.data.hasAccount).toBe(true);
  });

  test('wrong passwords from one address do not lock the owner out at another', async () => {
    for (let index = 0; index < 3; index += 1) expect((await attempt('Ada')).status).toBe(200);
    expect((await attempt('Ada', password)).status).toBe(429);
    // The count belongs to the pair of name and address, so the same name with the right password
    // gets through from a second address.
    expect((await attempt('Ada', password, '127.0.0.2')).body.data.hasAccount).toBe(true);
  });

  test('past the ceiling per name, attempts from every address wait longer but are answered', async () => {
    // Each address is used once, so neither of the two refusing limits is reached and only the
    // count per name grows.
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']) {
      expect((await attempt('Ada', 'wrong password', from)).body.data.hasAccount).toBe(false);
    }
    expect(waits).toEqual([]);
    expect((await attempt('ada', 'wrong password', '127.0.0.6')).body.data.hasAccount).toBe(false);
    // The right password waits like a wrong one once the name is past its ceiling, but it still
    // signs in.
    expect((await attempt('Ada', password, '127.0.0.7')).body.data.hasAccount).toBe(true);
    expect((await attempt('Ada', 'wrong password', '127.0.0.8')).status).toBe(200);
    // The fifth, sixth and seventh attempts wait 1, 2 and 3 steps of 100 ms; the third would be
    // 300 and is cut to the longest wait of 250.
    expect(waits).toEqual([100, 200, 250]);
  });

  // The requests arrive from the loopback address, which is named here as the proxy, so their
  // X-Forwarded-For header is believed. Reusing the directory keeps Ada's account.
  const restartBehindProxy = async () => {
    await service.close();
    service = await startService(
      { limits, now: () => time, trustProxy: '127.0.0.1' },
      service.dataDir,
    );
  };
  const from = (client: string) => ({ ...json, 'X-Forwarded-For': client });

  test('behind a trusted proxy the client address comes from X-Forwarded-For', async () => {
    await restartBehindProxy();
    for (let index = 0; index < 3; index += 1) {
      await service.post(verifyUser(), signInBody('Ada', 'wrong password'), from('203.0.113.7'));
    }
    const limited = await service.post(verifyUser(), signInBody('Ada'), from('203.0.113.7'));
    expect(limited.status).toBe(429);
    // Comes over the same connection address as the refused request. Only the header differs, so
    // its success shows that the count follows the forwarded address.
    const other = await service.post(verifyUser(), signInBody('Ada'), from('198.51.100.2'));
    expect(other.body.data.hasAccount).toBe(true);
  });

  test('IPv6 clients are limited per /64: two addresses of one block share a limit, other blocks do not', async () => {
    await restartBehindProxy();
    const fromName = (name: string, client: string) =>
      service.post(verifyUser(), signInBody(name, 'wrong password'), from(client));
    // Five names, so that no pair of name and address repeats and only the limit per address can
    // apply. The addresses share their first four groups, 2001:db8:5:6, although one is written in
    // capitals and with its zeros spelled out.
    for (const [name, client] of [
      ['a1', '2001:db8:5:6::1'],
      ['a2', '2001:db8:5:6::2'],
      ['a3', '2001:db8:5:6:ffff:ffff:ffff:ffff'],
      ['a4', '2001:DB8:5:6:0:0:0:abcd'],
      ['a5', '2001:db8:5:6::5'],
    ]) {
      expect((await fromName(name!, client!)).status).toBe(200);
    }
    // The sixth attempt from the block is refused, although neither this name nor this exact
    // address was used before.
    expect((await fromName('a6', '2001:db8:5:6:1234::9')).status).toBe(429);
    // This address differs in the fourth group, the next one in the second: the whole 64-bit
    // prefix is compared, not just its end.
    expect((await fromName('a6', '2001:db8:5:7::1')).status).toBe(200);
    expect((await fromName('a6', '2001:db9:5:6::1')).status).toBe(200);
  });

  test('an untrusted X-Forwarded-For is ignored', async () => {
    // A different header each time must not help: all the attempts count for the connection's own
    // address, so the fourth for Ada is refused.
    for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) {
      await service.post(verifyUser(), signInBody('Ada', 'wrong password'), from(client));
    }
    const limited = await service.post(verifyUser(), signInBody('Ada'), from('203.0.113.4'));
    expect(limited.status).toBe(429);
  });

  test('per address: the sixth attempt is refused whatever the name', async () => {
    // A new name each time keeps every pair at one attempt, so the refusal of the sixth comes from
    // the address count alone.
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
      },
    });
  });

  test('a valid message is accepted and kept', async () => {
    const answer = await service.post(supportPath, message(), supportHeaders);
    // The whole answer is compared, so a valid message must not carry validation_messages, not
    // even an empty one.
    expect(answer).toEqual({ status: 200, body: { is_valid: true } });
    expect(await service.app.tunewell.store.messages.supportMessages()).toEqual([
      expect.objectContaining({
        name: 'Ada',
        email: 'ada@example.org',
        subject: 'Levels',
        message: 'How do I reach level 3?',
      }),
    ]);
  });

  // The keys of the expected messages are field numbers, and both address fields report under 2.
  // Two empty addresses are equal, yet the answer is that the field is required, so emptiness is
  // reported ahead of the other address problems.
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
    expect(await service.app.tunewell.store.messages.supportMessages()).toEqual([]);
  });

  test('blanks count as content, as on the device', async () => {
    const answer = await service.post(
      supportPath,
      message({ input_1: ' ', input_4: ' ' }),
      supportHeaders,
    );
    expect(answer.body).toEqual({ is_valid: true });
  });

  // Faults in the shape of the body get status 400 and no is_valid, unlike a form filled in
  // wrongly, which gets 200 with is_valid false and messages to show.
  test.each([
    ['a missing field', { input_3: undefined }],
    ['a number for a text', { input_1: 7 }],
    ['an overlong message', { input_3: 'x'.repeat(10_001) }],
  ])('%s is a bad request', async (_case, fields) => {
    const answer = await service.post(supportPath, message(fields), supportHeaders);
    expect(answer.status).toBe(400);
    expect(answer.body.is_valid).toBeUndefined();
  });

  test('limited per sender address, whatever e-mail address is typed', async () => {
    const send = (email: string, from: string) =>
      service.post(
        supportPath,
        message({ input_2: email, input_2_2: email }),
        supportHeaders,
        from,
      );
    // Many messages naming Ada's address, from several senders: none of them silences her.
    for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) {
      // Three messages stay under the limit of four for each sender, while Ada's address is named
      // nine times in all.
      for (let index = 0; index < 3; index += 1) {
        expect((await send('ada@example.org', from)).status).toBe(200);
      }
    }
    expect((await send('ADA@example.org', '127.0.0.5')).status).toBe(200);
    for (const email of ['a@example.org', 'b@example.org', 'c@example.org', 'd@example.org']) {
      expect((await send(email, '127.0.0.6')).status).toBe(200);
    }
    expect((await send('e@example.org', '127.0.0.6')).status).toBe(429);
    // Nine from the three senders, one from the fifth address and four from the sixth make 14; the
    // refused message is not stored.
    expect(await service.app.tunewell.store.messages.supportMessages()).toHaveLength(14);
  });

  test('configured credentials are required when set', async () => {
    const guarded = await startService({ supportCredentials: 'dXNlcjpwdw==' });
    // Authorization comes after the spread so that it replaces the header the other tests send.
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

describe('user names in any script', () => {
  beforeEach(async () => {
    service = await startService();
  });

  // Goes to the store rather than through a route, so a test can read the outcome itself: ok, or a
  // problem text for the user.
  const create = (username: string) =>
    service.app.tunewell.store.accounts.create(username, password);

  // Lower-casing alone would not match all of these. Fullwidth letters need compatibility
  // normalization, ß has to fold to ss, and an e followed by a combining diaeresis has to equal
  // the single letter ë.
  test.each([
    ['a name in another case, beyond A to Z', 'Émile', 'éMILE'],
    ['a fullwidth name', 'alice', 'ａｌｉｃｅ'],
    ['a name with ß', 'Straße', 'STRASSE'],
    ['a decomposed accent', 'Zoë', 'zoe\u0308'],
  ])(
    '%s is the same account: it signs in and cannot be registered again',
    async (_case, name, typed) => {
      expect((await create(name)).ok).toBe(true);
      const answer = await service.post(verifyUser(), signInBody(typed), json);
      expect(answer.body.data.hasAccount).toBe(true);
      expect(await create(typed)).toEqual({
        ok: false,
        problem: 'That user name is taken. Please choose another one.',
      });
    },
  );

  // One letter in each name only looks Latin. Folding does not turn it into the Latin letter, so
  // such a name would otherwise be a separate account that looks the same.
  test.each([
    ['Cyrillic а in a Latin name', 'аlice'],
    ['Greek ο in a Latin name', 'bοb'],
  ])('%s is refused', async (_case, name) => {
    const outcome = await create(name);
    expect(outcome.ok).toBe(false);
    expect(outcome).toMatchObject({ problem: expect.stringContaining('one alphabet') });
  });

  // One writing system is wider than one Unicode script: the Japanese name mixes Han and Hiragana.
  // Digits and the underscore belong to no particular script and do not count as a mixture.
  test.each([['Андрей'], ['山田たろう'], ['김민준'], ['user_42']])(
    '%s, in one writing system, is a name',
    async (name) => {
      expect((await create(name)).ok).toBe(true);
    },
  );
});

describe('text that is not well-formed Unicode', () => {
  beforeEach(async () => {
    service = await startService();
    await service.app.tunewell.addUser('Ada', password);
  });

  test('in a support message is refused with 400 and not kept', async () => {
    // The doubled backslash puts the escape itself into the body. The JSON is valid, but parsing
    // it gives a high surrogate with no low one after it.
    const body = JSON.stringify(message()).replace('How do I', 'How \\ud800do I');
    const answer = await service.post(supportPath, body, supportHeaders);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
    expect(await service.app.tunewell.store.messages.supportMessages()).toEqual([]);
  });

  test('in a password is refused with 400', async () => {
    // Written as text for the same reason; here the lone surrogate is the last character of the
    // password.
    const body = `{"username": "Ada", "password": "correct horse \\udbff", "deviceUsername": null}`;
    const answer = await service.post(verifyUser(), body, json);
    expect(answer.status).toBe(400);
    expect(answer.body.data).toBeUndefined();
  });
});
