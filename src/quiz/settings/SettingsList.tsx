import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '../../app/ui/theme';
import { ChoicePanel } from './ChoicePanel';
import { RangePanel } from './RangePanel';
import { SelectionPanel } from './SelectionPanel';
import type { PanelRow, SettingsListProps, SettingsRow } from './settingsProps';
import { SettingsRowView } from './SettingsRowView';

const opensPanel = (row: SettingsRow): row is PanelRow =>
  row.kind === 'selection' || row.kind === 'choice' || row.kind === 'range';

// The practice settings: the list of rows, or the one open panel in its place.
export function SettingsList({
  rows,
  openPanel,
  onOpenPanel,
  onStart,
  onContinue,
  timers,
}: SettingsListProps) {
  const panel = rows.filter(opensPanel).find((row) => row.title === openPanel);
  if (panel)
    return <View style={styles.overlay}>{renderPanel(panel, () => onOpenPanel(null))}</View>;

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
      </ScrollView>
      {onStart || onContinue ? (
        <View style={styles.buttons}>
          {onContinue ? <BottomButton text="CONTINUE" onPress={onContinue} /> : null}
          {onStart ? <BottomButton text="START PRACTICE" onPress={onStart} /> : null}
        </View>
      ) : null}
    </View>
  );
}

function renderPanel(row: PanelRow, onBack: () => void) {
  switch (row.kind) {
    case 'selection':
      return <SelectionPanel row={row} onBack={onBack} />;
    case 'choice':
      return <ChoicePanel row={row} onBack={onBack} />;
    case 'range':
      return <RangePanel row={row} onBack={onBack} />;
  }
}

function BottomButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text allowFontScaling={false} style={styles.buttonText}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.background },
  rows: { flex: 1 },
  buttons: { flexDirection: 'row', gap: spacing.s, padding: spacing.m },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderRadius: radius.medium,
    backgroundColor: colors.accent,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { ...type.heading, color: colors.accentText },
});
