import type { Browser, Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import type { PlayedNote } from './intervalQuiz';
import { shoot as saveShots } from './screenshots';

const shotsDir = '/tmp/note-names-shots';
const shoot = (page: Page, name: string) => saveShots(page, shotsDir, name, 1000);

type System = 'English' | 'German' | 'FixedDo';

const LABELS: Record<System, string> = {
  English: 'English (C D E)',
  German: 'German (C D E … H)',
  FixedDo: 'Fixed do (Do Re Mi)',
};

// Each pitch class 0-11 as the student types it, with flats and with sharps, and its odd
// spellings (B# for C, Fb for E, E# for F, Cb for B): written out here, not taken from the app.
const FLATS: Record<System, string[]> = {
  English: ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'],
  German: ['C', 'Des', 'D', 'Es', 'E', 'F', 'Ges', 'G', 'As', 'A', 'B', 'H'],
  FixedDo: ['Do', 'Reb', 'Re', 'Mib', 'Mi', 'Fa', 'Solb', 'Sol', 'Lab', 'La', 'Sib', 'Si'],
};
const SHARPS: Record<System, string[]> = {
  English: ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'],
  German: ['C', 'Cis', 'D', 'Dis', 'E', 'F', 'Fis', 'G', 'Gis', 'A', 'Ais', 'H'],
  FixedDo: ['Do', 'Do#', 'Re', 'Re#', 'Mi', 'Fa', 'Fa#', 'Sol', 'Sol#', 'La', 'La#', 'Si'],
};
const ODD: Record<System, Partial<Record<number, string>>> = {
  English: { 0: 'B#', 4: 'Fb', 5: 'E#', 11: 'Cb' },
  German: { 0: 'His', 4: 'Fes', 5: 'Eis', 11: 'Ces' },
  FixedDo: { 0: 'Si#', 4: 'Fab', 5: 'Mi#', 11: 'Dob' },
};
// The names the app shows: fixed do with the signs.
const shownFlat = (system: System, pc: number) => FLATS[system][pc]!.replace(/(?<=.)b$/, '♭');

// The same random draws in every run, so each system answers the same questions.
const seededRandom = `(() => {
  let seed = 7;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})()`;

const startedOn = (page: Page, channel: number) =>
  page.evaluate(
    (wanted) =>
      ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? [])
        .filter((n) => n.channel === wanted && n.op === 'on')
        .map((n) => n.note),
    channel,
  );

async function playQuestion(page: Page, count: number): Promise<number[]> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, 'Play').click();
  await expect.poll(async () => (await startedOn(page, 0)).length).toBeGreaterThanOrEqual(count);
  return (await startedOn(page, 0)).slice(0, count);
}

// Chooses the note names on the Settings page, reached from the side menu, and goes back to the
// choosers.
async function chooseNames(page: Page, system: System, shots?: string) {
  await button(page, 'Menu').click();
  await button(page, 'SETTINGS').click();
  await page.getByRole('radio', { name: LABELS[system] }).click();
  await expect(page.getByRole('radio', { name: LABELS[system] })).toBeChecked();
  if (shots) await shoot(page, shots);
  await button(page, 'Menu').click();
  await button(page, 'CHALLENGES').click();
}

async function startQuiz(page: Page, url: string, system: System, program: string) {
  await page.addInitScript({ content: seededRandom });
  await openWithoutSignIn(page);
  await page.goto(url);
  await chooseNames(page, system);
  await button(page, 'Quiz').click();
  await button(page, program).click();
  await button(page, 'Beginner').click();
  await button(page, 'START QUIZ').click();
}

const boxColour = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).evaluate((box) => getComputedStyle(box).backgroundColor);

// A Pitch Recognition quiz answered by typed names: right, wrong, an odd spelling, right in
// lower case, in turn. Gives each question's box colour after SUBMIT and the score.
async function pitchRun(page: Page, url: string, system: System): Promise<Run> {
  await startQuiz(page, url, system, 'Pitch Recognition');
  // The keyboard's C is labelled in the system (the quiz asks octave 2).
  await expect(
    page.getByRole('button', { name: `${shownFlat(system, 0)}2`, exact: true }),
  ).toHaveText(`${shownFlat(system, 0)}2`);
  const verdicts: string[] = [];
  for (let q = 1; q <= 12; q++) {
    await expect(page.getByText(`Question ${q} of 12`)).toBeVisible();
    const [note] = await playQuestion(page, 1);
    const pc = note! % 12;
    const typed = [
      FLATS[system][pc]!,
      FLATS[system][(pc + 2) % 12]!,
      ODD[system][pc] ?? SHARPS[system][pc]!,
      FLATS[system][pc]!.toLowerCase(),
    ][q % 4]!;
    await page.getByRole('textbox', { name: 'Answer' }).fill(typed);
    await button(page, 'SUBMIT').click();
    const reveal = page.getByText(/^Correct Answer: /);
    await expect(reveal).toBeVisible();
    expect(await reveal.textContent()).toContain(shownFlat(system, pc).toUpperCase());
    verdicts.push(`${typed}: ${await boxColour(page, 'Answer')}`);
    if (q === 2 && system !== 'English') await shoot(page, `pitch-${system}`);
  }
  await expect(button(page, 'VIEW RESULTS')).toBeVisible({ timeout: 10_000 });
  const score = await page.getByText(/^\d+%$/).allTextContents();
  if (system !== 'English') {
    await button(page, 'VIEW PROGRESS').click();
    await expect(page.getByText('Progress', { exact: true })).toBeVisible();
    await shoot(page, `progress-${system}`);
  }
  return { verdicts, score };
}

// A Bassline Training quiz typed box by box: mostly right, a box wrong now and then, some in
// lower case. Gives each question's box colours and the score.
async function basslineRun(page: Page, url: string, system: System): Promise<Run> {
  await startQuiz(page, url, system, 'Bassline Training');
  const verdicts: string[] = [];
  for (let q = 1; q <= 12; q++) {
    await expect(page.getByText(`Question ${q} of 12`)).toBeVisible();
    const notes = await playQuestion(page, 3);
    // Box 1 holds the given first note, named in the system.
    await expect(page.getByLabel('Note 1', { exact: true })).toHaveValue(
      FLATS[system][notes[0]! % 12]!.replace(/(?<=.)b$/, '♭'),
    );
    const colours: string[] = [];
    for (let box = 2; box <= 3; box++) {
      const pc = notes[box - 1]! % 12;
      const wrong = (q + box) % 5 === 0;
      const name = FLATS[system][wrong ? (pc + 1) % 12 : pc]!;
      await page.getByLabel(`Note ${box}`, { exact: true }).fill(q % 2 ? name : name.toLowerCase());
    }
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(/^Correct Answer: /)).toBeVisible();
    for (let box = 1; box <= 3; box++) colours.push(await boxColour(page, `Note ${box}`));
    verdicts.push(colours.join(' '));
    if (q === 3 && system !== 'English') await shoot(page, `bassline-${system}`);
  }
  await expect(button(page, 'VIEW RESULTS')).toBeVisible({ timeout: 10_000 });
  const score = await page.getByText(/^\d+%$/).allTextContents();
  return { verdicts, score };
}

const RED = 'rgb(255, 93, 93)';
const GREEN = 'rgb(114, 255, 133)';

interface Run {
  verdicts: string[];
  score: string[];
}

// One run per system, each on a fresh page with the same seed.
async function runInEverySystem(
  browser: Browser,
  url: string,
  run: (page: Page, url: string, system: System) => Promise<Run>,
) {
  const runs: Partial<Record<System, Run>> = {};
  for (const system of ['English', 'German', 'FixedDo'] as const) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    runs[system] = await run(page, url, system);
    await page.close();
  }
  return runs as Record<System, Run>;
}

test('Pitch Recognition typed in German and fixed do grades as the English run of the same seed', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(300_000);
  const runs = await runInEverySystem(browser, appServer.url, pitchRun);
  // The English run has right and wrong answers, so a system that changed a verdict would show.
  expect(runs.English.verdicts.some((v) => v.endsWith(GREEN))).toBe(true);
  expect(runs.English.verdicts.some((v) => v.endsWith(RED))).toBe(true);
  const colours = (run: Run) => run.verdicts.map((v) => v.split(': ')[1]);
  for (const system of ['German', 'FixedDo'] as const) {
    expect(colours(runs[system])).toEqual(colours(runs.English));
    expect(runs[system].score).toEqual(runs.English.score);
  }
});

test('Bassline Training typed in German and fixed do grades as the English run of the same seed', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(300_000);
  const runs = await runInEverySystem(browser, appServer.url, basslineRun);
  expect(runs.English.verdicts.some((v) => v.includes(RED))).toBe(true);
  expect(runs.English.verdicts.some((v) => !v.includes(RED))).toBe(true);
  for (const system of ['German', 'FixedDo'] as const) {
    expect(runs[system].verdicts).toEqual(runs.English.verdicts);
    expect(runs[system].score).toEqual(runs.English.score);
  }
});

test('the Settings page keeps the choice across a reload', async ({ page, appServer }) => {
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await chooseNames(page, 'German', 'settings-german');
  await page.reload();
  await button(page, 'Menu').click();
  await button(page, 'SETTINGS').click();
  await expect(page.getByRole('radio', { name: LABELS.German })).toBeChecked();
  await button(page, 'Menu').click();
  await button(page, 'CHALLENGES').click();
  await chooseNames(page, 'FixedDo', 'settings-fixed-do');
});
