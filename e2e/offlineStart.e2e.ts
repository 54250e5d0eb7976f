import type { Page } from '@playwright/test';

import { button } from './appPage';
import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const offlineLine = 'You are offline, so Tunewell goes on without its service.';

// The first visit installs the service worker, which then opens the app without a network.
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

test('a start the browser knows is offline goes on without the service at once, and says so', async ({
  page,
  context,
  appServer,
}) => {
  await appServer.app.tunewell.setAccess({ androidStatus: 1, iOSStatus: 1 });
  await page.goto(appServer.url);
  // Online, the service asks for a sign-in.
  await expect(button(page, 'LOG IN')).toBeVisible();
  await workerReady(page);
  await expect(page.getByText(offlineLine)).toHaveCount(0);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await expect(page.getByText(offlineLine)).toBeVisible();
  await expect(button(page, 'Continue offline')).toHaveCount(0);
  await expect(button(page, 'Menu')).toBeVisible();
});
