import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../hooks';
import { programMarks } from '../logic/completionMarks';
import { ChooserLayout } from './ChooserLayout';
import { ProgramEntries } from './ProgramEntries';
import { useAdminFlag } from './useAdminFlag';

// Reports the chosen program number; in Quiz, fully completed programs carry a mark.
export function ProgramChooser({ onChoose }: { onChoose(program: number): void }) {
  const marks = useAppSelector(programMarks, shallowEqual);
  useAdminFlag();
  return (
    <ChooserLayout title="Tunewell Programs" heading="Choose Program">
      <ProgramEntries onChoose={onChoose} marks={marks} />
    </ChooserLayout>
  );
}
