import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';
import * as Key from '@tonaljs/key';
import * as Note from '@tonaljs/note';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import type { PlayedNote } from './intervalQuiz';
import { installMidiStandIn, pressKeys } from './midiStandIn';
import { answerWith, touchInPanel } from './playedInput';
import { shoot as saveShots } from './screenshots';

// Under the worktree's own temporary folder, so runs beside it keep their own pictures.
const shotsDir = path.join(os.tmpdir(), 'note-names-shots');
const shoot = (page: Page, name: string) => saveShots(page, shotsDir, name, 1000);

type System = 'English' | 'German' | 'FixedDo' | 'MovableDo';
const SYSTEMS: System[] = ['English', 'German', 'FixedDo', 'MovableDo'];

const LABELS: Record<System, string> = {
  English: 'English (C D E)',
  German: 'German (C D E … H)',
  FixedDo: 'Fixed do (Do Re Mi)',
  MovableDo: 'Movable do',
};

// Each pitch class 0-11 as the student types it, with flats and with sharps, and its odd
// spellings (B# for C, Fb for E, E# for F, Cb for B, F## for G): written out here, not taken from
// the app. Pitch and bass lines ask no key, so movable do names their notes by letters.
const ENGLISH_FLATS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
const ENGLISH_SHARPS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const ENGLISH_ODD = { 0: 'B#', 4: 'Fb', 5: 'E#', 11: 'Cb' };
const FLATS: Record<System, string[]> = {
  English: ENGLISH_FLATS,
  German: ['C', 'Des', 'D', 'Es', 'E', 'F', 'Ges', 'G', 'As', 'A', 'B', 'H'],
  FixedDo: ['Do', 'Reb', 'Re', 'Mib', 'Mi', 'Fa', 'Solb', 'Sol', 'Lab', 'La', 'Sib', 'Si'],
  MovableDo: ENGLISH_FLATS,
};
const SHARPS: Record<System, string[]> = {
  English: ENGLISH_SHARPS,
  German: ['C', 'Cis', 'D', 'Dis', 'E', 'F', 'Fis', 'G', 'Gis', 'A', 'Ais', 'H'],
  FixedDo: ['Do', 'Do#', 'Re', 'Re#', 'Mi', 'Fa', 'Fa#', 'Sol', 'Sol#', 'La', 'La#', 'Si'],
  MovableDo: ENGLISH_SHARPS,
};
const ODD: Record<System, Partial<Record<number, string>>> = {
  English: ENGLISH_ODD,
  German: { 0: 'His', 4: 'Fes', 5: 'Eis', 11: 'Ces' },
  FixedDo: { 0: 'Si#', 4: 'Fab', 5: 'Mi#', 11: 'Dob' },
  MovableDo: ENGLISH_ODD,
};
// G as G# minor's leading tone.
const DOUBLE_SHARP: Record<System, Partial<Record<number, string>>> = {
  English: { 7: 'F##' },
  German: { 7: 'Fisis' },
  FixedDo: { 7: 'Fa##' },
  MovableDo: { 7: 'F##' },
};
// The names the app shows: fixed do with the signs.
const shown = (system: System, name: string) =>
  system === 'FixedDo' ? name.replace(/#/g, '♯').replace(/(?<=.)b$/, '♭') : name;
const shownFlat = (system: System, pc: number) => shown(system, FLATS[system][pc]!);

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

// The first `count` notes a control sounds, read from the recording player.
async function heardOn(page: Page, control: string, count: number): Promise<number[]> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, control).click();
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
    const [note] = await heardOn(page, 'Play', 1);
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
    if (q === 2) await shoot(page, `pitch-${system}`);
  }
  await expect(button(page, 'VIEW RESULTS')).toBeVisible({ timeout: 10_000 });
  const score = await page.getByText(/^\d+%$/).allTextContents();
  await button(page, 'VIEW PROGRESS').click();
  await expect(page.getByText('Progress', { exact: true })).toBeVisible();
  await shoot(page, `progress-${system}`);
  return { verdicts, score };
}

// A Bassline Training quiz typed box by box: mostly right, a box wrong now and then, some in
// lower case. Gives each question's box colours and the score.
async function basslineRun(page: Page, url: string, system: System): Promise<Run> {
  await startQuiz(page, url, system, 'Bassline Training');
  const verdicts: string[] = [];
  for (let q = 1; q <= 12; q++) {
    await expect(page.getByText(`Question ${q} of 12`)).toBeVisible();
    const notes = await heardOn(page, 'Play', 3);
    // Box 1 holds the given first note, named in the system.
    await expect(page.getByLabel('Note 1', { exact: true })).toHaveValue(
      shownFlat(system, notes[0]! % 12),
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
    if (q === 3) await shoot(page, `bassline-${system}`);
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
  for (const system of SYSTEMS) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    runs[system] = await run(page, url, system);
    await page.close();
  }
  return runs as Record<System, Run>;
}

test('Pitch Recognition typed in German, fixed do and movable do grades as the English run of the same seed', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(600_000);
  const runs = await runInEverySystem(browser, appServer.url, pitchRun);
  // The English run has right and wrong answers, so a system that changed a verdict would show.
  expect(runs.English.verdicts.some((v) => v.endsWith(GREEN))).toBe(true);
  expect(runs.English.verdicts.some((v) => v.endsWith(RED))).toBe(true);
  const colours = (run: Run) => run.verdicts.map((v) => v.split(': ')[1]);
  for (const system of SYSTEMS) {
    expect(colours(runs[system])).toEqual(colours(runs.English));
    expect(runs[system].score).toEqual(runs.English.score);
  }
});

test('Bassline Training typed in German, fixed do and movable do grades as the English run of the same seed', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(600_000);
  const runs = await runInEverySystem(browser, appServer.url, basslineRun);
  expect(runs.English.verdicts.some((v) => v.includes(RED))).toBe(true);
  expect(runs.English.verdicts.some((v) => !v.includes(RED))).toBe(true);
  for (const system of SYSTEMS) {
    expect(runs[system].verdicts).toEqual(runs.English.verdicts);
    expect(runs[system].score).toEqual(runs.English.score);
  }
});

// Movable do's syllable of each semitone above the tonic; minor is do-based (me, le, te).
const SYLLABLES = ['Do', 'Ra', 'Re', 'Me', 'Mi', 'Fa', 'Fi', 'Sol', 'Le', 'La', 'Te', 'Ti'];
// The minor keys' tonics as their signatures spell them, by pitch class.
const MINOR_TONICS = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'G#', 'A', 'Bb', 'B'];
const NAME_TABLES: Record<System, Partial<Record<number, string>>>[] = [
  FLATS,
  SHARPS,
  ODD,
  DOUBLE_SHARP,
];

// A note of a harmonic minor melody as tonal's key tables spell it, with its letter's octave
// (B#3 is MIDI 60).
function spelt(midi: number, tonic: number) {
  const tones = Key.minorKey(MINOR_TONICS[tonic]!).harmonic.scale;
  const name = tones.find((tone) => Note.chroma(tone) === midi % 12)!;
  const below = Math.floor(midi / 12) - 1;
  const octave = [below, below - 1, below + 1].find((o) => Note.midi(`${name}${o}`) === midi)!;
  return { name, octave };
}

// The note's name in the system as the key spells it: the tables' entry whose English twin is
// tonal's spelling; in movable do the syllable of its distance from the tonic.
function keyName(system: System, midi: number, tonic: number): string {
  if (system === 'MovableDo') return SYLLABLES[(midi - tonic + 120) % 12]!;
  const { name } = spelt(midi, tonic);
  const table = NAME_TABLES.find((names) => names.English[midi % 12] === name);
  return table?.[system][midi % 12] ?? `no name for ${name}`;
}

// A minor key's tonic as the key line names it: a key is named absolutely, so movable do keeps
// the letters; letters and fixed do with the signs.
function tonicTitle(system: System, pc: number): string {
  const letters = system === 'MovableDo' ? 'English' : system;
  const table = NAME_TABLES.find((names) => names.English[pc] === MINOR_TONICS[pc]);
  const name = table?.[letters][pc] ?? '';
  return letters === 'German' ? name : name.replace('#', '♯').replace(/(?<=.)b$/, '♭');
}

const wrongName = (system: System, midi: number, tonic: number) =>
  system === 'MovableDo' ? SYLLABLES[(midi - tonic + 121) % 12]! : FLATS[system][(midi + 1) % 12]!;

async function startMelodyPractice(page: Page, url: string, system: System) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await chooseNames(page, system);
  await button(page, 'Practice').click();
  await button(page, 'Melodic Dictation').click();
}

// A Melodic Dictation practice in random harmonic minor keys, typed box by box as the key spells
// each note (B#, E#, F## as the leading tone of C#, F# and G# minor), now and then with its
// octave, in lower case, or a semitone off. Gives each question's box colours and the score.
async function melodyRun(page: Page, url: string, system: System): Promise<Run> {
  await page.addInitScript({ content: seededRandom });
  await startMelodyPractice(page, url, system);
  await touchInPanel(page, 'Key', ['Random']);
  await touchInPanel(page, 'Scale', ['Harmonic minor']);
  await page.getByLabel('Multiple Attempts', { exact: true }).click();
  await button(page, 'START PRACTICE').click();
  const verdicts: string[] = [];
  for (let q = 1; q <= 10; q++) {
    await expect(page.getByText(`Question ${q} of 10`)).toBeVisible();
    // The key line names the tonic in the system.
    const line =
      (await page.getByText(/^Key: .* harmonic minor\. First note: /).textContent()) ?? '';
    const tonic = MINOR_TONICS.findIndex((_, pc) =>
      line.startsWith(`Key: ${tonicTitle(system, pc)} `),
    );
    expect(tonic).toBeGreaterThanOrEqual(0);
    const melody = await heardOn(page, 'REPLAY MELODY', 4);
    const given = `${shown(system, keyName(system, melody[0]!, tonic))}${spelt(melody[0]!, tonic).octave}`;
    await expect(page.getByLabel('Note 1', { exact: true })).toHaveValue(given);
    expect(line.endsWith(`First note: ${given}`)).toBe(true);
    for (let box = 2; box <= 4; box++) {
      const midi = melody[box - 1]!;
      const wrong = (q + box) % 5 === 0;
      const octave = box === 2 && q % 3 === 0 ? spelt(midi, tonic).octave : '';
      const name = wrong
        ? wrongName(system, midi, tonic)
        : `${keyName(system, midi, tonic)}${octave}`;
      await page.getByLabel(`Note ${box}`, { exact: true }).fill(q % 2 ? name : name.toLowerCase());
    }
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(/^Correct Answer: /)).toHaveText(
      new RegExp(`^Correct Answer: ${given}, `),
    );
    const colours: string[] = [];
    for (let box = 1; box <= 4; box++) colours.push(await boxColour(page, `Note ${box}`));
    verdicts.push(colours.join(' '));
    if (q === 2) await shoot(page, `melody-${system}`);
  }
  await expect(button(page, 'VIEW RESULTS')).toBeVisible({ timeout: 10_000 });
  await button(page, 'VIEW RESULTS').click();
  const score = await page.getByText(/questions correct\.$/).allTextContents();
  await shoot(page, `melody-results-${system}`);
  return { verdicts, score };
}

test('Melodic Dictation typed in German, fixed do and movable do grades as the English run of the same seed', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(600_000);
  const runs = await runInEverySystem(browser, appServer.url, melodyRun);
  expect(runs.English.verdicts.some((v) => v.includes(RED))).toBe(true);
  expect(runs.English.verdicts.some((v) => !v.includes(RED))).toBe(true);
  expect(runs.English.score).toHaveLength(1);
  for (const system of SYSTEMS) {
    expect(runs[system].verdicts).toEqual(runs.English.verdicts);
    expect(runs[system].score).toEqual(runs.English.score);
  }
});

test('in movable do a melody played on a MIDI keyboard is heard and entered as its key names it', async ({
  page,
  appServer,
}) => {
  await installMidiStandIn(page, 'device');
  await startMelodyPractice(page, appServer.url, 'MovableDo');
  await touchInPanel(page, 'Key', ['D']);
  await answerWith(page, 'MIDI keyboard');
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText(/^Key: D major\. First note: /)).toBeVisible();
  const melody = await heardOn(page, 'REPLAY MELODY', 4);
  // The given first note played first is box 1's; then F#4 is mi and C#5 ti in D major.
  await pressKeys(page, [melody[0]!]);
  await pressKeys(page, [66]);
  await expect(page.getByText('Heard: Mi4', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Note 2', { exact: true })).toHaveValue('Mi4');
  await pressKeys(page, [73]);
  await expect(page.getByText('Heard: Ti5', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Note 3', { exact: true })).toHaveValue('Ti5');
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
