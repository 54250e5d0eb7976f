import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../hooks';
import { programMarks } from '../logic/completionMarks';
import { programNames } from '../logic/programNames';
import { ChooserEntry } from './ChooserEntry';
import { ChooserLayout } from './ChooserLayout';
import { useAdminFlag } from './useAdminFlag';

// Reports the chosen program number (1-6); in Quiz, fully completed programs carry a mark.
export function ProgramChooser({ onChoose }: { onChoose(program: number): void }) {
  const marks = useAppSelector(programMarks, shallowEqual);
  useAdminFlag();
  return (
    <ChooserLayout title="Tunewell Programs" heading="Choose Program">
      {programNames.map((name, index) => (
        <ChooserEntry
          key={name}
          text={name}
          marked={marks[index]}
          onPress={() => onChoose(index + 1)}
        />
      ))}
    </ChooserLayout>
  );
}
