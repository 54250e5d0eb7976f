/*
 * Checks the figures drawn from the answer history: accuracy per day, confusions, weakest items
 * and the summary per program. The expected numbers follow from the fixed interval history and
 * from three short bass lines, and the fixture's own noon serves as the present, so they do not
 * move with the calendar.
 */
import { accuracyByDay } from '../stats/accuracy';
import { startOfLastDays } from '../stats/days';
import { confusionLabel, confusions, mostOftenWrong, weakestItems } from '../stats/items';
import { programProgress } from '../stats/programProgress';
import type { Attempt } from '../history/attempt';
import { intervalTry, mixedSixthHistory, now } from '../__fixtures__/history';

// On 19 December the five known intervals are right, while two Major 6th tries and one Minor 7th
// are wrong: 5 of 8.
test('accuracy counts every try per day, oldest day first, and leaves out days before the start', () => {
  expect(accuracyByDay(mixedSixthHistory)).toEqual([
    { day: '2026-12-18', right: 5, total: 7 },
    { day: '2026-12-19', right: 5, total: 8 },
    { day: '2026-12-20', right: 10, total: 11 },
  ]);
  // Two days include today, so the range starts on the 19th.
  const since = startOfLastDays(now, 2);
  expect(accuracyByDay(mixedSixthHistory, since).map((d) => d.day)).toEqual([
    '2026-12-19',
    '2026-12-20',
  ]);
});

test('the last 30 days begin at midnight 29 days before today', () => {
  // One try sits on each side of the limit: 29 days back is 21 November and counts, 30 days back
  // is left out of lastDays but stays in allTime.
  const history = [intervalTry('Octave', 'Octave', 29), intervalTry('Octave', 'Octave', 30)];
  expect(programProgress(history, 2, now).lastDays).toEqual([
    { day: '2026-11-21', right: 1, total: 1 },
  ]);
  expect(programProgress(history, 2, now).allTime).toHaveLength(2);
});

test('confusions pair what was asked with what was answered instead, labelled with the asked total', () => {
  const found = confusions(mixedSixthHistory);
  expect(found.map(confusionLabel)).toEqual([
    'Major 6th → Minor 7th: 5 of 9',
    'Minor 7th → Major 6th: 1 of 2',
  ]);
});

test('the weakest items are the least often right; items never missed are left out', () => {
  // 4 of 9 is 44.4 percent, shown as 44.
  expect(weakestItems(mixedSixthHistory)).toEqual([
    { item: 'Major 6th', right: 4, total: 9, percent: 44 },
    { item: 'Minor 7th', right: 1, total: 2, percent: 50 },
  ]);
});

// A bass line of three notes: the middle one is missed twice, the last once.
const lines: Attempt[] = [
  {
    ...intervalTry('', ''),
    program: 4,
    asked: ['C', 'E', 'G'],
    answered: ['C', 'Eb', 'G'],
    correct: false,
  },
  {
    ...intervalTry('', ''),
    program: 4,
    asked: ['C', 'E', 'A'],
    answered: ['C', 'F', 'B'],
    correct: false,
  },
  {
    ...intervalTry('', ''),
    program: 4,
    asked: ['D', 'F', 'A'],
    answered: ['D', 'F', 'A'],
    correct: true,
  },
];

test('box answers count per position: the notes most often wrong, and their confusions', () => {
  // Each row is item, misses, times asked. E is asked in two lines and missed in both; A is asked
  // in two and missed in one.
  expect(mostOftenWrong(lines).map((t) => [t.item, t.total - t.right, t.total])).toEqual([
    ['E', 2, 2],
    ['A', 1, 2],
  ]);
  // The total is how often the note was asked, so E's two different wrong answers each read 1 of
  // 2.
  expect(confusions(lines).map(confusionLabel)).toEqual([
    'E → Eb: 1 of 2',
    'E → F: 1 of 2',
    'A → B: 1 of 2',
  ]);
  // The interval tries mixed in belong to program 2 and must not count. A whole line is one try,
  // giving 3 and not 9.
  const progress = programProgress([...lines, ...mixedSixthHistory], 4, now);
  expect([progress.tries, progress.mostOftenWrong?.length]).toEqual([3, 2]);
  expect(programProgress(mixedSixthHistory, 2, now).mostOftenWrong).toBeNull();
});
