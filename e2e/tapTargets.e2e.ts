/*
 * Walks the app by clicking, as a user would, and stops at one screen after another to measure its
 * controls. At each stop expectLargeControls collects the undersized ones through smallControls,
 * which runs inside the page, and fails with their descriptions; pictures follow only if that
 * check passed. The tests hold no measurements of their own: they bring the app into a state, wait
 * for something that proves the screen is there, and name it. Each name serves as both the failure
 * message and the picture's file name.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';

const shotsDir = '/tmp/tap-target-shots';

// Pictures of the page at a phone's and a desktop's width, when the folder for them exists (they
// are looked at, not compared).
async function shoot(page: Page, name: string) {
  if (!fs.existsSync(shotsDir)) return;
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shotsDir}/${name}-${width}.png` });
  }
  // Back to phone width: the walk goes on after the pictures, and the next screen would otherwise
  // be measured in the 1280 px layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

// Every control a finger can reach on the page (visible, not behind an open overlay) whose box is
// under 44 × 44 px, with its role, name and size.
const smallControls = (page: Page) =>
  page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="slider"]';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // closest also looks at the ancestors, so one inert or hidden container excuses everything
      // inside it.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // Both sides must reach 44: a 120×40 button is listed. The unrounded size decides, so a 43.6
      // px side is listed although it prints as 44.
      if (box.width >= 44 && box.height >= 44) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      small.push(`${role} "${name.trim()}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  });

/**
 * The list is read once and not retried, so the pause lets the screen settle first. Comparing with
 * an empty list makes a failure print each offending control.
 */
async function expectLargeControls(page: Page, screen: string) {
  await page.waitForTimeout(300);
  expect(await smallControls(page), screen).toEqual([]);
  await shoot(page, screen);
}

test('on a phone every control of the run, its settings and Progress is at least 44 × 44 px', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await expectLargeControls(page, 'practice-setup');
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
  await expectLargeControls(page, 'run');
  await button(page, 'Restart').click();
  await expectLargeControls(page, 'restart-question');
  await button(page, 'CANCEL').click();

  await button(page, 'Settings').click();
  await expect(page.getByRole('slider', { name: 'Timer' })).toBeVisible();
  await expectLargeControls(page, 'settings');
  await page.getByRole('button', { name: /^Play Mode/ }).click();
  await expectLargeControls(page, 'settings-panel');
  await page.getByRole('button', { name: /^</ }).click();
  await button(page, 'DONE').click();

  // One graded try fills the Progress screen's controls.
  await page.getByRole('radio').first().click();
  await button(page, 'SUBMIT').click();
  // The first choice may be right or wrong, so either verdict counts as graded.
  await expect(page.getByText(/^(Try again|Correct Answer: .*)$/).first()).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Menu').click();
  await button(page, 'PROGRESS').click();
  await expect(page.getByText('Interval Training', { exact: true }).first()).toBeVisible();
  await expectLargeControls(page, 'progress');
});

test('on a phone the leaderboard level tabs are at least 44 × 44 px', async ({
  page,
  appServer,
}) => {
  // Access and the account are set up before the page opens, because this test goes through the
  // login form.
  appServer.app.tunewell.setAccess({ androidStatus: 1, iOSStatus: 1 });
  await appServer.app.tunewell.addUser('ada', 'ada-password');
  await page.goto(appServer.url);
  await page.getByLabel('Username', { exact: true }).fill('ada');
  await page.getByLabel('Password', { exact: true }).fill('ada-password');
  await button(page, 'LOG IN').click();
  await button(page, 'Menu').click();
  await button(page, 'LEADER BOARD').click();
  await button(page, 'Interval Training').click();
  // Without this wait the check could run before the tabs exist and pass with nothing to measure.
  await expect(page.getByRole('tab', { name: 'Level 1' })).toBeVisible();
  await expectLargeControls(page, 'leaderboard');
});
