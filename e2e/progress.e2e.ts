/*
 * Drives one practice run of 12 interval questions with planned mistakes, then checks that the
 * same mistakes appear on the progress page, in the exported CSV and in a follow-up run.
 * `practiseWithMixUps` records each submitted try, and the test derives the expected label and CSV
 * rows from that record, so no interval has to be known beforehand. The empty page must be checked
 * before the run, which fills it. The follow-up run comes last, because its answers are not in the
 * record.
 */
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { intervalNames, playTwoNotes } from './intervalQuiz';
import { shoot } from './screenshots';

const shotsDir = '/tmp/progress-shots';

const offered = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

async function choose(page: Page, name: string) {
  await page.getByRole('radio', { name, exact: true }).click();
  await button(page, 'SUBMIT').click();
}

// A practice run of 12 in which the first interval asked and the first other one offered are
// taken for each other at every try (three tries each); every other question is answered right.
// Gives the two names and the tries made.
async function practiseWithMixUps(page: Page) {
  let pair: [string, string] | null = null;
  const tries: { asked: string; answered: string }[] = [];
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    // The distance between the notes in semitones is the index of the name: notes 60 and 67 give
    // index 7.
    const asked = intervalNames[high.note - low.note]!;
    const names = await offered(page);
    pair ??= [asked, names.find((name) => name !== asked)!];
    const partner = asked === pair[0] ? pair[1] : asked === pair[1] ? pair[0] : null;
    if (partner === null) {
      await choose(page, asked);
      tries.push({ asked, answered: asked });
    } else {
      // The partner may not be among the names offered. Another wrong name then stands in, and its
      // tries count for the interval asked but not for the mix-up.
      const wrong = names.includes(partner) ? partner : names.find((name) => name !== asked)!;
      // The wrong name stays chosen for the second and third try.
      await choose(page, wrong);
      // `choose` has already submitted the first try, so two more submits follow, each after the
      // page has asked for it.
      for (let attempt = 1; attempt < 3; attempt++) {
        await expect(page.getByText('Try again')).toBeVisible();
        await button(page, 'SUBMIT').click();
      }
      tries.push(...[1, 2, 3].map(() => ({ asked, answered: wrong })));
    }
    await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  }
  return { pair: pair!, tries };
}

test('mix-ups in a practice run show on PROGRESS, export as CSV and are practised by PRACTISE THESE', async ({
  page,
  appServer,
}) => {
  test.setTimeout(300_000);
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Menu').click();
  await button(page, 'PROGRESS').click();
  await expect(page.getByText(/^Nothing here yet\./)).toBeVisible();
  await shoot(page, shotsDir, 'progress-empty', 1900);

  await button(page, 'START PRACTISING').click();
  await button(page, 'Interval Training').click();
  await button(page, 'START PRACTICE').click();
  const { pair, tries } = await practiseWithMixUps(page);
  const [first, second] = pair;
  const mixUps = tries.filter((t) => t.asked === first && t.answered === second).length;
  const askedFirst = tries.filter((t) => t.asked === first).length;
  const label = `${first} → ${second}: ${mixUps} of ${askedFirst}`;
  await button(page, 'VIEW PROGRESS').click();
  await expect(page.getByText(label, { exact: true })).toBeVisible();

  // The history survives a reload of the page, which stays on Progress.
  await page.reload();
  await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId(`confusion-${first}-${second}`)).toHaveAttribute(
    'aria-label',
    label,
  );
  await shoot(page, shotsDir, 'progress-filled', 1900);

  // The wait for the download starts before the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'EXPORT CSV').click(),
  ]);
  const csv = fs
    .readFileSync((await download.path())!, 'utf8')
    .trim()
    .split('\r\n');
  expect(csv[0]).toBe(
    'time,program,level,asked,answered,correct,try,seconds,asked (English),answered (English)',
  );
  // Columns 1 to 4 are program, level, asked and answered. The rows must come in the order the
  // tries were made.
  expect(csv.slice(1).map((row) => row.split(',').slice(1, 5))).toEqual(
    tries.map((t) => ['Interval Training', 'Practice', t.asked, t.answered]),
  );

  // The focused run asks both mixed-up intervals.
  await button(page, 'PRACTISE THESE').click();
  const asked = new Set<string>();
  // Stops as soon as both intervals have been asked; 12 questions without one of them fail the
  // check below.
  for (let question = 1; question <= 12 && !(asked.has(first) && asked.has(second)); question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    const name = intervalNames[high.note - low.note]!;
    asked.add(name);
    await choose(page, name);
    await expect(page.getByText(`Correct Answer: ${name}`)).toBeVisible();
  }
  expect([asked.has(first), asked.has(second)]).toEqual([true, true]);
});
