/*
 * Checks the rules behind the settings rows without rendering: selection, speed text, timer
 * rounding, the settling wait, the note range and the root note choices. Most of it is tables of
 * input and expected result. The settler tests alone depend on time, which fake timers move by
 * hand.
 */
import { moveRangeHigh, moveRangeLow, noteDisplayName, rangeText } from '../logic/noteRange';
import { selectionSummary, toggleSelection } from '../logic/selection';
import { createSettler } from '../logic/settle';
import { roundTimerLength, timerLengthText } from '../logic/timerLength';
import { rootNoteRow, speedText } from '../rows';

describe('several-choice touch', () => {
  // null means the touch was refused and nothing changes, while [] is a real new selection. A new
  // option goes to the end, whatever was selected before it.
  test.each`
    selected                   | option         | mayBecomeEmpty | next
    ${['Broken']}              | ${'Broken'}    | ${false}       | ${null}
    ${['Broken']}              | ${'Blocked'}   | ${false}       | ${['Broken', 'Blocked']}
    ${['Blocked', 'Broken']}   | ${'Blocked'}   | ${false}       | ${['Broken']}
    ${['Major 2nd']}           | ${'Major 2nd'} | ${true}        | ${[]}
    ${[]}                      | ${'Octave'}    | ${true}        | ${['Octave']}
    ${['Minor 2nd', 'Octave']} | ${'Major 3rd'} | ${true}        | ${['Minor 2nd', 'Octave', 'Major 3rd']}
  `('$option on $selected gives $next', ({ selected, option, mayBecomeEmpty, next }) => {
    expect(toggleSelection(selected, option, mayBecomeEmpty)).toEqual(next);
  });

  test.each`
    selected                                | summary       | text
    ${['Broken']}                           | ${'multiple'} | ${'Broken'}
    ${['Broken', 'Blocked']}                | ${'multiple'} | ${'Multiple'}
    ${[]}                                   | ${'count'}    | ${'0'}
    ${['Minor 2nd', 'Major 2nd', 'Octave']} | ${'count'}    | ${'3'}
  `('row shows $text for $selected', ({ selected, summary, text }) => {
    expect(selectionSummary(selected, summary)).toBe(text);
  });
});

// Only 1000 and 3000 have their own text; every other value, such as 750, falls through to Fast.
test.each`
  ms      | text
  ${1000} | ${'Normal'}
  ${3000} | ${'Slow'}
  ${500}  | ${'Fast'}
  ${750}  | ${'Fast'}
`('speed $ms shows $text', ({ ms, text }) => {
  expect(speedText(ms)).toBe(text);
});

describe('timer length', () => {
  // Half a minute is the turning point: 29 gives floor(59 / 60) = 0 and 30 gives floor(60 / 60) =
  // 1, so 60 s. -5 is clamped to 0 before rounding, and NaN is caught first because clamping would
  // let it through.
  test.each`
    seconds | length  | text
    ${0}    | ${0}    | ${'0 min'}
    ${20}   | ${0}    | ${'0 min'}
    ${29}   | ${0}    | ${'0 min'}
    ${29.9} | ${0}    | ${'0 min'}
    ${30}   | ${60}   | ${'1 min'}
    ${89}   | ${60}   | ${'1 min'}
    ${90}   | ${120}  | ${'2 min'}
    ${1799} | ${1800} | ${'30 min'}
    ${1800} | ${1800} | ${'30 min'}
    ${-5}   | ${0}    | ${'0 min'}
    ${NaN}  | ${0}    | ${'0 min'}
  `('$seconds s gives $length s, shown $text', ({ seconds, length, text }) => {
    expect(roundTimerLength(seconds)).toBe(length);
    expect(timerLengthText(roundTimerLength(seconds))).toBe(text);
  });

  // These hooks cover the whole describe block, the table above included. The settler looks up
  // setTimeout on globalThis at each call, so it picks up the fakes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('settles once, 500 ms after the last release', () => {
    const settler = createSettler(globalThis, 500);
    const settled = jest.fn();
    settler.released(settled);
    jest.advanceTimersByTime(300);
    // The second release at 300 ms drops the first wait and moves the end to 800 ms; 300 + 499 =
    // 799 must still be silent.
    settler.released(settled);
    jest.advanceTimersByTime(499);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait never settles', () => {
    const settler = createSettler(globalThis, 500);
    const settled = jest.fn();
    settler.released(settled);
    // Cancel forgets the callback as well as the timeout, where finish would run it.
    settler.cancel();
    jest.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });

  test('a finished wait settles at once and only once; with none under way nothing runs', () => {
    const settler = createSettler(globalThis, 500);
    const settled = jest.fn();
    settler.finish();
    settler.released(settled);
    settler.finish();
    expect(settled).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    // The wait is already used up, so this call finds no callback and does nothing.
    settler.finish();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('note range', () => {
  test.each`
    note  | name
    ${24} | ${'C1'}
    ${36} | ${'C2'}
    ${37} | ${'Db2'}
    ${48} | ${'C3'}
    ${59} | ${'B3'}
    ${60} | ${'C4'}
    ${70} | ${'Bb4'}
    ${72} | ${'C5'}
  `('$note is $name', ({ note, name }) => {
    expect(noteDisplayName(note, { system: 'English' })).toBe(name);
  });

  test('the initial range reads C2 - C4', () => {
    expect(rangeText({ low: 36, high: 60 }, { system: 'English' })).toBe('C2 - C4');
  });

  // 70 reads B4 in German, where B is the flat note and H the natural one; fixed do writes the
  // same note as Si♭4.
  test.each([
    ['German', 'C2 - B4', 'Des2'],
    ['FixedDo', 'Do2 - Si♭4', 'Re♭2'],
  ] as const)('in %s the range reads %s and 37 is %s', (system, text, name) => {
    expect(rangeText({ low: 36, high: 70 }, { system })).toBe(text);
    expect(noteDisplayName(37, { system })).toBe(name);
  });

  // null is a refused move. With 12 semitones as the least span, 48 is the last accepted value for
  // either end: 60 - 12 for low and 36 + 12 for high.
  test.each`
    end       | value | next
    ${'low'}  | ${49} | ${null}
    ${'low'}  | ${48} | ${{ low: 48, high: 60 }}
    ${'low'}  | ${24} | ${{ low: 24, high: 60 }}
    ${'high'} | ${47} | ${null}
    ${'high'} | ${48} | ${{ low: 36, high: 48 }}
    ${'high'} | ${72} | ${{ low: 36, high: 72 }}
  `('from 36-60, moving the $end note to $value gives $next', ({ end, value, next }) => {
    const move = end === 'low' ? moveRangeLow : moveRangeHigh;
    expect(move({ low: 36, high: 60 }, value)).toEqual(next);
  });
});

test.each([
  ['English', 'Bb', ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B']],
  ['German', 'B', ['C', 'Des', 'D', 'Es', 'E', 'F', 'Ges', 'G', 'As', 'A', 'B', 'H']],
  ['MovableDo', 'Bb', ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B']],
] as const)('in %s the root note Bb reads %s among its choices', (system, shown, labels) => {
  const row = rootNoteRow('Bb', () => {}, { system });
  expect(row.display).toBe(shown);
  expect(row.options.map((option) => option.label)).toEqual(labels);
  // The values stay the app's own spelling.
  expect(row.options.map((option) => option.value)).toEqual([
    'C',
    'Db',
    'D',
    'Eb',
    'E',
    'F',
    'Gb',
    'G',
    'Ab',
    'A',
    'Bb',
    'B',
  ]);
  // The stored value must not follow the shown name: in German it displays as B, which is also the
  // stored spelling of the note a semitone higher.
  expect(row.value).toBe('Bb');
});
