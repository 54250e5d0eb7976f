/*
 * Shows settings rows with optional buttons below, or a single panel instead of both. Which panel
 * is open is the caller's state: a row asks for its panel by title through onOpenPanel, the caller
 * passes that title back as openPanel, and a panel's back action sends null. Titles therefore have
 * to be unique among the rows, as they are also the React keys.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing, type } from '../../app/ui/theme';
import { ChoicePanel } from './ChoicePanel';
import { RangePanel } from './RangePanel';
import { SelectionPanel } from './SelectionPanel';
import type { PanelRow, SettingsListProps, SettingsRow } from './settingsProps';
import { SettingsRowView } from './SettingsRowView';

/**
 * TypeScript does not check a type predicate against its body, so a new panel kind has to be added
 * here as well as in renderPanel.
 */
const opensPanel = (row: SettingsRow): row is PanelRow =>
  row.kind === 'selection' || row.kind === 'choice' || row.kind === 'range';

// The practice settings: the list of rows, or the one open panel in its place.
export function SettingsList({
  rows,
  openPanel,
  onOpenPanel,
  onStart,
  onContinue,
  onDone,
  note,
  timers,
}: SettingsListProps) {
  // Filtering first narrows the type and keeps rows without a panel from matching. A null or
  // unknown title finds nothing, and the list is drawn.
  const panel = rows.filter(opensPanel).find((row) => row.title === openPanel);
  if (panel)
    return <View style={styles.overlay}>{renderPanel(panel, () => onOpenPanel(null))}</View>;

  // The button strip is left out when no handler is given, so its padding takes no room; otherwise
  // each handler brings its own button.
  return (
    <View style={styles.overlay}>
      <ScrollView style={styles.rows}>
        {rows.map((row) => (
          <SettingsRowView
            key={row.title}
            row={row}
            timers={timers}
            onOpen={() => onOpenPanel(row.title)}
          />
        ))}
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </ScrollView>
      {onStart || onContinue || onDone ? (
        <View style={styles.buttons}>
          {onContinue ? <PrimaryButton text="CONTINUE" onPress={onContinue} secondary /> : null}
          {onStart ? <PrimaryButton text="START PRACTICE" onPress={onStart} /> : null}
          {onDone ? <PrimaryButton text="DONE" onPress={onDone} /> : null}
        </View>
      ) : null}
    </View>
  );
}

function renderPanel(row: PanelRow, onBack: () => void) {
  // Switching on kind narrows the row to the type its panel expects, so no casts are needed.
  switch (row.kind) {
    case 'selection':
      return <SelectionPanel row={row} onBack={onBack} />;
    case 'choice':
      return <ChoicePanel row={row} onBack={onBack} />;
    case 'range':
      return <RangePanel row={row} onBack={onBack} />;
  }
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.background },
  rows: { flex: 1 },
  buttons: { gap: spacing.s, padding: spacing.m },
  note: { ...type.small, color: colors.textMuted, padding: spacing.m, textAlign: 'center' },
});
