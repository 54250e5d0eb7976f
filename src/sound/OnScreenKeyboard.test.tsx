/*
 * Drives the on-screen keyboard through touch events on keys found by accessibility label, with a
 * player that records notes instead of sounding them. Window width is set before rendering,
 * because the component takes its key count and first octave from it. Expectations then compare
 * the recorded on and off entries, in order, with what the touches should cause, or look at the
 * key pictures and labels on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { keyPicture } from './keyboard/keyPictures';
import { OnScreenKeyboard } from './OnScreenKeyboard';
import { createRecordingPlayKey, type NoteRecord } from './recordingPlayKey';

/**
 * Wrapped in act so that a component already listening to the window size re-renders before the
 * test goes on.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Leaving octave undefined lets the component pick its own from the width. The player writes into
 * record, and played reads it afresh at each call, giving an empty list while no note has been
 * recorded.
 */
function keyboard(width = 390, octave?: number) {
  setWindowWidth(width);
  const record: NoteRecord = {};
  const player = createRecordingPlayKey(record, () => 0);
  const view = render(<OnScreenKeyboard player={player} octave={octave} />);
  const played = () => (record.tunewellNotes ?? []).map((n) => `${n.op} ${n.note}/${n.channel}`);
  // Hands over the same player, so the octave is the only prop that changes and the only cause of
  // a release.
  const moveTo = (next: number) =>
    view.rerender(<OnScreenKeyboard player={player} octave={next} />);
  return { view, played, moveTo };
}

const touch = (identifier: number) => ({ nativeEvent: { identifier } });
const press = (name: string, id: number) =>
  fireEvent(screen.getByLabelText(name), 'touchStart', touch(id));
const lift = (name: string, id: number) =>
  fireEvent(screen.getByLabelText(name), 'touchEnd', touch(id));
/**
 * Matches either held picture, so callers need not say whether the key is white or black.
 */
const isGreen = (name: string) => {
  const picture = screen.getByLabelText(name).findByType(Image).props.source;
  return picture === keyPicture('white', true) || picture === keyPicture('black', true);
};

// 450 and 451 sit on either side of the switch. The wide keyboard has two octaves from C2 plus C4,
// Db4 and D4: 24 + 3 = 27 keys.
test.each([
  { width: 320, first: 'C4', last: 'B4', count: 12 },
  { width: 450, first: 'C4', last: 'B4', count: 12 },
  { width: 451, first: 'C2', last: 'D4', count: 27 },
  { width: 1024, first: 'C2', last: 'D4', count: 27 },
])('a window $width points wide shows the $count-key keyboard', ({ width, first, last, count }) => {
  keyboard(width);
  expect(screen.getAllByRole('button')).toHaveLength(count);
  expect(screen.getByLabelText(first)).toBeTruthy();
  expect(screen.getByLabelText(last)).toBeTruthy();
});

// Key numbers count semitones from C2 = 0, so Bb4 is two octaves and ten semitones up: 24 + 10 =
// 34.
test.each([
  { width: 390, key: 'C4', number: 24 },
  { width: 390, key: 'Bb4', number: 34 },
  { width: 800, key: 'C2', number: 0 },
  { width: 800, key: 'Db2', number: 1 },
  { width: 800, key: 'D4', number: 26 },
])(
  'key $key of the $width-point keyboard plays key number $number on channel 3',
  ({ width, key, number }) => {
    const { played } = keyboard(width);
    press(key, 1);
    lift(key, 1);
    expect(played()).toEqual([`on ${number}/3`, `off ${number}/3`]);
  },
);

test('holding two keys and lifting one stops only that key, and only it turns back', () => {
  const { played } = keyboard();
  press('C4', 1);
  press('Eb4', 2);
  expect([isGreen('C4'), isGreen('Eb4'), isGreen('D4')]).toEqual([true, true, false]);
  lift('Eb4', 2);
  expect(played()).toEqual(['on 24/3', 'on 27/3', 'off 27/3']);
  expect([isGreen('C4'), isGreen('Eb4')]).toEqual([true, false]);
});

test('a touch that slides off ends on the key it began on, and nowhere else', () => {
  const { played } = keyboard();
  press('C4', 7);
  fireEvent(screen.getByLabelText('C4'), 'touchMove', touch(7));
  // The end of touch 7 means nothing to D4, where it did not begin.
  lift('D4', 7);
  expect(played()).toEqual(['on 24/3']);
  lift('C4', 7);
  expect(played()).toEqual(['on 24/3', 'off 24/3']);
  expect(isGreen('C4')).toBe(false);
});

test('two fingers on one key sound it once, until both are lifted', () => {
  const { played } = keyboard();
  press('G4', 1);
  press('G4', 2);
  lift('G4', 1);
  expect(played()).toEqual(['on 31/3']);
  // A cancelled touch must count as an end too, or the note would keep sounding.
  fireEvent(screen.getByLabelText('G4'), 'touchCancel', touch(2));
  expect(played()).toEqual(['on 31/3', 'off 31/3']);
});

test('keys still held when the keyboard closes are released', () => {
  const { view, played } = keyboard();
  press('A4', 1);
  press('B4', 2);
  view.unmount();
  expect(played()).toEqual(['on 33/3', 'on 35/3', 'off 33/3', 'off 35/3']);
});

// Numbers go negative below C2: C1 is -12. At 800 points from octave 3, 27 keys run from 12 to 12
// + 26 = 38, taking in three Cs.
test.each([
  { width: 390, octave: 2, first: 'C2', last: 'B2', numbers: [0, 11], labels: ['C2'] },
  { width: 390, octave: 1, first: 'C1', last: 'B1', numbers: [-12, -1], labels: ['C1'] },
  { width: 390, octave: 3, first: 'C3', last: 'B3', numbers: [12, 23], labels: ['C3'] },
  { width: 800, octave: 3, first: 'C3', last: 'D5', numbers: [12, 38], labels: ['C3', 'C4', 'C5'] },
])(
  'from octave $octave the $width-point keyboard sounds $first to $last and labels its Cs',
  ({ width, octave, first, last, numbers, labels }) => {
    const { played } = keyboard(width, octave);
    for (const name of [first, last]) {
      press(name, 1);
      lift(name, 1);
    }
    const [low, high] = numbers as [number, number];
    expect(played()).toEqual([`on ${low}/3`, `off ${low}/3`, `on ${high}/3`, `off ${high}/3`]);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // Counting the matches proves that no further C label is shown.
    expect(screen.getAllByText(/^C\d$/)).toHaveLength(labels.length);
  },
);

test.each([
  ['German', 'C3', 'B3', 'H3'],
  ['FixedDo', 'Do3', 'Si♭3', 'Si3'],
] as const)('in %s each C is labelled %s and keys are named so', (system, c, bFlat, b) => {
  // Rendered directly, since the keyboard helper passes no naming.
  setWindowWidth(390);
  render(
    <OnScreenKeyboard
      player={createRecordingPlayKey({}, () => 0)}
      octave={3}
      naming={{ system }}
    />,
  );
  expect(screen.getByText(c)).toBeTruthy();
  for (const name of [c, bFlat, b]) expect(screen.getByLabelText(name)).toBeTruthy();
});

test('a key held while the keyboard moves to another octave is released', () => {
  const { played, moveTo } = keyboard(390, 2);
  press('E2', 1);
  moveTo(3);
  expect(played()).toEqual(['on 4/3', 'off 4/3']);
  expect(screen.getByLabelText('E3')).toBeTruthy();
  // Touch 1 began on E2 and was dropped by the move, so its end on E3 must not add a second
  // release.
  lift('E3', 1);
  expect(played()).toEqual(['on 4/3', 'off 4/3']);
});
