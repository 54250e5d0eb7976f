/*
 * Opens the served app and passes once "Loading..." is visible.
 */
import { expect, test } from './fixtures';

test('the web app loads', async ({ page, appServer }) => {
  await page.goto(appServer.url);
  await expect(page.getByText('Loading...')).toBeVisible();
});
