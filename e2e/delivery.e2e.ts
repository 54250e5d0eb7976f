/*
 * Checks how the web build reaches the browser: its compression and caching headers, which scripts
 * are fetched and when, and what happens when one can't be fetched. The tests watch the page's
 * network traffic or step into it through routes, then tie what they saw to what is on screen.
 * Listeners and routes are set up before the page is opened, since requests made earlier would go
 * unnoticed.
 */
import type { Response } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';

/**
 * The hexadecimal part of the name differs between builds, so the file is recognised by pattern.
 */
const programScreensCode = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

test('the app comes Brotli-compressed, hashed scripts cached for good, with its favicon', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  const index = await page.goto(appServer.url);
  expect(index?.headers()['content-encoding']).toBe('br');
  // The index is checked with the service on each visit, so a new build's script names are picked
  // up at once. A script can be kept for a year (31536000 seconds) because changed content comes
  // under a new name.
  expect(index?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByText('Choose Mode')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const headers = script.headers();
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Under a kilobyte a compressed answer would save less than its headers cost.
    const small = (await script.body()).length < 1024;
    // body() gives the script after decompression, so the limit applies to its original size: 1023
    // bytes must come plain, 1024 must come as Brotli. The address is in the object so that a
    // failure names the script.
    expect({ url: script.url(), encoding: headers['content-encoding'] }).toMatchObject({
      encoding: small ? undefined : 'br',
    });
  }

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const favicon = await page.request.get(new URL(icon ?? '', appServer.url).href);
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toMatch(/icon/);
});

test('the program screens are left out of the first script and fetched while the access answer is awaited', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  // The access answer is held back until the program screens' code has been asked for (or a
  // few seconds have passed without it).
  const screensAsked = page.waitForRequest(programScreensCode, { timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  let askedBeforeAnswer = false;
  // Playwright tries the newest matching route first, so this one has to be added after
  // openWithoutSignIn; fallback() then hands the request to that earlier route, which answers it.
  await page.route('**/get-access.php', async (route) => {
    askedBeforeAnswer = await screensAsked;
    await route.fallback();
  });
  const index = await page.goto(appServer.url);
  // Not a start-up script: the page only asks for it early, at low priority.
  const html = (await index?.text()) ?? '';
  expect(html).not.toMatch(/<script[^>]*screens-/);
  expect(html).toMatch(/<link rel="preload" as="script" fetchpriority="low" href="[^"]*\/screens-/);
  await expect(page.getByText('Choose Mode')).toBeVisible();
  // The mode chooser only appears after the access answer, so the flag is settled by now. A
  // timed-out wait gives false and fails here rather than throwing earlier.
  expect(askedBeforeAnswer).toBe(true);
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await expect(button(page, 'START PRACTICE')).toBeVisible();
});

test('a program screen whose code cannot be fetched says so, and Try again brings it', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  // An aborted request looks to the page like a lost connection; the choosers still work, as they
  // are not in this file.
  await page.route(programScreensCode, (route) => route.abort());
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await expect(
    page.getByText('This page could not be loaded. Check your connection and try again.'),
  ).toBeVisible();
  // The block must be lifted before the retry, or the second fetch would fail as well.
  await page.unroute(programScreensCode);
  await button(page, 'Try again').click();
  await expect(button(page, 'START PRACTICE')).toBeVisible();
});

test('the access request leaves with the page, before the start-up script runs, and only once', async ({
  page,
  appServer,
}) => {
  const accessRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/get-access.php')) accessRequests.push(request.postData() ?? '');
  });
  // A deep link: the request's address is the service's, whatever the page's path.
  await page.goto(new URL('/some/deep/link', appServer.url).href);
  // The real service answers here, so either the mode chooser or the login form may follow; both
  // mean the start-up is over.
  await expect(page.getByText(/Choose Mode|Username/).first()).toBeVisible();
  const timing = await page.evaluate(() => {
    const access = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/get-access.php'));
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return { sent: access?.startTime, parsed: navigation.domInteractive };
  });
  // Both times are in milliseconds from the start of the navigation. domInteractive marks the end
  // of parsing, and deferred scripts run only after that.
  expect(timing.sent).toBeLessThan(timing.parsed);
  // Comparing the whole list also catches a second request sent by the app once it has started.
  expect(accessRequests).toEqual(['{"currentVersion":1.28}']);
});

test('the drawing libraries stay out of every script the first exercise loads', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await button(page, 'START PRACTICE').click();
  await expect(button(page, 'Play')).toBeEnabled();
  const urls = scripts.map((script) => script.url());
  // Shows that the list reaches as far as the exercise's own code; otherwise the missing drawings
  // file below would prove little.
  expect(urls.some((url) => programScreensCode.test(url))).toBe(true);
  expect(urls.filter((url) => /\/drawings-[0-9a-f]+\.js$/.test(url))).toEqual([]);
  // react-native-svg's own message, in no script but the drawings' file.
  for (const script of scripts) {
    // Looking inside the scripts catches the library even if it was bundled into a file with
    // another name.
    expect({ url: script.url(), svg: (await script.body()).includes('[RNSVG]') }).toEqual({
      url: script.url(),
      svg: false,
    });
  }
});
