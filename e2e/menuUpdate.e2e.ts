/*
 * Serves a private copy of the build, changes its service worker script while a page is open, and
 * follows UPDATE through three answers: latest version, update offered, latest again after the
 * reload. The steps build on one page and server, so their order matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { button } from './appPage';
import { e2eBuildDir } from './buildDir';
import { expect, startAppServer, test } from './fixtures';

// The test waits for `serviceWorker.ready`, which needs a page that may register its worker.
test.use({ serviceWorkers: 'allow' });

// The side menu stays open behind the message box UPDATE shows.
async function openUpdate(page: Page) {
  // `isVisible` answers at once without waiting, so Menu is clicked only when the entry is not
  // showing already.
  if (!(await button(page, 'UPDATE').isVisible())) await button(page, 'Menu').click();
  await button(page, 'UPDATE').click();
}

test('UPDATE in the side menu says this is the latest, or reloads into a new deployment', async ({
  page,
}) => {
  // A deployment of its own, changed while the page is open.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-deploy-'));
  // The worker is edited later, so the shared build must not be served directly.
  fs.cpSync(e2eBuildDir, dir, { recursive: true });
  const server = await startAppServer(dir);
  try {
    server.app.tunewell.setAccess({ androidStatus: 0, iOSStatus: 0 });
    await page.goto(server.url);
    await expect(page.getByText('Choose Mode')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await openUpdate(page);
    await expect(page.getByText('You have the latest version.')).toBeVisible();
    await button(page, 'OK').click();

    const worker = path.join(dir, 'sw.js');
    // Browsers detect a new worker by comparing the script's bytes, so an added comment is enough.
    fs.appendFileSync(worker, '\n// the next deployment\n');
    // Its compressed twins would still hold the old worker.
    for (const twin of ['.br', '.gz']) fs.rmSync(worker + twin, { force: true });
    await openUpdate(page);
    await expect(page.getByText('Would you like to update to the latest version?')).toBeVisible();
    // Listening starts before the click, so a fast reload cannot slip past.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('alert').getByRole('button', { name: 'UPDATE' }).click();
    await reloaded;
    await expect(page.getByText('Choose Mode')).toBeVisible();
    expect(
      await page.evaluate(async () => {
        // No worker may be left waiting, and one must control the page; a missing registration
        // gives undefined and fails too.
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting === null && navigator.serviceWorker.controller !== null;
      }),
    ).toBe(true);
    await openUpdate(page);
    await expect(page.getByText('You have the latest version.')).toBeVisible();
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
