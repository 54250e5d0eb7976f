import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { intervalNames } from './intervalQuiz';
import {
  installMidiStandIn,
  plugKeyboard,
  pressKeys,
  rollKeys,
  unplugKeyboard,
} from './midiStandIn';
import { answerWith, onlyBlocked, openPracticeSettings, playQuestion } from './playedInput';

/**
 * Indexed by MIDI note modulo 12, with C at 0: 63 % 12 is 3, so Eb. Flats only, as the answer
 * boxes spell a heard note.
 */
const NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

// A practice run answered from the stand-in's keyboard, with the settings `setUp` makes first.
async function practiseWithMidi(
  page: Page,
  url: string,
  program: string,
  setUp: () => Promise<void> = async () => undefined,
) {
  // An init script reaches only documents loaded after it is added, so this comes before the page
  // is opened.
  await installMidiStandIn(page, 'device');
  await openPracticeSettings(page, url, program);
  // setUp is a function and not a promise already under way, so its clicks wait until the settings
  // are on screen.
  await setUp();
  await answerWith(page, 'MIDI keyboard');
  await button(page, 'START PRACTICE').click();
}

test('a whole Pitch practice run answered from a MIDI keyboard, submitted as each note fills', async ({
  page,
  appServer,
}) => {
  await installMidiStandIn(page, 'device');
  await openPracticeSettings(page, appServer.url, 'Pitch Recognition');
  await answerWith(page, 'MIDI keyboard');
  // With this on, the loop below never clicks SUBMIT: the filled box submits itself, and the next
  // question number shows that it did.
  await page.getByLabel('Submit when complete').click();
  await button(page, 'START PRACTICE').click();

  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [note] = (await playQuestion(page, 0))[0] ?? [];
    // Played an octave up: the octave does not matter.
    await pressKeys(page, [note! + 12]);
    await expect(page.getByText(`Heard: `, { exact: false })).toBeVisible();
    // A question on 61 is played as 73; both leave 1 modulo 12, so the box must read Db.
    await expect(page.getByLabel('Answer')).toHaveValue(NAMES[note! % 12]!);
  }
  await expect(page.getByText('12 of 12 questions correct.')).toBeVisible();
});

test('a Chord Quality practice run of 12 answered from chords held on a MIDI keyboard', async ({
  page,
  appServer,
}) => {
  await practiseWithMidi(page, appServer.url, 'Chord Quality', () => onlyBlocked(page));

  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [chord] = await playQuestion(page, 1);
    // The chord in its first inversion, an octave up: the quality stays the same.
    const [root, ...rest] = chord!.sort((a, b) => a - b);
    // For 60, 64, 67 this presses 76, 79, 84: the old root ends up on top. pressKeys sends every
    // note-on before the first release, so the notes are held together.
    await pressKeys(page, [...rest.map((n) => n + 12), root! + 24]);
    // Waits until exactly one quality is marked, so SUBMIT is not clicked before the chord has
    // been named.
    await expect(page.getByRole('radio').filter({ hasText: '✓' })).toHaveCount(1);
    await button(page, 'SUBMIT').click();
  }
  await expect(page.getByText('12 of 12 questions correct.')).toBeVisible();
});

test('an interval is the last two notes played, and no note reaches the next question', async ({
  page,
  appServer,
}) => {
  await practiseWithMidi(page, appServer.url, 'Interval Training');
  const bothNotes = page.getByText('Play both notes of the interval');
  const wrongWay = page.getByText('not in the question’s direction');
  // The second round is the one that tests carry-over: it starts after the stray note pressed at
  // the end of the first.
  for (const question of [1, 2]) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    // Nothing heard yet, whatever was played before.
    await expect(page.getByText('Heard: –')).toBeVisible();
    await expect(wrongWay).toHaveCount(0);
    // The cast takes the question as two single notes, the lower first. The direction hint and the
    // subtraction below both depend on that order.
    const [[low], [high]] = (await playQuestion(page, 0, 2)) as [[number], [number]];
    // As A4, then C4, then A4 for C4 up to A4: the first note alone is half an interval, the
    // last two choose.
    await pressKeys(page, [high]);
    await expect(bothNotes).toBeVisible();
    await pressKeys(page, [low]);
    await expect(wrongWay).toBeVisible();
    await pressKeys(page, [high]);
    // The list is indexed by semitones: 60 up to 69 reads entry 9. The exact match below matters
    // because role names otherwise match on any part of the text.
    const right = intervalNames[high - low]!;
    await expect(
      page.getByRole('radio', { name: right, exact: true }).filter({ hasText: '✓' }),
    ).toBeVisible();
    // The hint is the latest note's: none.
    await expect(wrongWay).toHaveCount(0);
    await expect(bothNotes).toHaveCount(0);
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(`Correct Answer: ${right}`)).toBeVisible();
    // A note while the answer shows belongs to no question.
    await pressKeys(page, [low]);
  }
});

test('a bass line played from its given first note fills the boxes after it', async ({
  page,
  appServer,
}) => {
  await practiseWithMidi(page, appServer.url, 'Bassline Training');
  const allFilled = page.getByText('every box is filled: tap a box to play it again');
  for (const question of [1, 2]) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    // Nothing is said before anything is played.
    await expect(allFilled).toHaveCount(0);
    // count() does not wait for elements, so the question has to be visible first. The line's
    // length is taken from the boxes on screen, the given one included.
    const count = await page.getByLabel(/^Note \d$/).count();
    const line = (await playQuestion(page, 0, count)).map(([note]) => note!);
    expect(line).toHaveLength(count);
    // The first key repeats the note box 1 already holds; it must not push the later notes one box
    // along.
    for (const note of line) await pressKeys(page, [note]);
    for (const [index, note] of line.entries()) {
      await expect(page.getByLabel(`Note ${index + 1}`)).toHaveValue(NAMES[note % 12]!);
    }
    // One note more has no box left.
    await pressKeys(page, [line[0]!]);
    await expect(allFilled).toBeVisible();
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(/^Correct Answer: /)).toBeVisible();
  }
});

test('a chord rolled 200 ms apart is named as one chord', async ({ page, appServer }) => {
  await practiseWithMidi(page, appServer.url, 'Chord Quality', () => onlyBlocked(page));
  const [chord] = await playQuestion(page, 1);
  const notes = chord!.sort((a, b) => a - b);
  // Three notes go down at 0, 200 and 400 ms and are all released at 600, so the whole chord is
  // held for the last 200 ms.
  await rollKeys(page, notes, 200);
  const chosen = page.getByRole('radio').filter({ hasText: '✓' });
  await expect(chosen).toHaveCount(1);
  await expect(page.getByText(/names no chord quality/)).toHaveCount(0);
  // The name is read before submitting and then compared with the revealed answer, so the test
  // needs no chord table of its own.
  const name = await chosen.getAttribute('aria-label');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(`Correct Answer: ${name}`)).toBeVisible();
  await expect(page.getByText('Try again')).toHaveCount(0);
});

test('a Progression question answered from chords, each filling the next box with its degree', async ({
  page,
  appServer,
}) => {
  await practiseWithMidi(page, appServer.url, 'Progression Training');

  const chords = await playQuestion(page, 0, 3);
  expect(chords).toHaveLength(3);
  // Box 1 holds the reference; the second and third chords fill boxes 2 and 3, one by one.
  for (const chord of chords.slice(1)) {
    await pressKeys(page, chord);
    // pressKeys returns once its messages are sent, not when a box is filled; the pause keeps the
    // two chords apart.
    await page.waitForTimeout(150);
  }
  // Only shows that the last box was reached. Whether the degrees are right is left to the green
  // of both boxes after SUBMIT.
  await expect(page.getByLabel('Chord 3')).not.toHaveValue('');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(/^Correct Answer: /)).toBeVisible();
  await expect(page.getByLabel('Chord 2')).toHaveCSS('background-color', 'rgb(114, 255, 133)');
  await expect(page.getByLabel('Chord 3')).toHaveCSS('background-color', 'rgb(114, 255, 133)');
});

test('refused, missing and unplugged keyboards say so and leave the screen answering', async ({
  page,
  appServer,
}) => {
  await installMidiStandIn(page, 'refused');
  await openPracticeSettings(page, appServer.url, 'Pitch Recognition');
  await answerWith(page, 'MIDI keyboard');
  await expect(page.getByText('MIDI access was refused. Answer on the screen.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Answer with/ })).toContainText('Screen');

  const fresh = await page.context().newPage();
  await installMidiStandIn(fresh, 'none');
  await openPracticeSettings(fresh, appServer.url, 'Pitch Recognition');
  await answerWith(fresh, 'MIDI keyboard');
  await expect(
    fresh.getByText('No MIDI keyboard is connected. Answer on the screen.'),
  ).toBeVisible();

  const third = await page.context().newPage();
  await installMidiStandIn(third, 'device');
  await openPracticeSettings(third, appServer.url, 'Pitch Recognition');
  await answerWith(third, 'MIDI keyboard');
  await button(third, 'START PRACTICE').click();
  await pressKeys(third, [62]);
  await expect(third.getByLabel('Answer')).toHaveValue('D');
  // This was the only keyboard, so no connected input is left and the app has to say so.
  await unplugKeyboard(third);
  await expect(
    third.getByText('The MIDI keyboard was unplugged. Answer on the screen.'),
  ).toBeVisible();
  // The run goes on, answered by typing.
  await third.getByLabel('Answer').fill('E');
  await button(third, 'SUBMIT').click();
  // The question's note is not known here, so E may be right or wrong; either verdict shows that
  // the run still grades.
  await expect(third.getByText(/^Correct Answer: |Try again/)).toBeVisible();
});

test('a keyboard plugged in during the run is heard; unplugging one of two loses nothing', async ({
  page,
  appServer,
}) => {
  await practiseWithMidi(page, appServer.url, 'Bassline Training');
  await plugKeyboard(page);
  // The new keyboard plays box 2.
  await pressKeys(page, [63]);
  await expect(page.getByLabel('Note 2')).toHaveValue('Eb');
  // Removes the newer keyboard; later keys come from the first one again.
  await unplugKeyboard(page);
  await expect(page.getByText(/unplugged/)).toHaveCount(0);
  // The first keyboard still plays box 3.
  await pressKeys(page, [66]);
  await expect(page.getByLabel('Note 3')).toHaveValue('Gb');
  await expect(page.getByText('Heard: G♭4')).toBeVisible();
});

test('quizzes and the level start screen offer no played answers', async ({ page, appServer }) => {
  await installMidiStandIn(page, 'device');
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Quiz').click();
  await button(page, 'Pitch Recognition').click();
  await button(page, 'Beginner').click();
  await expect(button(page, 'START QUIZ')).toBeVisible();
  await expect(page.getByText('Answer with')).toHaveCount(0);
  await button(page, 'START QUIZ').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
  await pressKeys(page, [60]);
  // The checks for nothing pass at the first look, so a note wrongly listened to is given time to
  // show up.
  await page.waitForTimeout(200);
  await expect(page.getByLabel('Answer')).toHaveValue('');
  await expect(page.getByText(/^Heard: /)).toHaveCount(0);
});

// The browser refusing (as a denied prompt does), and this machine having no microphone.
test('a refused or missing microphone says so and the screen answers', async ({
  page,
  appServer,
}) => {
  // Replaces getUserMedia for this page only; the second page below keeps the browser's own.
  await page.addInitScript({
    content: `navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))`,
  });
  await openPracticeSettings(page, appServer.url, 'Interval Training');
  await answerWith(page, 'Microphone');
  await expect(
    page.getByText('Microphone access was refused. Answer on the screen.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Answer with/ })).toContainText('Screen');

  const real = await page.context().newPage();
  // With permission granted, the failure has to come from the absent device and not from a
  // refusal, which has a different message.
  await page.context().grantPermissions(['microphone']);
  await openPracticeSettings(real, appServer.url, 'Interval Training');
  await answerWith(real, 'Microphone');
  await expect(real.getByText('No microphone was found. Answer on the screen.')).toBeVisible();
  await button(real, 'START PRACTICE').click();
  await expect(real.getByText('Question 1 of 12')).toBeVisible();
});
