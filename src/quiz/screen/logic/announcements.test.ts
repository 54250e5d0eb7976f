/*
 * Checks runAnnouncements as a plain function of two states of a run, before and after. Table rows
 * lay a small change over one running state, so the expected text comes from that difference
 * alone.
 */
import { runAnnouncements, type AnnouncedRun } from './announcements';

/**
 * 125 s is no whole minute, so moving from here to 120 or 60 is a real change onto one, while 124
 * is a change that stays silent.
 */
const running: AnnouncedRun = {
  phase: 'Running',
  revealed: null,
  wrongAttempts: 0,
  allowMultipleGuess: true,
  timerOn: true,
  timeLeft: 125,
};

test.each([
  [
    'a revealed answer',
    { phase: 'Reveal', revealed: 'Perfect 4th' },
    ['Correct Answer: Perfect 4th'],
  ],
  ['a wrong try with attempts left', { wrongAttempts: 1 }, ['Try again']],
  ['a wrong try in a quiz', { wrongAttempts: 1, allowMultipleGuess: false }, []],
  ['a whole minute left', { timeLeft: 120 }, ['2 minutes left']],
  ['the last minute', { timeLeft: 60 }, ['1 minute left']],
  ['a second that is no whole minute', { timeLeft: 124 }, []],
  ['the end of the countdown', { timeLeft: 0 }, []],
  ['a whole minute without the countdown shown', { timeLeft: 120, timerOn: false }, []],
  ['a whole minute on the settings', { timeLeft: 120, phase: 'PracticeSetup' }, []],
] as const)('%s', (_case, change, expected) => {
  expect(runAnnouncements(running, { ...running, ...change })).toEqual(expected);
});

test('a third wrong try is told as the revealed answer only', () => {
  // The wrong tries rise from 2 to 3 in the same step that reveals the answer. The reveal is
  // tested first, so "Try again" is not said as well.
  const third = { ...running, wrongAttempts: 3, phase: 'Reveal', revealed: 'Major 3rd' };
  expect(runAnnouncements({ ...running, wrongAttempts: 2 }, third)).toEqual([
    'Correct Answer: Major 3rd',
  ]);
});

test('nothing changed, nothing said', () => {
  expect(runAnnouncements(running, running)).toEqual([]);
});
