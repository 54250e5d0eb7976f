/*
 * Checks what the progress figures make of cadence and rhythm tries: which answer was given in
 * place of the right one, and how early or late the taps were. A tapping try carries its timing in
 * the answered parts, behind the named result, as a tempo followed by offsets. timingParts writes
 * those parts, and tappedTrials and programProgress read them back.
 */
import { programTry, now } from '../__fixtures__/history';
import { confusionLabel } from '../stats/items';
import { programProgress } from '../stats/programProgress';
import { tappedTrials, tempoLine, timingParts } from '../stats/tapTiming';

const times = (count: number, make: () => ReturnType<typeof programTry>) =>
  Array.from({ length: count }, make);

test('Cadences and Rhythm map what was named instead', () => {
  const cadences = [
    ...times(3, () => programTry(9, ['Imperfect'], ['Perfect'])),
    ...times(2, () => programTry(9, ['Imperfect'], ['Imperfect'])),
  ];
  expect(programProgress(cadences, 9, now).confusions.map(confusionLabel)).toEqual([
    'Imperfect → Perfect: 3 of 5',
  ]);
  const rhythm = [
    ...times(2, () => programTry(10, ['3 time'], ['4 time'])),
    ...times(4, () => programTry(10, ['3 time'], ['3 time'])),
    programTry(10, ['Tap the beat'], ['Extra taps', ...timingParts(90, [0.01])]),
  ];
  const progress = programProgress(rhythm, 10, now);
  // The count is out of all tries at that item: 2 wrong of 2 + 4. The timing parts behind Extra
  // taps are left out of the label.
  expect(progress.confusions.map(confusionLabel)).toEqual([
    '3 time → 4 time: 2 of 6',
    'Tap the beat → Extra taps: 1 of 1',
  ]);
});

test('tapping tries give the average early or late and the spread per tempo', () => {
  const rhythm = [
    programTry(10, ['Tap the beat'], ['Tap the beat', ...timingParts(66, [-0.03, -0.01])]),
    programTry(10, ['Echo the rhythm'], ['Missed notes', ...timingParts(72, [-0.02])]),
    programTry(10, ['Tap the beat'], ['Tap the beat', ...timingParts(126, [0.004, 0.006])]),
    // A metre named, and a part that is no offset, give no timing.
    programTry(10, ['2 time'], ['2 time']),
    programTry(10, ['Tap the beat'], ['Tap the beat', '90 bpm', 'soon']),
  ];
  // The named metre drops out. The try at 90 bpm still counts as tapped, but its one further part
  // is no number, so it adds no line below.
  expect(tappedTrials(rhythm).map(({ bpm }) => bpm)).toEqual([66, 72, 126, 90]);
  // Tries at 66 and 72 bpm share a band. Their offsets of -30, -10 and -20 ms average -20, and the
  // spread is the root of (100 + 100 + 0) / 3, about 8.
  expect(programProgress(rhythm, 10, now).tapTiming.map(tempoLine)).toEqual([
    '60–79 bpm: 20 ms early on average, spread ±8 ms (3 taps)',
    '120–132 bpm: 5 ms late on average, spread ±1 ms (2 taps)',
  ]);
  expect(programProgress(rhythm, 9, now).tapTiming).toEqual([]);
});

test('a try keeps its tempo and at most 30 offsets, within the history’s 32 parts', () => {
  const parts = timingParts(96.4, Array<number>(40).fill(-0.0214));
  // One tempo and 30 of the 40 offsets make 31 parts; the named result in front brings a try to
  // 32.
  expect(parts).toHaveLength(31);
  // The tempo is rounded to a whole number, and seconds become whole milliseconds: -0.0214 gives
  // -21, with the minus for early.
  expect(parts.slice(0, 2)).toEqual(['96 bpm', '-21']);
});
