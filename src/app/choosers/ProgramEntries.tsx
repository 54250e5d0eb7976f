import { programNames } from '../logic/programNames';
import { ChooserEntry } from './ChooserEntry';

interface Props {
  // Called with the chosen program's number (1-6).
  onChoose(program: number): void;
  // Completion marks in program order.
  marks?: readonly boolean[];
}

// One chooser entry per program, in program order.
export function ProgramEntries({ onChoose, marks }: Props) {
  return programNames.map((name, index) => (
    <ChooserEntry
      key={name}
      text={name}
      marked={marks?.[index]}
      onPress={() => onChoose(index + 1)}
    />
  ));
}
