import type { Page } from '@playwright/test';

import { button } from './appPage';
import { expect, test, type AppServer } from './fixtures';
import { answerIntervalQuiz } from './intervalQuiz';

const shown = (page: Page, name: string) => button(page, name).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOG IN').click();
  await expect(shown(page, 'LOG IN')).toHaveCount(0);
}

const expiredMessage = 'Your sign-in has expired. Please log in again.';

// The board of Interval Training at level 1 holds one row: the user's 91.
async function expectPostedScoreOf(page: Page, username: string) {
  await expect(page.getByText('Interval Training Leader Board')).toBeVisible();
  const row = page.getByTestId('leader-row').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(username);
  await expect(row).toContainText('91');
}

// After the ended session is told, the sign-in offers the same name; only the password is typed.
async function signInAgain(page: Page, username: string, password: string) {
  await expect(page.getByText(expiredMessage)).toBeVisible();
  await shown(page, 'OK').click();
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await shown(page, 'LOG IN').click();
}

// A new account on a service with the whole product on signs in and starts a level 1 quiz of
// Interval Training; its password is the name followed by "-first-pw".
async function startQuizOfNewUser(page: Page, appServer: AppServer, username: string) {
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await appServer.app.tunewell.addUser(username, `${username}-first-pw`);
  await page.goto(appServer.url);
  await signIn(page, username, `${username}-first-pw`);
  await shown(page, 'Quiz').click();
  await shown(page, 'Interval Training').click();
  await shown(page, 'Beginner').click();
  await shown(page, 'START QUIZ').click();
}

test('a score refused because the session ended is told, and posted after signing in again', async ({
  page,
  appServer,
}) => {
  test.setTimeout(180_000);
  await startQuizOfNewUser(page, appServer, 'nora');
  await answerIntervalQuiz(page, 12, [5]);
  await expect(page.getByText('Great job! You passed.')).toBeVisible();

  // The account gets a new password on the service, which ends its sessions.
  await appServer.app.tunewell.store.accounts.resetPassword('nora', 'nora-second-pw');
  await shown(page, 'POST TO LEADER BOARD').click();
  await expect(page.getByText(expiredMessage)).toBeVisible();
  await shown(page, 'OK').click();
  await expect(shown(page, 'LOG IN')).toBeVisible();
  await expect(shown(page, 'Menu')).toHaveCount(0);

  // A reload does not sign the ended session in again.
  await page.reload();
  await expect(shown(page, 'LOG IN')).toBeVisible();

  // The address still names the board the score was posted to.
  await signIn(page, 'nora', 'nora-second-pw');
  await expectPostedScoreOf(page, 'nora');
});

test('a session ended during a quiz keeps the results, which come back after signing in again', async ({
  page,
  appServer,
}) => {
  test.setTimeout(180_000);
  await startQuizOfNewUser(page, appServer, 'tess');
  // A new password on the service ends the session while the quiz runs.
  await appServer.app.tunewell.store.accounts.resetPassword('tess', 'tess-second-pw');
  await answerIntervalQuiz(page, 12, [5]);

  // The passed level is refused at the end of the run: the sign-in comes, with the name in it.
  await signInAgain(page, 'tess', 'tess-second-pw');

  await expect(shownText(page, '11 of 12 questions correct.')).toBeVisible();
  await expect(page).toHaveURL(/\/quiz\/interval-training\/beginner\/results$/);
  // Back goes to the screen before the results, not to the results again.
  await page.goBack();
  await expect(shown(page, 'START QUIZ')).toBeVisible();
  await expect(shownText(page, '11 of 12 questions correct.')).toHaveCount(0);
  await page.goForward();
  await expect(shownText(page, '11 of 12 questions correct.')).toBeVisible();

  await shown(page, 'POST TO LEADER BOARD').click();
  await expectPostedScoreOf(page, 'tess');
});

test('a score posted as the session ended reaches the board as soon as the same user signs in', async ({
  page,
  appServer,
}) => {
  test.setTimeout(180_000);
  await startQuizOfNewUser(page, appServer, 'ugo');
  await answerIntervalQuiz(page, 12, [5]);
  await expect(shownText(page, 'Great job! You passed.')).toBeVisible();
  await appServer.app.tunewell.store.accounts.resetPassword('ugo', 'ugo-second-pw');
  await shown(page, 'POST TO LEADER BOARD').click();
  await signInAgain(page, 'ugo', 'ugo-second-pw');
  await expectPostedScoreOf(page, 'ugo');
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
