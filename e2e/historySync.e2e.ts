/*
 * Keeps its own record of every answer the tests submit and compares it with what the service
 * stores and what the Progress screens show. practiseRun adds to one MixUp across both devices, so
 * its length is the number of attempts the account should hold and its label is the line Progress
 * should show. The service runs in the test's own process, so its store can be read directly,
 * while the pages are worked as a user would. Deletion comes last in the first test because it
 * ends the account everything else relies on.
 */
import fs from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { e2eVerificationKey } from './buildDir';
import { button, openWithoutSignIn } from './appPage';
import { expect, test, type AppServer } from './fixtures';
import { intervalNames, playTwoNotes } from './intervalQuiz';
import { shoot } from './screenshots';

// Two browser contexts are two devices of one user, on the real service.

const shotsDir = '/tmp/sync-shots';

/**
 * Screens left behind can stay in the page hidden, with buttons of the same name, so only the
 * visible one is used.
 */
const shown = (page: Page, name: string) => button(page, name).filter({ visible: true });

/**
 * Returns without waiting for the outcome, because it is also used for a sign-in that must be
 * refused.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOG IN').click();
}

/**
 * A new context starts with empty storage, as a second device would. Service workers are blocked
 * so that none can answer in place of the service.
 */
async function openDevice(browser: Browser, server: AppServer, username: string, password: string) {
  const page = await (await browser.newContext({ serviceWorkers: 'block' })).newPage();
  await page.goto(server.url);
  await signIn(page, username, password);
  await expect(shown(page, 'Menu')).toBeVisible();
  return page;
}

async function openPage(page: Page, entry: string) {
  await shown(page, 'Menu').click();
  await shown(page, entry).click();
}

/**
 * One submitted answer, right or wrong; the service is expected to keep one attempt for each.
 */
interface Try {
  asked: string;
  answered: string;
}

// The mix-up every run makes: the first interval asked is taken for another one offered with it,
// once, before it is answered right; every other question is answered right at once.
class MixUp {
  /**
   * Null until the first question of the first run sets it; later runs keep it, on the other
   * device too.
   */
  pair: [string, string] | null = null;
  tries: Try[] = [];

  /**
   * Worked out from the tries so far, so it changes with each run; a caller that needs an earlier
   * state has to save the string. If Major 6th was asked three times and taken for Minor 7th each
   * time before the right answer, there are six tries and the label ends in "3 of 6". Needs the
   * pair to be set.
   */
  get label() {
    const [asked, taken] = this.pair!;
    const mixed = this.tries.filter((t) => t.asked === asked && t.answered === taken).length;
    const of = this.tries.filter((t) => t.asked === asked).length;
    return `${asked} → ${taken}: ${mixed} of ${of}`;
  }
}

// Back to the mode chooser from a run, its results or another page.
async function toModeChooser(page: Page) {
  // Stops after four steps so that a screen with no way back makes the next click fail instead of
  // looping forever. Where there is no Back button, the menu is used to leave.
  for (let step = 0; step < 4 && !(await shown(page, 'Practice').isVisible()); step++) {
    if (await shown(page, 'Back').isVisible()) await shown(page, 'Back').click();
    else await openPage(page, 'CHALLENGES');
    // isVisible() answers at once without waiting, so the screen change needs a moment before the
    // next look.
    await page.waitForTimeout(300);
  }
}

async function choose(page: Page, name: string) {
  await page.getByRole('radio', { name, exact: true }).click();
  await shown(page, 'SUBMIT').click();
}

// One Interval Training practice run of 12 from the choosers to its results.
async function practiseRun(page: Page, mixUp: MixUp) {
  await toModeChooser(page);
  await shown(page, 'Practice').click();
  await shown(page, 'Interval Training').click();
  await shown(page, 'START PRACTICE').click();
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    const asked = intervalNames[high.note - low.note]!;
    // The names on offer are read from the question itself, as the wrong answer has to be one that
    // can be chosen.
    const names = await page
      .getByRole('radio')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    mixUp.pair ??= [asked, names.find((name) => name !== asked)!];
    const [mixed, taken] = mixUp.pair;
    if (asked === mixed) {
      // If this question doesn't offer the usual wrong interval, another one is taken. That try
      // still counts in the label's total but not in its mix-ups.
      const wrong = names.includes(taken) ? taken : names.find((name) => name !== asked)!;
      await choose(page, wrong);
      // The app must have taken in the wrong answer before the right one is chosen, or the two
      // tries could run together.
      await expect(page.getByText('Try again')).toBeVisible();
      mixUp.tries.push({ asked, answered: wrong });
    }
    await choose(page, asked);
    mixUp.tries.push({ asked, answered: asked });
    await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  }
  await expect(shown(page, 'VIEW PROGRESS')).toBeVisible();
}

/**
 * Gives 0 for an account that doesn't exist, which is also what the check after the deletion
 * expects.
 */
async function keptOnService(server: AppServer, username: string): Promise<number> {
  const account = await server.app.tunewell.store.accounts.find(username);
  return account ? (await server.app.tunewell.store.attempts.all(account.id)).length : 0;
}

async function post(server: AppServer, route: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(new URL(route, server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return answer.json() as Promise<Record<string, any>>;
}

/**
 * Asks for the same level and mode as the score posted below; any other board would be empty from
 * the start.
 */
const boardNames = async (server: AppServer) =>
  (
    (await post(server, 'dev_site/lyrabench/get-leaderboard.php', { level: 1, mode: 2 }))
      .leaderData as { username: string }[]
  ).map((row) => row.username);

test('two devices of one user share one history, and DELETE MY ACCOUNT takes it all away', async ({
  browser,
  appServer,
}) => {
  // Three runs of 12 questions, each of which plays its notes, and the asked pair needs two
  // answers every time.
  test.setTimeout(600_000);
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await appServer.app.tunewell.addUser('mira', 'mira-password');
  const mixUp = new MixUp();

  const a = await openDevice(browser, appServer, 'mira', 'mira-password');
  await practiseRun(a, mixUp);
  await practiseRun(a, mixUp);
  const fromA = mixUp.tries.length;
  // Polled because the tries reach the service some time after the run. The number must match
  // exactly, so a try sent twice fails as well as a lost one.
  await expect.poll(() => keptOnService(appServer, 'mira')).toBe(fromA);
  // Saved now, because the run on the second device will change the label.
  const labelOfA = mixUp.label;

  // This device has made no practice of its own yet, so whatever its Progress screen shows came
  // from the service.
  const b = await openDevice(browser, appServer, 'mira', 'mira-password');
  await openPage(b, 'PROGRESS');
  await shoot(b, shotsDir, 'progress-of-b');
  await expect(b.getByText(labelOfA, { exact: true })).toBeVisible();
  await practiseRun(b, mixUp);
  await expect.poll(() => keptOnService(appServer, 'mira')).toBe(mixUp.tries.length);

  // A sees the sum once it opens its Progress screen again.
  await toModeChooser(a);
  await openPage(a, 'PROGRESS');
  await expect(a.getByText(mixUp.label, { exact: true })).toBeVisible();

  // DOWNLOAD MY DATA: the service's file of the account, its attempts with it.
  await openPage(a, 'MY DATA');
  await shoot(a, shotsDir, 'my-data');
  // The wait starts together with the click; begun afterwards, it could miss the download.
  const [download] = await Promise.all([
    a.waitForEvent('download'),
    shown(a, 'DOWNLOAD MY DATA').click(),
  ]);
  expect(download.suggestedFilename()).toBe('tunewell-my-data.json');
  const data = JSON.parse(fs.readFileSync((await download.path())!, 'utf8'));
  expect(data.account.username).toBe('mira');
  expect(data.attempts).toHaveLength(mixUp.tries.length);
  // Searches the whole file, names and values alike, so nothing about the sign-in may be in it
  // under any heading.
  expect(JSON.stringify(data)).not.toMatch(/password|hash|token/i);

  // A score of Mira's on a board, posted as the app posts one.
  const signedIn = await post(appServer, `wp-json/ars/VerifyUser/?key=${e2eVerificationKey}`, {
    username: 'mira',
    password: 'mira-password',
    deviceUsername: null,
  });
  await post(
    appServer,
    'dev_site/lyrabench/add-results.php',
    { score: 95, duration: 60, mode: 2, level: 1, username: 'mira', loggedIn: true },
    signedIn.data.token,
  );
  // Proves the score is on the board, so that the empty board after the deletion means something.
  expect(await boardNames(appServer)).toEqual(['mira']);

  // The first press only opens the password field; the next one sends the request. A wrong
  // password must leave the account as it was, which the second attempt with the right one relies
  // on.
  await shown(a, 'DELETE MY ACCOUNT').click();
  await a.getByLabel('Password', { exact: true }).fill('not her password');
  await shoot(a, shotsDir, 'my-data-delete');
  await shown(a, 'DELETE MY ACCOUNT').click();
  await expect(a.getByText('The password is not right.')).toBeVisible();
  await a.getByLabel('Password', { exact: true }).fill('mira-password');
  await shown(a, 'DELETE MY ACCOUNT').click();
  await expect(
    a.getByText('Your account and everything kept with it have been deleted.'),
  ).toBeVisible();
  await shown(a, 'OK').click();

  // The deleted account gets the same refusal as a wrong password.
  await signIn(a, 'mira', 'mira-password');
  await expect(a.getByText('Username/password combination invalid.')).toBeVisible();
  // The score has to go too, though it was posted to the board separately from the practice
  // history.
  expect(await boardNames(appServer)).toEqual([]);
  expect(await keptOnService(appServer, 'mira')).toBe(0);
});

test('practice made with nobody signed in is offered to the account at the next sign-in', async ({
  page,
  appServer,
}) => {
  test.setTimeout(180_000);
  // The service asks for sign-in from the beginning, and only the routed answer tells this page
  // otherwise. Dropping the route and reloading is then enough to bring up the login form.
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await appServer.app.tunewell.addUser('otto', 'otto-password');
  // A service that asks nobody to sign in: the practice is the device's.
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await shown(page, 'Practice').click();
  await shown(page, 'Interval Training').click();
  await shown(page, 'START PRACTICE').click();
  const [low, high] = await playTwoNotes(page);
  const asked = intervalNames[high.note - low.note]!;
  // Answered right at the first try, so there is exactly one attempt to hand over, the 1 expected
  // from the service below.
  await choose(page, asked);
  await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  await toModeChooser(page);
  await openPage(page, 'PROGRESS');
  // The practice must be on the device before the sign-in, or there would be nothing to offer.
  await expect(page.getByText(/^Nothing here yet\./)).toHaveCount(0);

  // Now the service asks for sign-in.
  await page.unrouteAll();
  await page.reload();
  await signIn(page, 'otto', 'otto-password');
  const question = page.getByText('Add the practice on this device to your account?');
  await expect(question).toBeVisible();
  await shoot(page, shotsDir, 'guest-question');
  await shown(page, 'ADD').click();
  // The account was new and empty, so this one attempt can only be the one made before signing in.
  await expect.poll(() => keptOnService(appServer, 'otto')).toBe(1);
  await openPage(page, 'PROGRESS');
  await expect(page.getByText(/^Nothing here yet\./)).toHaveCount(0);
});
