import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { shoot as saveShots } from './screenshots';

const shotsDir = '/tmp/cadence-shots';
const shoot = (page: Page, name: string) => saveShots(page, shotsDir, name, 1400);

interface PlayedNote {
  at: number;
  op: 'on' | 'off';
  note: number;
}

// Plays the phrase and waits for its end; the chords as the recording player started them, each
// lowest note first.
async function playPhrase(page: Page): Promise<number[][]> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(button(page, 'Play')).toBeVisible({ timeout: 15_000 });
  const started = await page.evaluate(() =>
    ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter((n) => n.op === 'on'),
  );
  // The notes of a chord start within a few milliseconds, chords a second apart.
  const chords: { at: number; notes: number[] }[] = [];
  for (const { at, note } of started) {
    const last = chords[chords.length - 1];
    if (last && at - last.at < 100) last.notes.push(note);
    else chords.push({ at, notes: [note] });
  }
  return chords.map(({ notes }) => notes.sort((a, b) => a - b));
}

// In C major a phrase ending on C has a perfect cadence, one ending on G an imperfect cadence.
const cadenceHeard = (chords: number[][]) => {
  const bass = chords[chords.length - 1]![0]! % 12;
  return bass === 0 ? 'Perfect' : 'Imperfect';
};

test('a level 1 Cadences quiz answered from the chords played passes and opens level 2', async ({
  page,
  appServer,
}) => {
  test.setTimeout(240_000);
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Quiz').click();
  await button(page, 'Cadences').click();
  // Levels open one after another.
  await expect(button(page, 'Beginner')).toBeVisible();
  await expect(button(page, 'Intermediate')).toHaveCount(0);
  await shoot(page, 'levels');
  await button(page, 'Beginner').click();
  await expect(page.getByText('QUIZ - Cadences Beginner')).toBeVisible();
  await shoot(page, 'level-start');
  await button(page, 'START QUIZ').click();

  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const chords = await playPhrase(page);
    expect(chords.length).toBeGreaterThanOrEqual(4);
    expect(chords.length).toBeLessThanOrEqual(8);
    // A bass in the left hand and three upper voices, the phrase opening on C major.
    expect(chords.every((chord) => chord.length === 4)).toBe(true);
    expect(chords[0]!.map((note) => note % 12).sort()).toEqual([0, 0, 4, 7]);
    const heard = cadenceHeard(chords);
    const answer = question === 3 ? (heard === 'Perfect' ? 'Imperfect' : 'Perfect') : heard;
    await page.getByRole('radio', { name: answer, exact: true }).click();
    if (question === 1) await shoot(page, 'question');
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(`Correct Answer: ${heard}`)).toBeVisible();
  }

  await expect(page.getByText('Great job! You passed.')).toBeVisible();
  await expect(page.getByText('11 of 12 questions correct.')).toBeVisible();
  await shoot(page, 'passed');
  await button(page, 'VIEW RESULTS').click();
  await expect(page.getByText(/^Your Answer: /)).toHaveCount(1);
  await shoot(page, 'results');
  await button(page, 'GO TO NEXT LEVEL').click();
  await expect(page.getByTestId('completed-Beginner')).toBeVisible();
  await expect(button(page, 'Intermediate')).toBeVisible();
  await expect(button(page, 'Advanced')).toHaveCount(0);

  // The wrong answer shows on the confusion map. Back walks the screens of the run and the choosers
  // (results, level start, level chooser, program chooser) to the mode chooser and its menu.
  for (let step = 0; step < 6 && !(await button(page, 'Menu').isVisible()); step++) {
    await button(page, 'Back').click();
  }
  await button(page, 'Menu').click();
  await button(page, 'PROGRESS').click();
  await button(page, 'Cadences').click();
  await expect(page.getByText(/(Perfect → Imperfect|Imperfect → Perfect): 1 of \d+/)).toBeVisible();
  await shoot(page, 'progress');
});

test('Cadences practice offers the cadences, the key and inversions in its settings', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Cadences').click();
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Name the cadence that ends the phrase.')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  await shoot(page, 'practice');
  await button(page, 'Settings').click();
  for (const title of ['Cadences', 'Root Note', 'Tonality', 'Inversions']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await shoot(page, 'practice-settings');
});
