import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../hooks';
import { levelMarks } from '../logic/completionMarks';
import { levelNamesOfMode, levelsUnlockInOrder, programNameOfMode } from '../logic/programNames';
import { setLevel } from '../state/actions';
import { ChooserEntry } from './ChooserEntry';
import { ChooserLayout } from './ChooserLayout';

// Sets the quiz level; levels passed so far carry a mark. Every level stays open, except in a
// program whose levels open one after another: there the levels passed and the next one show.
export function LevelChooser() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((s) => s.mode);
  const marks = useAppSelector(levelMarks, shallowEqual);
  const names = levelNamesOfMode(mode);
  const open = levelsUnlockInOrder(mode) ? marks.filter(Boolean).length + 1 : names.length;
  return (
    <ChooserLayout
      title={programNameOfMode(mode)}
      banner="Select quiz difficulty below."
      heading="Choose Level"
    >
      {names.slice(0, open).map((name, index) => (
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
