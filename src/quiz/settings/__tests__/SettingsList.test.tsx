/*
 * Drives the settings list through touches and slider events and checks what it then shows or
 * calls. Most tests render Practice, which keeps the values in state and feeds them back through
 * the rows, so a touch has to pass through callback, state and a new render before its result can
 * be read. Two tests render SettingsList directly with fixed props. Tests that read a row's value
 * after using a panel go back to the list first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SettingsList } from '../SettingsList';
import {
  intervalsRow,
  multipleAttemptsRow,
  playModeRow,
  questionsRow,
  rangeRow,
  speedRow,
  timerRow,
} from '../rows';
import type { NoteRange } from '../settingsProps';

// A program screen in miniature: it holds the values and lists its rows.
function Practice({ onStart, onSettled }: { onStart?: () => void; onSettled?: () => void }) {
  const [playModes, setPlayModes] = useState<string[]>(['Broken']);
  const [intervals, setIntervals] = useState<string[]>(['Major 2nd']);
  const [speed, setSpeed] = useState(1000);
  // The two notes start 24 semitones apart, so either end can move inward by 12 before the minimum
  // span refuses it.
  const [range, setRange] = useState<NoteRange>({ low: 36, high: 60 });
  const [timerLen, setTimerLen] = useState(0);
  const [count, setCount] = useState(12);
  const [guess, setGuess] = useState(true);
  // Title of the open panel; it lives here because SettingsList takes openPanel from its parent
  // and reports changes through onOpenPanel.
  const [panel, setPanel] = useState<string | null>(null);
  const rows = [
    intervalsRow(['Major 2nd', 'Octave'], intervals, setIntervals),
    playModeRow(playModes, setPlayModes),
    speedRow(speed, setSpeed),
    rangeRow(range, setRange, { system: 'English' }),
    timerRow(timerLen, setTimerLen, onSettled ?? (() => {})),
    questionsRow(12, 40, count, setCount),
    multipleAttemptsRow(guess, () => setGuess((g) => !g)),
  ];
  return <SettingsList rows={rows} openPanel={panel} onOpenPanel={setPanel} onStart={onStart} />;
}

/**
 * Matches by prefix, since the name may carry the row's value after its title.
 */
const rowValue = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const back = () => fireEvent.press(screen.getByText('<'));

// Each case starts from Broken alone. Touching Broken is refused, touching Blocked makes two and
// reads Multiple, Broken after that leaves Blocked, and a further touch on Blocked is refused as
// it is the last one.
test.each`
  touches                             | shown
  ${['Broken']}                       | ${'Broken'}
  ${['Blocked']}                      | ${'Multiple'}
  ${['Blocked', 'Broken']}            | ${'Blocked'}
  ${['Blocked', 'Broken', 'Blocked']} | ${'Blocked'}
`('Play Mode touched at $touches shows $shown', ({ touches, shown }) => {
  render(<Practice />);
  fireEvent.press(screen.getByText('Play Mode'));
  for (const option of touches) fireEvent.press(screen.getByText(option));
  back();
  expect(rowValue('Play Mode')).toHaveTextContent(`Play Mode${shown}`);
});

test('the only marked play mode stays marked', () => {
  render(<Practice />);
  fireEvent.press(screen.getByText('Play Mode'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Broken' }));
  expect(screen.getByRole('checkbox', { name: 'Broken' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Blocked' })).not.toBeChecked();
});

test('intervals may become empty and the row counts them', () => {
  render(<Practice />);
  fireEvent.press(screen.getByText('Intervals'));
  fireEvent.press(screen.getByText('Major 2nd'));
  back();
  // An empty selection is summed up as the count 0, which follows the title directly in the row's
  // text.
  expect(rowValue('Intervals')).toHaveTextContent('Intervals0');
});

test('a one-choice panel stays open and moves its mark', () => {
  render(<Practice />);
  fireEvent.press(screen.getByText('Speed'));
  fireEvent.press(screen.getByText('Fast'));
  expect(screen.getByRole('radio', { name: 'Fast' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Normal' })).not.toBeChecked();
  back();
  expect(rowValue('Speed')).toHaveTextContent('SpeedFast');
});

// From 36-60 the lowest note may reach 60 - 12 = 48, so 49 is refused and the row keeps C2; the
// highest may go down to 36 + 12 = 48, so 47 is refused and it keeps C4.
test.each`
  slider            | value | shown
  ${'Lowest note'}  | ${49} | ${'C2 - C4'}
  ${'Lowest note'}  | ${48} | ${'C3 - C4'}
  ${'Highest note'} | ${47} | ${'C2 - C4'}
  ${'Highest note'} | ${70} | ${'C2 - Bb4'}
`('Range: $slider moved to $value shows $shown', ({ slider, value, shown }) => {
  render(<Practice />);
  fireEvent.press(screen.getByText('Range'));
  fireEvent(screen.getByLabelText(slider), 'valueChange', value);
  fireEvent(screen.getByLabelText(slider), 'slidingComplete', value);
  back();
  expect(rowValue('Range')).toHaveTextContent(`Range${shown}`);
});

test('the timer shows whole minutes and settles 500 ms after release', () => {
  jest.useFakeTimers();
  const onSettled = jest.fn();
  render(<Practice onSettled={onSettled} />);
  // 20 s rounds down to 0, while 150 s ends on a half minute and rounds up: floor((150 + 30) / 60)
  // * 60 = 180, shown as 3 min.
  fireEvent(screen.getByLabelText('Timer'), 'valueChange', 20);
  expect(screen.getByText('0 min')).toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Timer'), 'valueChange', 150);
  fireEvent(screen.getByLabelText('Timer'), 'slidingComplete', 150);
  expect(screen.getByText('3 min')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(499));
  expect(onSettled).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSettled).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('a list closed within 500 ms of a timer move still settles it', () => {
  jest.useFakeTimers();
  const onSettled = jest.fn();
  const view = render(<Practice onSettled={onSettled} />);
  fireEvent(screen.getByLabelText('Timer'), 'slidingComplete', 120);
  // Unmounting runs the effect cleanup of TimerSliderRow, settler.finish, which settles without
  // waiting.
  view.unmount();
  expect(onSettled).toHaveBeenCalledTimes(1);
  // Running past the 500 ms shows that finishing also cleared the timeout, which would otherwise
  // settle a second time.
  act(() => jest.advanceTimersByTime(1000));
  expect(onSettled).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('START PRACTICE shows only with the list and a start to call', () => {
  const onStart = jest.fn();
  const { rerender } = render(<Practice onStart={onStart} />);
  fireEvent.press(screen.getByText('START PRACTICE'));
  expect(onStart).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Speed'));
  expect(screen.queryByText('START PRACTICE')).toBeNull();
  // The same Practice stays mounted, so the Speed panel is still open; only onStart has gone, and
  // going back must not bring the button back.
  rerender(<Practice />);
  back();
  expect(screen.queryByText('START PRACTICE')).toBeNull();
});

test('a count slider tells its moves from its release', () => {
  const onChange = jest.fn();
  render(
    <SettingsList
      rows={[questionsRow(12, 40, 12, onChange)]}
      openPanel={null}
      onOpenPanel={() => {}}
    />,
  );
  // 20.4 arrives as the whole number 20 with dragging true; the release passes 21 with dragging
  // false.
  fireEvent(screen.getByLabelText('Questions'), 'valueChange', 20.4);
  fireEvent(screen.getByLabelText('Questions'), 'slidingComplete', 21);
  expect(onChange.mock.calls).toEqual([
    [20, true],
    [21, false],
  ]);
});

test('the timer slider steps a minute at a time, the unit its row shows', () => {
  render(<Practice />);
  // The slider works in seconds, so a step of 60 is one minute.
  expect(screen.getByLabelText('Timer').props.step).toBe(60);
});

test('a switch turns from anywhere on its line, its title included', () => {
  render(<Practice />);
  const attempts = screen.getByRole('switch', { name: 'Multiple Attempts' });
  expect(attempts).toBeChecked();
  // The press on the title text reaches the Pressable around it, which holds the press handler.
  fireEvent.press(screen.getByText('Multiple Attempts'));
  expect(screen.getByRole('switch', { name: 'Multiple Attempts' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('switch', { name: 'Multiple Attempts' }));
  expect(screen.getByRole('switch', { name: 'Multiple Attempts' })).toBeChecked();
});

test('over a run the list offers DONE, which closes it, and tells the keys given', () => {
  const onDone = jest.fn();
  render(
    <SettingsList
      rows={[questionsRow(12, 40, 12, () => {})]}
      openPanel={null}
      onOpenPanel={() => {}}
      onDone={onDone}
      note="Keys: Space plays"
    />,
  );
  expect(screen.queryByText('START PRACTICE')).toBeNull();
  expect(screen.getByText('Keys: Space plays')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
  expect(onDone).toHaveBeenCalledTimes(1);
});
