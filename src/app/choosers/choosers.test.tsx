/*
 * Renders the program and level choosers against a store seeded with chosen fields, then checks
 * which entries carry a completion mark and what a press leads to. The program chooser reports
 * through its callback, while the level chooser changes the store itself, so the tests look in
 * different places for the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setLogSink } from '../log';
import type { AppState } from '../state/appState';
import { createAppStore } from '../store';
import { LevelChooser } from './LevelChooser';
import { ProgramChooser } from './ProgramChooser';

beforeAll(() => setLogSink(() => undefined));

/**
 * Hands back the store so that a test can read the state after a press.
 */
function show(element: ReactElement, fields: Partial<AppState>) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, fields);
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * The query gives null for a missing element instead of throwing, so an absent mark can be checked
 * too.
 */
const marked = (text: string) => screen.queryByTestId(`completed-${text}`) !== null;
/**
 * Inversions stop at 2 while the others reach 3, which is why the last program stays unmarked in
 * the Quiz row below.
 */
const everyProgramPassed = {
  highestCompletedPitchTestLevel: 3,
  highestCompletedIntervalTestLevel: 3,
  highestCompletedTriadsTestLevel: 3,
  highestCompletedBasslineTestLevel: 3,
  highestCompletedProgressionTestLevel: 3,
  highestCompletedInversionTestLevel: 2,
};

test.each<[number, boolean[]]>([
  [1, [false, false, false, false, false, false]],
  [2, [true, true, true, true, true, false]],
])('program chooser with isPractice %p marks %p', async (isPractice, marks) => {
  const chosen: number[] = [];
  show(<ProgramChooser onChoose={(p) => chosen.push(p)} />, { ...everyProgramPassed, isPractice });
  const names = [
    'Pitch Recognition',
    'Interval Training',
    'Chord Quality',
    'Bassline Training',
    'Progression Training',
    'Chord Inversions',
  ];
  expect(names.map(marked)).toEqual(marks);
  fireEvent.press(await screen.findByLabelText('Progression Training'));
  // Progression Training is at index 4, so its press reports 5.
  expect(chosen).toEqual([5]);
});

test('level chooser marks the levels passed and still lets every level be chosen', async () => {
  const store = show(<LevelChooser />, {
    mode: 2,
    isPractice: 2,
    highestCompletedIntervalTestLevel: 2,
  });
  expect(screen.getByText('Interval Training')).toBeTruthy();
  // The highest passed level is 2, so levels 1 and 2 are marked and level 3 is not.
  expect(['Beginner', 'Intermediate', 'Advanced'].map(marked)).toEqual([true, true, false]);
  fireEvent.press(await screen.findByLabelText('Advanced'));
  expect(store.getState().level).toBe(3);
});
