/*
 * Follows one new user through a whole stay in the app: registering on a second page, a passed
 * quiz posted to the leader board, a support message, a reload and signing out, then a second user
 * on the same browser. It is one test because the parts build on each other: the account, the
 * score and the browser's local storage carry over from step to step. The names of the stored keys
 * are read after the reload and after signing out, to tell what was kept and what was cleared.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerIntervalQuiz } from './intervalQuiz';

/**
 * A click fails when two elements match, so a button of the same name that isn't on view must not
 * count. With the filter, a count of 0 means none is visible.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * None of these may be left in local storage after signing out.
 */
const levelKeys = [
  'highestCompletedPitchTestLevel',
  'highestCompletedIntervalTestLevel',
  'highestCompletedTriadsTestLevel',
  'highestCompletedBasslineTestLevel',
  'highestCompletedProgressionTestLevel',
  'highestCompletedInversionTestLevel',
];

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

/**
 * Needs the sign-in screen on view, and returns only once the menu button shows, so it suits only
 * sign-ins that succeed. fill replaces what a field held, so it also works after a failed try.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOG IN').click();
  await expect(button(page, 'Menu')).toBeVisible();
}

async function openMenuPage(page: Page, entry: string) {
  await button(page, 'Menu').click();
  await button(page, entry).click();
}

test('a new user registers, posts a passed quiz, writes to support, stays signed in and signs out', async ({
  page,
  appServer,
}) => {
  test.setTimeout(180_000);
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  const username = 'lena.k';
  const password = 'Lena-likes-4ths';
  await page.goto(appServer.url);

  // Registering on the site's page, opened from the sign-in screen.
  const opened = page.context().waitForEvent('page');
  // The wait for the new page began before this click; started after it, it could miss the page's
  // opening.
  await button(page, 'Create Account').click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe(`${appServer.url}register/free-account/`);
  await site.getByLabel('User name').fill(username);
  await site.getByLabel('Password', { exact: true }).fill(password);
  await site.getByLabel('Password again').fill(password);
  await site.getByRole('button', { name: 'Create account' }).click();
  await expect(site.getByText(`Your account ${username} is ready.`)).toBeVisible();
  await site.close();

  // Written out instead of calling signIn, which would wait for a menu button that a refused
  // password doesn't bring.
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await button(page, 'LOG IN').click();
  await expect(page.getByText('Username/password combination invalid.')).toBeVisible();
  await signIn(page, username, password);

  // A passed level 1 quiz, posted to the board of Interval Training at level 1.
  await button(page, 'Quiz').click();
  await button(page, 'Interval Training').click();
  await button(page, 'Beginner').click();
  await button(page, 'START QUIZ').click();
  await answerIntervalQuiz(page, 12, [5]);
  await expect(page.getByText('Great job! You passed.')).toBeVisible();
  await button(page, 'POST TO LEADER BOARD').click();
  await expect(page.getByText('Interval Training Leader Board')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Level 1' })).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up anew at each use, so the same row stands for one entry on the Level 1
  // tab and for none after the switch to Level 2.
  const row = page.getByTestId('leader-row').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(username);
  // Eleven right out of 12 is 91.67%: the text matches that figure cut to 91 or shown with
  // decimals, but not rounded to 92.
  await expect(row).toContainText('91');
  await expect(row).toContainText(/\d+:\d\d/);
  await page.getByRole('tab', { name: 'Level 2' }).click();
  await expect(row).toHaveCount(0);

  // Back to the results the score was posted from, then through the screens before them to the
  // mode chooser, where the menu button is.
  await button(page, 'Back').click();
  await expect(page.getByText('Great job! You passed.').filter({ visible: true })).toHaveCount(1);
  // Each press waits for a control of the screen it should reach, so the next Back can't come too
  // early. From the results this passes the level start, the level chooser and the program
  // chooser; a fourth Back reaches the mode chooser.
  for (const control of ['START QUIZ', 'Beginner', 'Interval Training']) {
    await button(page, 'Back').click();
    await expect(button(page, control)).toBeVisible();
  }
  await button(page, 'Back').click();
  await expect(page.getByText('Choose Mode').filter({ visible: true })).toHaveCount(1);

  await openMenuPage(page, 'SUPPORT');
  await page.getByLabel('Name', { exact: true }).fill('Lena K');
  await page.getByLabel('Email', { exact: true }).fill('lena@example.com');
  await page.getByLabel('Subject', { exact: true }).fill('Intervals');
  await page.getByLabel('Message', { exact: true }).fill('The fourths are hard to hear.');
  await button(page, 'SUBMIT').click();
  await expect(
    page.getByText('Thanks for contacting us! We will get in touch with you within 24 hours.'),
  ).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');

  // A new start of the page keeps the user signed in.
  await page.reload();
  await expect(button(page, 'Menu')).toBeVisible();
  await button(page, 'Menu').click();
  await expect(page.getByText(`Hi, ${username}`)).toBeVisible();
  // Other keys may be present as well; only these two are required, and their values aren't
  // checked.
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['username', 'highestCompletedIntervalTestLevel']),
  );

  // The menu is still open from the greeting check, so LOG OUT can be pressed directly.
  await button(page, 'LOG OUT').click();
  await expect(button(page, 'LOG IN')).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('');
  await expect(button(page, 'Menu')).toHaveCount(0);
  // Polled, as the storage may be cleared after the sign-in screen shows. The list holds a single
  // key on purpose: with two, the negation would pass as soon as either was gone.
  await expect.poll(() => storedKeys(page)).not.toEqual(expect.arrayContaining(['username']));
  // Read once, without a retry, so the level keys must be gone no later than the username.
  expect((await storedKeys(page)).filter((key) => levelKeys.includes(key))).toEqual([]);

  // Another user starts with no level passed.
  await appServer.app.tunewell.addUser('mira', 'mira-password');
  await signIn(page, 'mira', 'mira-password');
  await button(page, 'Quiz').click();
  await button(page, 'Interval Training').click();
  await expect(button(page, 'Beginner')).toBeVisible();
  // A count of 0 would also pass on a screen that hasn't loaded, so the check has to come after
  // Beginner is visible.
  await expect(page.getByTestId('completed-Beginner')).toHaveCount(0);
});
