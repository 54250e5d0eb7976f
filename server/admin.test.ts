/** @jest-environment node */
import { runAdmin } from './admin';
import {
  freshDataDir,
  json,
  script,
  signIn,
  startService,
  removeDataDirs,
} from './testing/harness';
import { databaseFor } from './testing/database';

afterAll(removeDataDirs);

/**
 * What one command left behind. The two outputs are kept apart, so a test can require errors on
 * one or silence on it.
 */
interface Run {
  code: number;
  out: string[];
  err: string[];
}

/**
 * Runs one command inside the test process and collects its lines instead of printing them. Each
 * call opens and closes its own store, so calls on the same directory see each other's work only
 * through what is stored there.
 */
async function admin(dataDir: string, ...argv: string[]): Promise<Run> {
  // A placeholder: runAdmin itself returns 0, 1 or 2.
  const run: Run = { code: -1, out: [], err: [] };
  run.code = await runAdmin(
    argv,
    await databaseFor(dataDir),
    (line) => run.out.push(line),
    (line) => run.err.push(line),
  );
  return run;
}

test('accounts made and reset by the administrator sign in; old sessions end', async () => {
  const dataDir = freshDataDir();
  expect((await admin(dataDir, 'add-user', 'Ada', 'first password')).code).toBe(0);
  const service = await startService({}, dataDir);
  try {
    const token = await signIn(service, 'Ada', 'first password');
    // The service is still running here, so the reset has to reach it through the database. The
    // name is given as "ada" for the account "Ada": the lookup must ignore case.
    expect((await admin(dataDir, 'reset-password', 'ada', 'second password')).code).toBe(0);
    // This token dates from before the reset, so it must be refused although the body still says
    // Ada is logged in.
    const refused = await service.post(
      script('add-results.php'),
      {
        score: 90,
        duration: 10,
        mode: 1,
        level: 1,
        username: 'Ada',
        loggedIn: true,
      },
      { ...json, Authorization: `Bearer ${token}` },
    );
    expect(refused.status).toBe(401);
    expect(await signIn(service, 'Ada', 'second password')).toEqual(expect.any(String));
  } finally {
    await service.close();
  }
});

test('set-access changes only the members given, and the service answers with them', async () => {
  const dataDir = freshDataDir();
  // Two of the four members are given. The others, iOS level 2 and Android version 1.28, must keep
  // the values a new directory starts with.
  const run = await admin(dataDir, 'set-access', '--android', '1', '--latest-ios', '1.31');
  expect(run).toEqual({
    code: 0,
    out: ['android: level 1, latest version 1.28', 'ios: level 2, latest version 1.31'],
    err: [],
  });
  const service = await startService({}, dataDir);
  const answer = await service.post(script('get-access.php'), { currentVersion: 1.28 });
  await service.close();
  expect(answer.body.accessData).toEqual({
    iOSStatus: 2,
    latestIOSVersion: '1.31',
    androidStatus: 1,
    latestAndroidVersion: '1.28',
  });
});

// Code 2 means the command line is wrong in form, 1 that a well-formed command was refused. So
// "two" is no number and gives 2, while level 3 passes the digit check and is refused later,
// giving 1.
test.each([
  [['add-user', 'Ada'], 2],
  [['add-user', 'A', 'long enough'], 1],
  [['reset-password', 'nobody', 'long enough'], 1],
  [['set-access'], 2],
  [['set-access', '--android', 'two'], 2],
  [['set-access', '--ios', '3'], 1],
  [['set-access', '--latest-ios', 'v1'], 1],
  [['launch'], 2],
  [[], 2],
])('%j fails with exit code %i and says why', async (argv, code) => {
  const dataDir = freshDataDir();
  const run = await admin(dataDir, ...argv);
  expect(run.code).toBe(code);
  expect(run.err.join('\n')).not.toBe('');
  // A refused change must leave nothing behind: the access answer still has its starting values.
  expect((await admin(dataDir, 'show-access')).out).toEqual([
    'android: level 2, latest version 1.28',
    'ios: level 2, latest version 1.28',
  ]);
});

// A service that kept one support message and one password request, closed for the admin command.
async function serviceThatKept(
  message: { name: string; email: string; subject: string; text: string },
  request: { username: string; contact: string },
) {
  const service = await startService();
  // The field numbers do not follow the reading order: input_4 is the subject and input_3 the
  // text, and the address is sent twice.
  const form = { input_1: message.name, input_2: message.email, input_4: message.subject };
  await service.post(
    '/wp-json/gf/v2/forms/2/submissions',
    { ...form, input_2_2: message.email, input_3: message.text, input_6: 0 },
    json,
  );
  // This goes straight to the store, without a request to the service.
  await service.app.tunewell.store.messages.addResetRequest(request);
  await service.close();
  // Already closed when returned: the callers need only its dataDir.
  return service;
}

test('support messages and password requests are listed for the administrator', async () => {
  const service = await serviceThatKept(
    { name: 'Ada', email: 'ada@example.org', subject: 'Level 3', text: 'Too hard!' },
    { username: 'Grace', contact: 'grace@example.org' },
  );
  const messages = await admin(service.dataDir, 'support-messages');
  expect(messages.out.slice(1, 3)).toEqual(['Subject: Level 3', 'Too hard!']);
  // The time differs from run to run, so this line is matched by a pattern.
  expect(messages.out[0]).toMatch(/^#1 \S+ from Ada <ada@example.org>$/);
  const requests = await admin(service.dataDir, 'reset-requests');
  expect(requests.out).toEqual([
    expect.stringMatching(/^#1 \S+ Grace: reach at grace@example.org$/),
  ]);
});

test('stored text is printed with its control characters escaped', async () => {
  // The second line imitates the heading of another message; printed raw, it would pass for
  // message #2.
  const forged = 'Thanks!\n#2 2026-01-01T00:00:00.000Z from Admin <root@example.org>';
  const service = await serviceThatKept(
    { name: 'Eve\u001b[2J', email: 'eve@example.org', subject: 'Hi\r\u202eevil', text: forged },
    { username: 'Eve\\n', contact: 'eve@example.org\u0007\u009b' },
  );
  const messages = await admin(service.dataDir, 'support-messages');
  // Comparing the whole list also proves that the line break in the text added no line of its own.
  expect(messages.out).toEqual([
    expect.stringMatching(/^#1 \S+ from Eve\\u\{001b\}\[2J <eve@example.org>$/),
    'Subject: Hi\\r\\u{202e}evil',
    'Thanks!\\n#2 2026-01-01T00:00:00.000Z from Admin <root@example.org>',
    '',
  ]);
  const requests = await admin(service.dataDir, 'reset-requests');
  // The name holds a typed backslash and an n, not a line break. Its backslash comes out doubled,
  // which keeps it distinct from an escaped line break.
  expect(requests.out).toEqual([
    expect.stringMatching(/^#1 \S+ Eve\\\\n: reach at eve@example.org\\u\{0007\}\\u\{009b\}$/),
  ]);
});
