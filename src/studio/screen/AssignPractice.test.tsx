/*
 * Renders the assign screen with a real store and checks which items it lists, in what order and
 * under which headings, and how they change when another program is chosen. Nothing is sent: the
 * tests press program and item lines and never ASSIGN.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import type { ClassPageData } from '../classPage';
import { newForm } from '../logic/assignmentForm';
import { AssignPractice } from './AssignPractice';

// The class has practised Interval Training only: its mix-ups lead the list of that program, and a
// program it never practised offers every item it can practise.
const page: ClassPageData = {
  pupils: [],
  confusions: [{ program: 2, asked: 'Major 6th', answered: 'Minor 7th', count: 3, askedTotal: 9 }],
  assignments: [],
};

/**
 * The program given here is the one chosen at the start, with no item ticked and the whole class
 * as the target.
 */
function show(program: number) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {});
  render(
    <Provider store={store}>
      <AssignPractice
        classId={1}
        page={page}
        start={newForm(program)}
        onAssigned={jest.fn()}
        onCancel={jest.fn()}
      />
    </Provider>,
  );
}

/**
 * Labels in screen order. Programs are radios and so are not counted, but "The whole class" is a
 * checkbox and comes last in each list.
 */
const itemLines = () =>
  screen.getAllByRole('checkbox').map((line) => line.props.accessibilityLabel);

test('a program the class never practised offers all its items, to be chosen', () => {
  show(2);
  // Changing the program swaps the item list at once, because it is worked out from the form at
  // each render.
  fireEvent.press(screen.getByRole('radio', { name: 'Chord Inversions' }));
  expect(itemLines()).toEqual([
    'Root Position',
    '1st Inversion',
    '2nd Inversion',
    'The whole class',
  ]);
  expect(screen.queryByText('Mixed up in your class:')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: '2nd Inversion' }));
  expect(screen.getByRole('checkbox', { name: '2nd Inversion' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Root Position' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Progression Training' }));
  // Seven degrees and the line for the whole class.
  expect(itemLines()).toHaveLength(8);
  expect(itemLines()[0]).toBe('Degree 1');
});

test("the class's mix-ups come first, under their own line, then every other item", () => {
  show(2);
  const lines = itemLines();
  expect(lines.slice(0, 2)).toEqual(['Major 6th', 'Minor 7th']);
  // The 17 items of the program, plus the line for the whole class.
  expect(lines).toHaveLength(17 + 1);
  expect(lines).toContain('Minor 2nd');
  expect(screen.getByText('Mixed up in your class:')).toBeTruthy();
  expect(screen.getByText('Other items:')).toBeTruthy();
});
