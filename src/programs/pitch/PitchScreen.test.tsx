/*
 * Tests that the pitch program's on-screen keyboard sits in the octave of the note asked, and that
 * text naming no note cannot be submitted. Most tests render the practice screen at a chosen
 * window width, since the width decides how many keys are shown. The level 3 test drives the run
 * without a screen and reads its state directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setLogSink } from '../../app/log';
import { driveRun } from '../../quiz/run/__fixtures__/runDriver';
import { startPractice } from '../../quiz/screen/__fixtures__/practiceScreen';
import { keyboardOctave } from './logic/keyboardOctave';
import { pitchProgram } from './logic/pitchProgram';
import { pitchView } from './pitchView';

beforeAll(() => setLogSink(() => undefined));

/**
 * Wrapped in act so that components already mounted settle on the new size before the test goes
 * on. The height stays at 844, which makes the dock 219 points tall at either width.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 844, scale: 2, fontScale: 1 },
      screen: { width, height: 844, scale: 2, fontScale: 1 },
    });
  });
}

// The narrow window shows octave 2 alone; the wide one runs on to D4, so Eb4 is the first key
// missing.
test.each([
  { width: 390, shown: ['C2', 'B2'], absent: ['C4', 'C3'] },
  { width: 600, shown: ['C2', 'C3', 'C4', 'D4'], absent: ['Eb4', 'C5'] },
])(
  'a practice question in octave 2 puts the $width-point keyboard there',
  async ({ width, shown, absent }) => {
    setWindowWidth(width);
    await startPractice(pitchView, 4);
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of absent) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText('C2')).toBeTruthy();
  },
);

test('a practice range moved up an octave moves the keyboard with the note', async () => {
  setWindowWidth(390);
  await startPractice(pitchView, 4);
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  fireEvent.press(screen.getByRole('button', { name: /^Range/ }));
  // MIDI 48 to 72 is C3 to C5, which leaves C2 below the range.
  fireEvent(screen.getByLabelText('Highest note'), 'valueChange', 72);
  fireEvent(screen.getByLabelText('Lowest note'), 'valueChange', 48);
  fireEvent.press(screen.getByText('<'));
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(screen.getByRole('button', { name: 'C3' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'C2' })).toBeNull();
});

test('in a level 3 quiz the keyboard follows each question to its octave', () => {
  const run = driveRun(pitchProgram, { level: 3, seed: 2 });
  run.send({ type: 'startPressed' });
  const octaves = new Set<number>();
  // Each pass has to carry the run forward, through the answer and the advance, or the loop would
  // not end.
  while (run.state.phase !== 'Finished') {
    const [note] = run.state.prepared!.currentKeys;
    const octave = keyboardOctave(run.state);
    // Octave n starts at MIDI 12 × (n + 1), so octave 2 covers 36 to 47 and the difference must
    // fall between 0 and 11.
    expect(note! - 12 * (octave + 1)).toBeGreaterThanOrEqual(0);
    expect(note! - 12 * (octave + 1)).toBeLessThan(12);
    octaves.add(octave);
    // A note name the question does not take: a wrong try.
    const asked = run.state.questionList[run.state.currentTestIndex]!.Answers;
    run.send({ type: 'answerChanged', answer: asked.includes('C') ? 'D' : 'C' });
    run.send({ type: 'answerSubmitted' });
    run.advance(3000);
  }
  // A keyboard stuck in one octave would fail here, as all three must turn up during the quiz.
  expect([...octaves].sort()).toEqual([2, 3, 4]);
});

test('a text that names no note says so under the box, and SUBMIT takes nothing', async () => {
  setWindowWidth(390);
  await startPractice(pitchView, 4);
  const box = screen.getByLabelText('Answer');
  const submit = screen.getByRole('button', { name: 'SUBMIT' });
  expect(screen.queryByText('That is not a note name')).toBeNull();

  fireEvent.changeText(box, 'Do');
  expect(screen.getByText('That is not a note name')).toBeTruthy();
  expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
  // Pressing the disabled button must neither count as a try nor move on from question 1.
  fireEvent.press(submit);
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.getByText('Question 1 of 12')).toBeTruthy();

  // Lower case is accepted, so the notice goes away and SUBMIT is enabled again.
  fireEvent.changeText(box, 'eb');
  expect(screen.queryByText('That is not a note name')).toBeNull();
  expect(submit.props.accessibilityState).toMatchObject({ disabled: false });
});
