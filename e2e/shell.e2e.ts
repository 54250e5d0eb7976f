/*
 * Tests the app's start and its choosers with the service's answers decided inside the browser.
 * Routes laid over the service's script addresses either abort requests or fulfil the access
 * request with a chosen answer, which determines whether the app offers a retry, a sign-in or the
 * mode chooser. A route has to be in place before the page load or the retry that sends the
 * request. The later tests start from an answer that needs no sign-in and walk through the screens
 * behind it.
 */
import type { Page } from '@playwright/test';

import { button, noSignInNeeded } from './appPage';
import { expect, test } from './fixtures';

/**
 * Matches these scripts on any host. `unroute` finds routes by this same pattern, so adding and
 * removing share the constant.
 */
const serviceScripts = '**/dev_site/lyrabench/**';

// Answers the access request as given and every other service request with nothing.
async function serveAccess(page: Page, answer: object) {
  await page.route(serviceScripts, (route) =>
    route.request().url().endsWith('get-access.php')
      ? route.fulfill({ json: answer })
      : route.abort(),
  );
}

test('an unreachable service leads from "Loading..." to trying again or going on offline', async ({
  page,
  appServer,
}) => {
  // Collects access requests alone, so other aborted service calls do not disturb the counts
  // below.
  const accessRequests: string[] = [];
  await page.route(serviceScripts, (route) => {
    if (route.request().url().endsWith('get-access.php'))
      accessRequests.push(route.request().url());
    return route.abort();
  });
  await page.goto(appServer.url);
  await expect(page.getByText('Loading...')).toBeVisible();
  // The choice comes with the first unanswered try; the tries go on behind it.
  await expect(button(page, 'Continue offline')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Loading...')).toBeVisible();
  // One round is three tries. Waiting for the third before tapping "Try again" keeps the rounds
  // apart, and as the list is not emptied, the second round brings the total to 3 + 3 = 6.
  await expect.poll(() => accessRequests.length, { timeout: 10_000 }).toBe(3);

  // Trying again while the service is still away ends at the same choice.
  await button(page, 'Try again').click();
  await expect(button(page, 'Continue offline')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => accessRequests.length, { timeout: 10_000 }).toBe(6);

  await button(page, 'Continue offline').click();
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();
});

test('trying again reaches the app once the service answers', async ({ page, appServer }) => {
  await page.route(serviceScripts, (route) => route.abort());
  await page.goto(appServer.url);
  await expect(button(page, 'Try again')).toBeVisible({ timeout: 30_000 });
  // The aborting route goes first: `unroute` without a handler drops every route on the pattern,
  // so calling it after `serveAccess` would remove the new answer too.
  await page.unroute(serviceScripts);
  await serveAccess(page, noSignInNeeded);
  await button(page, 'Try again').click();
  await expect(page.getByText('Choose Mode')).toBeVisible();
});

test('a required sign-in shows the sign-in frame, and a newer version is offered', async ({
  page,
  appServer,
}) => {
  // Both platforms get the same values, so the outcome does not depend on which pair the app
  // reads. The offer shows that 1.3 counts as newer than the app's 1.28, as it does for decimals;
  // compared part by part, 3 would be below 28.
  await serveAccess(page, {
    accessData: {
      iOSStatus: '1',
      latestIOSVersion: '1.3',
      androidStatus: '1',
      latestAndroidVersion: '1.3',
    },
  });
  await page.goto(appServer.url);
  await expect(
    page.getByText(
      'Update available for Tunewell.\nWould you like to update to the latest version?',
    ),
  ).toBeVisible();
  await expect(button(page, 'UPDATE')).toBeVisible();
  await button(page, 'CANCEL').click();
  await expect(button(page, 'CANCEL')).toBeHidden();
  // `toBeHidden` also passes for an element that does not exist, so this visible text first proves
  // the frame is drawn; on a blank page the checks after it would mean nothing.
  await expect(page.getByText('Version 1.28')).toBeVisible();
  await expect(button(page, 'Menu')).toBeHidden();
  await expect(button(page, 'Back')).toBeHidden();
  await expect(page.getByText('Choose Mode')).toBeHidden();
});

test('Tutorials opens the site page and leaves the mode chooser on show', async ({
  page,
  appServer,
}) => {
  await serveAccess(page, noSignInNeeded);
  await page.goto(appServer.url);
  // Starts listening before the click and is awaited only afterwards; a popup that opened before
  // the listener was there would be missed.
  const opened = page.waitForEvent('popup');
  await button(page, 'Tutorials').click();
  expect((await opened).url()).toBe(`${appServer.url}tunewell-tutorials/`);
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();
});

test('the choosers lead to a quiz level and the back button walks back through them', async ({
  page,
  appServer,
}) => {
  await serveAccess(page, noSignInNeeded);
  await page.goto(appServer.url);

  await expect(page.getByText('Version 1.28')).toBeVisible();
  await expect(page.getByText('Tunewell', { exact: true })).toBeVisible();
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();

  await button(page, 'Quiz').click();
  await expect(page.getByText('Choose Program')).toBeVisible();
  await button(page, 'Interval Training').click();
  await expect(page.getByText('Choose Level')).toBeVisible();
  await expect(page.getByText('Interval Training', { exact: true })).toBeVisible();
  await button(page, 'Beginner').click();
  await expect(page.getByText('QUIZ - Interval Training Beginner')).toBeVisible();

  // Three choices led down, so three Backs lead up. Checking the heading after each one catches a
  // Back that skips a chooser.
  await button(page, 'Back').click();
  await expect(page.getByText('Choose Level')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText('Choose Program')).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await expect(button(page, 'Menu')).toBeVisible();
});
