/*
 * Lists the level names as entries and, on a press, puts the chosen level in the store; it does
 * not navigate by itself.
 */
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../hooks';
import { levelMarks } from '../logic/completionMarks';
import { levelNames, programNameOfMode } from '../logic/programNames';
import { setLevel } from '../state/actions';
import { ChooserEntry } from './ChooserEntry';
import { ChooserLayout } from './ChooserLayout';

// Sets the quiz level; levels passed so far carry a mark, and every level stays open.
export function LevelChooser() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((s) => s.mode);
  // Compared item by item, so a freshly built list with the same marks causes no new render.
  const marks = useAppSelector(levelMarks, shallowEqual);
  // Marks pair with names by position. Levels count from 1 in the state: the first name, at index
  // 0, dispatches `setLevel(1)`, while signing out sets 0.
  return (
    <ChooserLayout
      title={programNameOfMode(mode)}
      banner="Select quiz difficulty below."
      heading="Choose Level"
    >
      {levelNames.map((name, index) => (
        <ChooserEntry
          key={name}
          text={name}
          marked={marks[index]}
          onPress={() => dispatch(setLevel(index + 1))}
        />
      ))}
    </ChooserLayout>
  );
}
