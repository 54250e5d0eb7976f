import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';

// The practice settings of a program, opened from the start without signing in.
async function openPracticeSettings(page: Page, url: string, program: string) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await button(page, 'Practice').click();
  await button(page, program).click();
}

const NO_INTERVAL =
  'Choose at least one interval to practise. Octave, Minor 10th, Major 10th and Perfect 12th have no questions of their own.';

test('during a run, taking out the last interval is refused and the row keeps its value', async ({
  page,
  appServer,
}) => {
  await openPracticeSettings(page, appServer.url, 'Interval Training');
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();

  await button(page, 'Settings').click();
  await page.getByRole('button', { name: /^Intervals/ }).click();
  // The panel lies over the run's own answer choices.
  const interval = (name: string) => page.getByRole('checkbox', { name, exact: true }).last();
  // A marked option shows its tick.
  const marked = /✓$/;
  // Octave alone has no question of its own: the last of the six defaults stays.
  await interval('Octave').click();
  for (const name of ['Minor 2nd', 'Major 2nd', 'Major 3rd', 'Perfect 4th', 'Perfect 5th']) {
    await interval(name).click();
    await expect(interval(name)).not.toHaveText(marked);
  }
  await expect(page.getByRole('alert')).toHaveCount(0);
  await interval('Major 6th').click();
  await expect(page.getByRole('alert')).toHaveText(new RegExp(`^${NO_INTERVAL}`));
  await button(page, 'OK').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(interval('Major 6th')).toHaveText(marked);
  await expect(interval('Octave')).toHaveText(marked);

  await page.getByText('<', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^Intervals/ })).toHaveText(/^Intervals\s*2$/);
  await button(page, 'Settings').click();
  // The question on screen offers the two kept intervals.
  await expect(page.getByRole('radio', { name: 'Major 6th', exact: true })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
});

// Taps the slider named `label` at `share` of the window's width, `frames` animation frames after it appears
// (the Range row is touched right after this returns).
const tapOnAppearing = (page: Page, label: string, share: number, frames: number) =>
  page.evaluate(
    ({ label, share, frames }) => {
      const press = (target: Element, type: string, x: number, y: number) =>
        target.dispatchEvent(
          new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }),
        );
      const observer = new MutationObserver(async () => {
        const slider = document.querySelector(`[aria-label="${label}"]`);
        if (!slider) return;
        observer.disconnect();
        for (let k = 0; k < frames; k++) await new Promise((next) => requestAnimationFrame(next));
        // The panel's bands take the window's width; the track lies right of the note's name.
        const x = window.innerWidth * share;
        const y = slider.getBoundingClientRect().y + 20;
        press(slider, 'mousedown', x, y);
        press(slider, 'mouseup', x, y);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { label, share, frames },
  );

test('a Range slider touched as its panel opens does not jump to an end', async ({
  page,
  appServer,
}) => {
  await openPracticeSettings(page, appServer.url, 'Pitch Recognition');
  const rangeRow = page.getByRole('button', { name: /^Range/ });
  for (const frames of [0, 1, 2]) {
    await expect(rangeRow).toHaveText(/C2 - C4$/);
    // A third of the way across is below the lowest note plus an octave: the move is refused.
    await tapOnAppearing(page, 'Highest note', 0.33, frames);
    await rangeRow.click();
    await page.waitForTimeout(300);
    await expect(page.getByText('C4', { exact: true })).toBeVisible();
    await page.getByText('<', { exact: true }).click();
  }
  await rangeRow.click();
  const highest = page.getByLabel('Highest note');
  const box = (await highest.boundingBox())!;
  await page.mouse.click(box.x + box.width - 5, box.y + box.height / 2);
  await expect(page.getByText('C5', { exact: true })).toBeVisible();
});

test('a switch line turns from a touch on its title as on its track', async ({
  page,
  appServer,
}) => {
  await openPracticeSettings(page, appServer.url, 'Interval Training');
  const attempts = page.getByRole('switch', { name: 'Multiple Attempts' });
  await expect(attempts).toBeChecked();
  await page.getByText('Multiple Attempts', { exact: true }).click();
  await expect(attempts).not.toBeChecked();
  await attempts.click({ position: { x: 8, y: 8 } });
  await expect(attempts).toBeChecked();
});
