/*
 * Runs Melodic Dictation in a browser three ways: a quiz answered on the on-screen keys, a
 * practice run answered from a MIDI keyboard and one answered by typing. The tests don't know the
 * melody beforehand; they replay it, read the started notes from the page's `tunewellNotes` array
 * and derive their answers and expectations from those numbers. That array is shared by everything
 * the page plays, so it is emptied before each replay that is measured.
 */
import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import type { PlayedNote } from './intervalQuiz';
import { installMidiStandIn, pressKeys } from './midiStandIn';
import { answerWith, openPracticeSettings } from './playedInput';

/**
 * Indexed by `midi % 12`, so C must stay first. For 61, `keyName` takes index 1 and octave 5 - 1,
 * giving Db4.
 */
const NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
// The on-screen keys' names: black keys as flats, with the octave.
const keyName = (midi: number) => `${NAMES[midi % 12]}${Math.floor(midi / 12) - 1}`;
/**
 * Written in the form a browser reports computed colours, because `toHaveCSS` compares with the
 * computed value.
 */
const RIGHT = 'rgb(114, 255, 133)';
const WRONG = 'rgb(255, 93, 93)';

/**
 * The callback runs inside the page and cannot see test variables, so the channel is handed over
 * as an argument. Notes come back in the order they were recorded, and a page without the array
 * yields an empty list.
 */
const startedOn = (page: Page, channel: number) =>
  page.evaluate(
    (wanted) =>
      ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? [])
        .filter((n) => n.op === 'on' && n.channel === wanted)
        .map((n) => n.note),
    channel,
  );

const clearNotes = (page: Page) =>
  page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });

// REPLAY MELODY plays the melody alone; its notes are read back from the recording player.
async function hearMelody(page: Page, count: number): Promise<number[]> {
  // Emptying comes before the click; notes left from earlier playing would otherwise be counted
  // and returned as part of the melody.
  await clearNotes(page);
  await button(page, 'REPLAY MELODY').click();
  // The count must match exactly, so callers pass the melody's real length: 3 in the quiz, 4 in
  // the practice runs.
  await expect.poll(async () => (await startedOn(page, 0)).length).toBe(count);
  return startedOn(page, 0);
}

const noteBox = (page: Page, number: number) => page.getByLabel(`Note ${number}`, { exact: true });

test('a level 1 quiz passed by playing each melody back on the on-screen keys', async ({
  page,
  appServer,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Quiz').click();
  await button(page, 'Melodic Dictation').click();
  // Only the first of the eight levels is open before any is passed.
  await expect(button(page, 'Level 2')).toHaveCount(0);
  await button(page, 'Level 1').click();
  await button(page, 'START QUIZ').click();

  for (let question = 1; question <= 10; question++) {
    await expect(page.getByText(`Question ${question} of 10`)).toBeVisible();
    const melody = await hearMelody(page, 3);
    await expect(page.getByText(`First note: ${keyName(melody[0]!)}`)).toBeVisible();
    await expect(noteBox(page, 1)).toHaveValue(keyName(melody[0]!));
    // The first note already stands in box 1, so only the remaining two are pressed.
    for (const note of melody.slice(1)) await button(page, keyName(note)).click();
    await expect(noteBox(page, 3)).toHaveValue(keyName(melody[2]!));
    await button(page, 'SUBMIT').click();
    await expect(noteBox(page, 3)).toHaveCSS('background-color', RIGHT);
  }
  await expect(page.getByText('10 of 10 questions correct.')).toBeVisible();
  await button(page, 'GO TO NEXT LEVEL').click();
  await expect(button(page, 'Level 2')).toBeVisible();
  await expect(button(page, 'Level 3')).toHaveCount(0);
});

test('a practice melody played back from its given note on a MIDI keyboard fills box after box', async ({
  page,
  appServer,
}) => {
  await installMidiStandIn(page, 'device');
  await openPracticeSettings(page, appServer.url, 'Melodic Dictation');
  await answerWith(page, 'MIDI keyboard');
  await button(page, 'START PRACTICE').click();

  const melody = await hearMelody(page, 4);
  // Played from its start: the given first note is taken as box 1's, the others fill 2-4.
  await pressKeys(page, [melody[0]!]);
  // `i` starts at 0 for the melody's second note, hence box `i + 2`: 0 fills box 2 and 2 fills box
  // 4. Waiting for each box keeps the next press from overtaking it.
  for (const [i, note] of melody.slice(1).entries()) {
    await pressKeys(page, [note]);
    await expect(noteBox(page, i + 2)).toHaveValue(keyName(note));
  }
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(/^Correct Answer: /)).toBeVisible();
  for (const number of [2, 3, 4]) {
    await expect(noteBox(page, number)).toHaveCSS('background-color', RIGHT);
  }
});

test('typed note names are graded note by note; a wrong one is red in the run and the roll', async ({
  page,
  appServer,
}) => {
  await openPracticeSettings(page, appServer.url, 'Melodic Dictation');
  await page.getByLabel('Multiple Attempts', { exact: true }).click();
  await button(page, 'START PRACTICE').click();

  const melody = await hearMelody(page, 4);
  // Names without octave, in any case, are read near the note before; the last is a semitone off.
  const typed = melody.map((note) => NAMES[note % 12]!.toLowerCase());
  // The modulo wraps the top of the octave: a last note of 59 is a B, index 11, and (59 + 1) % 12
  // gives 0, so C is typed.
  typed[3] = NAMES[(melody[3]! + 1) % 12]!;
  // Box numbers count from 1 and the array from 0. The name at index 0 is never typed, as box 1
  // holds the given note.
  for (const number of [2, 3, 4]) await noteBox(page, number).fill(typed[number - 1]!);
  await button(page, 'SUBMIT').click();
  await expect(noteBox(page, 2)).toHaveCSS('background-color', RIGHT);
  await expect(noteBox(page, 3)).toHaveCSS('background-color', RIGHT);
  await expect(noteBox(page, 4)).toHaveCSS('background-color', WRONG);
  await expect(page.getByText('✗')).toHaveCount(1);
  await expect(page.getByText(/^Correct Answer: /)).toBeVisible();

  // The other questions are skipped, so the results list this one alone.
  await expect(page.getByText('Question 2 of 10')).toBeVisible();
  for (let question = 2; question <= 10; question++) await button(page, 'SKIP').click();
  await button(page, 'VIEW RESULTS').click();
  await expect(page.getByLabel('Melody', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Your answer: 1 wrong')).toBeVisible();

  // REPLAY ANSWER while the melody replays plays the answer instead.
  await clearNotes(page);
  await button(page, 'REPLAY MELODY').click();
  // Matching the first note alone shows that the melody has begun and its other notes have not, so
  // the next click lands in mid-replay.
  await expect.poll(() => startedOn(page, 0)).toEqual([melody[0]]);
  // With the list emptied again, a melody note that kept sounding after the switch would break the
  // exact match below.
  await clearNotes(page);
  await button(page, 'REPLAY ANSWER').click();
  // The wrong note is expected one semitone up and in the nearest octave: a melody ending on 59,
  // answered with C, must play 60.
  const answered = [...melody.slice(0, 3), melody[3]! + 1];
  await expect.poll(() => startedOn(page, 0)).toEqual(answered);
});
