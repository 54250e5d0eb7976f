/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  json,
  request,
  signIn,
  startService,
  verifyUser,
  type RunningService,
  removeDataDirs,
} from './testing/harness';

afterAll(removeDataDirs);

const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * The web app answers an unknown path with its index page only when the Accept header names
 * text/html, so page visits in these tests must send it.
 */
const pageVisit = { Accept: 'text/html,application/xhtml+xml' };
/**
 * Distinct text that shows whether an answer is the app's index page.
 */
const appIndex = '<!doctype html><title>Tunewell app</title>';

let service: RunningService;
let staticDir: string;

// The files must be there before a service starts, because the web app looks for index.html once,
// while its routes are set up. The tests only read them, so one directory serves all.
beforeAll(() => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), appIndex);
  fs.mkdirSync(path.join(staticDir, 'assets'));
  fs.writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1);');
});
afterAll(() => fs.rmSync(staticDir, { recursive: true, force: true }));
// Each test starts its own service: several expect no accounts, requests or used-up allowance from
// the test before. The max of 4 is what the limit test below counts on.
beforeEach(async () => {
  service = await startService({
    staticDir,
    limits: { formsPerAddress: { max: 4, windowMs: 60_000 } },
  });
});
afterEach(() => service.close());

const get = (route: string, headers: Record<string, string> = pageVisit) =>
  request(service.base + route, 'GET', headers);
/**
 * URLSearchParams encodes the fields as a browser's form does, which the markup test needs for its
 * quotes and angle brackets.
 */
const submit = (route: string, fields: Record<string, string>) =>
  request(service.base + route, 'POST', form, new URLSearchParams(fields).toString());

describe('the web app and the site share one address', () => {
  // The 404 rows are addresses that must not fall back to the app: a file by its extension, a
  // script that has no GET route, and unknown paths under the two service prefixes. Looking for
  // "error" shows that the JSON answer came, not the index page.
  test.each([
    ['/', 200, appIndex],
    ['/signin/42', 200, appIndex],
    ['/assets/app.js', 200, 'console.log(1);'],
    ['/tunewell-tutorials/', 200, 'Chord Inversions'],
    ['/register/free-account/', 200, 'name="password2"'],
    ['/login/?action=forgot_password', 200, 'Forgot your password?'],
    ['/assets/missing.png', 404, '"error"'],
    ['/dev_site/lyrabench/get-access.php', 404, '"error"'],
    ['/dev_site/lyrabench/unknown', 404, '"error"'],
    ['/wp-json/ars/unknown/', 404, '"error"'],
  ])('GET %s', async (route, status, content) => {
    const answer = await get(route);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(content);
  });

  test('only page visits fall back to the app', async () => {
    // The same address gives 200 in the table above; only the Accept header differs.
    const answer = await get('/signin/42', { Accept: 'application/json' });
    expect(answer.status).toBe(404);
  });
});

test('the tutorials describe every program', async () => {
  const { text } = await get('/tunewell-tutorials/');
  const programs = [
    'Pitch Recognition',
    'Interval Training',
    'Chord Quality',
    'Bassline Training',
    'Progression Training',
    'Chord Inversions',
    'Melodic Dictation',
    'Cadences',
    'Rhythm',
  ];
  // The heading tags are part of the match, so a program merely mentioned in another's text does
  // not count.
  for (const name of programs) expect(text).toContain(`<h2>${name}</h2>`);
});

test("Rhythm's tutorial tells its three kinds of question, every way to tap and the calibration", async () => {
  const { text } = await get('/tunewell-tutorials/');
  // Cuts the page from Rhythm's heading to the end, so words found only in an earlier tutorial
  // cannot satisfy the checks. Without the heading, indexOf gives -1, slice keeps just the last
  // character, and the loop fails.
  const rhythm = text.slice(text.indexOf('<h2>Rhythm</h2>'));
  const told = [
    'Tap the beat',
    'Name the metre',
    'Echo the rhythm',
    'Space key',
    'TAP pad',
    'MIDI keyboard',
    'Answer with Microphone',
    'Tap with the clicks',
  ];
  for (const words of told) expect(rhythm).toContain(words);
  expect(text).toContain('Tunewell trains your ear with nine programs.');
});

describe('creating an account', () => {
  test('the form creates an account the app can sign in with', async () => {
    const answer = await submit('/register/free-account/', {
      username: 'Ada',
      password: 'analytical engine',
      password2: 'analytical engine',
    });
    expect(answer.status).toBe(201);
    expect(answer.text).toContain('Your account Ada is ready.');
    // Registered as Ada and signed in as ada: the case of a name does not matter at sign-in.
    expect(await signIn(service, 'ada', 'analytical engine')).toEqual(expect.any(String));
  });

  // Each row holds a label for the test's title, the fields as typed, and a part of the message
  // expected.
  test.each([
    [
      'different passwords',
      { username: 'Ada', password: 'analytical engine', password2: 'analytical engin' },
      'The two passwords are not the same.',
    ],
    [
      'a short password',
      { username: 'Ada', password: 'short', password2: 'short' },
      'The password must be 8 to 200 characters long.',
    ],
    [
      'a name with a blank',
      { username: 'Ada L', password: 'analytical engine', password2: 'analytical engine' },
      'The user name must be',
    ],
    [
      'a name used in another case',
      { username: 'GRACE', password: 'analytical engine', password2: 'analytical engine' },
      'That user name is taken.',
    ],
  ])('%s is explained and the name kept in the form', async (_case, fields, explanation) => {
    // Only the row with the taken name needs this account, but it does not disturb the others.
    await service.app.tunewell.addUser('grace', 'compiler one');
    const answer = await submit('/register/free-account/', fields);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(explanation);
    // The name must come back exactly as typed, blank and capitals included.
    expect(answer.text).toContain(`value="${fields.username}"`);
    // Signing in with the refused fields proves that nothing was created. For GRACE it also shows
    // that the existing account did not take on the new password.
    const signInAnswer = await service.post(
      verifyUser(),
      { username: fields.username, password: fields.password, deviceUsername: null },
      json,
    );
    expect(signInAnswer.body.data.hasAccount).toBe(false);
  });

  test('what was typed comes back escaped', async () => {
    // The passwords differ so that the form comes back with the typed name in it.
    const answer = await submit('/register/free-account/', {
      username: '"><script>alert(1)</script>',
      password: 'x',
      password2: 'y',
    });
    expect(answer.text).not.toContain('<script>alert(1)</script>');
    // The quote has to be escaped as well as the brackets, since the name is put inside a value
    // attribute that a bare quote would end.
    expect(answer.text).toContain('&quot;&gt;&lt;script&gt;');
  });

  test('account creation is limited per address', async () => {
    const statuses = [];
    for (let index = 0; index < 5; index += 1) {
      // A new name each time, so the fifth refusal can only come from the limit and not from a
      // taken name.
      const name = `player${index}`;
      statuses.push(
        (
          await submit('/register/free-account/', {
            username: name,
            password: 'long enough',
            password2: 'long enough',
          })
        ).status,
      );
    }
    // The posts are awaited one after another, which fixes the order: four are admitted under the
    // max of 4 and the fifth is not.
    expect(statuses).toEqual([201, 201, 201, 201, 429]);
  });
});

describe('a forgotten password', () => {
  test('the page records a request for a new password', async () => {
    const answer = await submit('/login/?action=forgot_password', {
      username: 'Ada',
      contact: 'ada@example.org',
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('An administrator will set a new password');
    // Read straight from the store, as the page does not show what was kept. This test creates no
    // account Ada, so it also shows that a request is recorded without one.
    expect(await service.app.tunewell.store.messages.resetRequests()).toEqual([
      expect.objectContaining({ username: 'Ada', contact: 'ada@example.org' }),
    ]);
  });

  test('a request without a way to reach the user is explained and not kept', async () => {
    const answer = await submit('/login/?action=forgot_password', {
      username: 'Ada',
      contact: ' ',
    });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('Please enter your user name and a way to reach you.');
    // The blank contact is trimmed to nothing and refused before the store is written.
    expect(await service.app.tunewell.store.messages.resetRequests()).toEqual([]);
  });
});

test('the tutorials list the keys of a run', async () => {
  const { text } = await get('/tunewell-tutorials/');
  for (const [key, does] of [
    ['Space', 'plays the question'],
    ['9', 'chooses the first to ninth answer'],
    ['Enter', 'submits the answer'],
    ['S', 'skips the question'],
  ])
    expect(text).toMatch(new RegExp(`<kbd>${key}</kbd>.*${does}`));
});
