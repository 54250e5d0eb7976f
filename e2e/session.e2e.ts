/*
 * Drives sign-in in a browser against an app server whose accounts and access settings the tests
 * change directly through `appServer.app`. The first test earns a quiz score, ends the session
 * from the service's side, and follows the score until it appears on the leaderboard under the new
 * password. The second checks that a single tap on a button works while a text field holds the
 * focus, on the sign-in form and on the support form.
 */
import type { Page } from '@playwright/test';

import { button } from './appPage';
import { expect, test } from './fixtures';
import { answerIntervalQuiz } from './intervalQuiz';

/**
 * Narrows a button name to the copies on screen, so a hidden one with the same name neither makes
 * a click ambiguous nor counts in `toHaveCount(0)`.
 */
const shown = (page: Page, name: string) => button(page, name).filter({ visible: true });

/**
 * Needs the sign-in form on screen. It returns once Menu is visible, so callers can tap on at
 * once, and a refused password fails here.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOG IN').click();
  await expect(shown(page, 'Menu')).toBeVisible();
}

test('a score refused because the session ended is told, and posted after signing in again', async ({
  page,
  appServer,
}) => {
  // A twelve-question quiz and two sign-ins get more than the 120 seconds set in
  // playwright.config.ts.
  test.setTimeout(180_000);
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await appServer.app.tunewell.addUser('nora', 'nora-first-pw');
  await page.goto(appServer.url);
  await signIn(page, 'nora', 'nora-first-pw');

  await shown(page, 'Quiz').click();
  await shown(page, 'Interval Training').click();
  await shown(page, 'Beginner').click();
  await shown(page, 'START QUIZ').click();
  await answerIntervalQuiz(page, 12, [5]);
  await expect(page.getByText('Great job! You passed.')).toBeVisible();

  // The account gets a new password on the service, which ends its sessions.
  await appServer.app.tunewell.store.accounts.resetPassword('nora', 'nora-second-pw');
  // The page has not been told of the reset; it still shows the passed quiz, and this post is what
  // brings the refusal to light.
  await shown(page, 'POST TO LEADER BOARD').click();
  await expect(page.getByText('Your sign-in has expired. Please log in again.')).toBeVisible();
  await shown(page, 'OK').click();
  await expect(shown(page, 'LOG IN')).toBeVisible();
  await expect(shown(page, 'Menu')).toHaveCount(0);

  // A reload does not sign the ended session in again.
  await page.reload();
  await expect(shown(page, 'LOG IN')).toBeVisible();

  await signIn(page, 'nora', 'nora-second-pw');
  await shown(page, 'Menu').click();
  await shown(page, 'LEADER BOARD').click();
  // The page was loaded afresh, so the leaderboards open on their program list.
  await shown(page, 'Interval Training').click();
  await expect(page.getByText('Interval Training Leader Board')).toBeVisible();
  const row = page.getByTestId('leader-row').filter({ visible: true });
  // Nobody taps POST TO LEADER BOARD a second time, so this row comes from the score kept across
  // the reload and sent after the new sign-in. A count of one also rules out a double post.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('nora');
  // The figure fits one miss in twelve: 11 / 12 is 91.67 percent, or 91 without its fraction.
  await expect(row).toContainText('91');
});

test('on a phone-sized page one tap acts while a form field has the focus', async ({
  page,
  appServer,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await appServer.app.tunewell.setAccess({ androidStatus: 1, iOSStatus: 1 });
  await appServer.app.tunewell.addUser('ivo', 'ivo-password');
  await page.goto(appServer.url);

  const password = page.getByLabel('Password', { exact: true });
  await page.getByLabel('Username', { exact: true }).fill('ivo');
  await password.fill('ivo-password');
  // The focus is the precondition under test: without it the next click would not show whether a
  // tap gets through while a field is being edited.
  await expect(password).toBeFocused();
  await shown(page, 'Show password').click();
  await expect(shown(page, 'Hide password')).toBeVisible();
  await expect(password).not.toHaveAttribute('type', 'password');
  // Tapping Show password may have moved the focus, so it is put back before the LOG IN tap.
  await password.focus();
  await shown(page, 'LOG IN').click();
  await expect(shown(page, 'Menu')).toBeVisible();

  await shown(page, 'Menu').click();
  await shown(page, 'SUPPORT').click();
  await page.getByLabel('Name', { exact: true }).fill('Ivo');
  await page.getByLabel('Email', { exact: true }).fill('ivo@example.com');
  await page.getByLabel('Subject', { exact: true }).fill('Taps');
  const message = page.getByLabel('Message', { exact: true });
  await message.fill('One tap is enough.');
  await expect(message).toBeFocused();
  // The counter follows the typed text: "One tap is enough." has 18 characters, spaces and full
  // stop included.
  await expect(page.getByText('18 / 10000')).toBeVisible();
  await shown(page, 'SUBMIT').click();
  await expect(
    page.getByText('Thanks for contacting us! We will get in touch with you within 24 hours.'),
  ).toBeVisible();
});
