import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { levelName, programNames, programs } from '../src/app/logic/programNames';
import { button, skipTapCalibrationAsk } from './appPage';
import { e2eBuildDir } from './buildDir';
import { expect, startAppServer, test } from './fixtures';
import type { PlayedNote } from './intervalQuiz';

test.use({ serviceWorkers: 'allow' });

// The first visit installs the service worker; it is ready once its precache is complete.
async function visitOnce(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

const startedNotes = (page: Page) =>
  page.evaluate(
    () =>
      ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter(
        (n) => n.op === 'on',
      ).length,
  );

const cachedSamples = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('piano-samples')).keys()).length);

// Plays the question on screen, gives some answer and submits it; the run grades it.
async function playAndAnswer(page: Page) {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, 'Play').click();
  await expect.poll(() => startedNotes(page)).toBeGreaterThan(0);
  const graded = page.getByText(/^(Try again|Correct Answer: .*)$/).first();
  const choices = page.getByRole('radio');
  const boxes = page.getByRole('textbox');
  if ((await choices.count()) > 0) await choices.first().click();
  else if ((await boxes.count()) === 0) {
    // A tapping question grades itself once its playback has been heard.
    await expect(graded).toBeVisible({ timeout: 30_000 });
    return;
  } else {
    // A note name, since a note's box takes nothing else; the degree boxes grade it as wrong.
    for (const box of await page.getByRole('textbox').all())
      if ((await box.isEditable()) && (await box.inputValue()) === '') await box.fill('C');
  }
  await button(page, 'SUBMIT').click();
  await expect(graded).toBeVisible();
}

test('after one visit the app opens offline, and every program plays and grades', async ({
  page,
  context,
  appServer,
}) => {
  test.setTimeout(300_000);
  appServer.app.tunewell.setAccess({ androidStatus: 0, iOSStatus: 0 });
  await skipTapCalibrationAsk(page);
  await visitOnce(page, appServer.url);
  // The connection is the piano's until the first note: nothing is cached before it.
  expect(await cachedSamples(page)).toBe(0);
  await button(page, 'Practice').click();
  await button(page, programNames[0]!).click();
  await button(page, 'START PRACTICE').click();
  await button(page, 'Play').click();
  await expect.poll(() => startedNotes(page)).toBeGreaterThan(0);
  // Once the first note has sounded every piano sample is put in the cache.
  await expect.poll(() => cachedSamples(page)).toBe(30);

  await context.setOffline(true);
  await page.reload();
  // The browser knows it is offline: the app goes on without the service, on the page it was on.
  await expect(button(page, 'START PRACTICE')).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(page.getByText('Choose Mode')).toBeVisible();

  for (const [mode, start] of [
    ['Practice', 'START PRACTICE'],
    ['Quiz', 'START QUIZ'],
  ] as const) {
    await button(page, mode).click();
    for (const program of programs) {
      await button(page, program.name).click();
      if (mode === 'Quiz') await button(page, levelName(1, program.mode)).click();
      await button(page, start).click();
      await expect(page.getByText(/^Question 1 of \d+$/)).toBeVisible();
      await playAndAnswer(page);
      // Back to the program chooser (from a quiz through the level chooser).
      await button(page, 'Back').click();
      if (mode === 'Quiz') await button(page, 'Back').click();
      await expect(page.getByText('Choose Program')).toBeVisible();
    }
    await button(page, 'Back').click();
  }
});

test('a new deployment is offered on the next start and RELOAD starts it', async ({ page }) => {
  // A deployment of its own, changed while the page is open.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-deploy-'));
  fs.cpSync(e2eBuildDir, dir, { recursive: true });
  const server = await startAppServer(dir);
  try {
    server.app.tunewell.setAccess({ androidStatus: 0, iOSStatus: 0 });
    const { url } = server;
    await visitOnce(page, url);
    await page.reload();
    await expect(page.getByText('Choose Mode')).toBeVisible();
    await expect(page.getByText('A new version is ready —')).toHaveCount(0);

    const worker = path.join(dir, 'sw.js');
    fs.appendFileSync(worker, '\n// the next deployment\n');
    // Its compressed twins would still hold the old worker.
    for (const twin of ['.br', '.gz']) fs.rmSync(worker + twin, { force: true });
    await page.reload();
    await expect(page.getByText('A new version is ready —')).toBeVisible();
    await button(page, 'RELOAD').click();
    await expect(page.getByText('Choose Mode')).toBeVisible();
    await expect(page.getByText('A new version is ready —')).toHaveCount(0);
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting === null && navigator.serviceWorker.controller !== null;
      }),
    ).toBe(true);
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
