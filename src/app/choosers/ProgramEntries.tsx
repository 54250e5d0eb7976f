import { programs } from '../logic/programNames';
import { ChooserEntry } from './ChooserEntry';

interface Props {
  // Called with the chosen program's number.
  onChoose(program: number): void;
  // Completion marks in program order.
  marks?: readonly boolean[];
}

// One chooser entry per program, in program order.
export function ProgramEntries({ onChoose, marks }: Props) {
  return programs.map(({ mode, name }, index) => (
    <ChooserEntry key={name} text={name} marked={marks?.[index]} onPress={() => onChoose(mode)} />
  ));
}
