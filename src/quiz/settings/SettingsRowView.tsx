/*
 * Draws one settings row by switching on its kind. Selection, choice and range rows show their
 * current value as text and call onOpen when opened, while count, timer and switch rows change
 * their value in place.
 */
import type { Timers } from '../../sound/patterns';
import { CountSliderRow } from './CountSliderRow';
import { rangeText } from './logic/noteRange';
import { selectionSummary } from './logic/selection';
import { OpenerRow } from './OpenerRow';
import type { SettingsRow } from './settingsProps';
import { SwitchLine } from './SwitchLine';
import { TimerSliderRow } from './TimerSliderRow';

interface SettingsRowViewProps {
  row: SettingsRow;
  onOpen(): void;
  /**
   * Used by the timer row alone; left out, TimerSliderRow falls back to globalThis.
   */
  timers?: Timers;
}

export function SettingsRowView({ row, onOpen, timers }: SettingsRowViewProps) {
  switch (row.kind) {
    case 'selection':
      return (
        <OpenerRow
          title={row.title}
          value={selectionSummary(row.selected, row.summary)}
          onOpen={onOpen}
        />
      );
    case 'choice':
      return <OpenerRow title={row.title} value={row.display} onOpen={onOpen} />;
    case 'range':
      return (
        <OpenerRow title={row.title} value={rangeText(row.range, row.naming)} onOpen={onOpen} />
      );
    case 'count':
      return <CountSliderRow row={row} />;
    case 'timer':
      return <TimerSliderRow row={row} timers={timers} />;
    case 'switch':
      return <SwitchLine row={row} />;
    // An action opens no panel here, so its opener calls the row's own onPress and leaves onOpen
    // unused.
    case 'action':
      return <OpenerRow title={row.title} value={row.value} onOpen={row.onPress} />;
  }
}
