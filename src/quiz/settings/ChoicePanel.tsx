import { ScrollView } from 'react-native';

import { CheckLine } from './CheckLine';
import { PanelHeader } from './PanelHeader';
import type { ChoiceRow } from './settingsProps';

// One choice: the touched option becomes the value and the panel stays open.
export function ChoicePanel({ row, onBack }: { row: ChoiceRow; onBack(): void }) {
  return (
    <ScrollView>
      <PanelHeader title={row.title} onBack={onBack} />
      {row.options.map((option) => (
        <CheckLine
          key={String(option.value)}
          role="radio"
          label={option.label}
          checked={option.value === row.value}
          onPress={() => row.onChange(option.value)}
        />
      ))}
    </ScrollView>
  );
}
