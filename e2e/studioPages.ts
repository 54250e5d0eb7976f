import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, type AppServer } from './fixtures';
import { shoot } from './screenshots';

// The studio's browser tests: each person in a browser of their own.

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// A browser of its own for each person, signed in to the app.
export async function signedIn(
  browser: Browser,
  server: AppServer,
  username: string,
  password: string,
) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(server.url);
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOG IN').click();
  await expect(button(page, 'Menu')).toBeVisible();
  return page;
}

export async function openClasses(page: Page) {
  await button(page, 'Menu').click();
  await button(page, 'CLASSES').click();
  await expect(page.getByRole('heading', { name: 'Classes', exact: true })).toBeVisible();
}

// Each new screen is checked with axe and pictured at both widths.
export async function shootChecked(page: Page, dir: string, name: string) {
  await expectAccessible(page, name);
  await shoot(page, dir, name, 1300);
}
