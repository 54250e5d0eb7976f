/*
 * Lists options as check lines whose marks are derived from row.selected, so a mark changes only
 * when the caller passes a new selection back.
 */
import { ScrollView } from 'react-native';

import { CheckLine } from './CheckLine';
import { toggleSelection } from './logic/selection';
import { PanelHeader } from './PanelHeader';
import type { SelectionRow } from './settingsProps';

// Several choices: a touch adds or removes the option (new ones go at the end).
export function SelectionPanel({ row, onBack }: { row: SelectionRow; onBack(): void }) {
  // A null result means the touch is refused, for which mayBecomeEmpty is passed along; onChange
  // is then not called and the marks stay as they were.
  const touch = (option: string) => {
    const next = toggleSelection(row.selected, option, row.mayBecomeEmpty);
    if (next) row.onChange(next);
  };
  return (
    <ScrollView>
      <PanelHeader title={row.title} onBack={onBack} />
      {row.options.map((option) => (
        <CheckLine
          key={option.value}
          label={option.label}
          checked={row.selected.includes(option.value)}
          onPress={() => touch(option.value)}
        />
      ))}
    </ScrollView>
  );
}
