/*
 * Draws a row of equally wide, tab-like segments for choosing a level. It holds no state: the
 * parent passes the selected index, and a press only reports an index back, so the highlight moves
 * once the parent passes a new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing } from '../../app/ui/theme';

interface Props {
  selectedIndex: number;
  /**
   * Called on every press, also for the segment already selected; the caller decides whether that
   * matters.
   */
  onSelect(index: number): void;
  // The program's quiz levels.
  count: number;
}

// The level control, one segment per level; each segment names its level.
export function LevelSegments({ selectedIndex, onSelect, count }: Props) {
  // Labels count from 1 while indexes count from 0: a count of 3 gives "1", "2", "3", and pressing
  // "3" reports index 2. A count of 0 draws no segments.
  const segments = Array.from({ length: count }, (_, i) => String(i + 1));
  return (
    <View style={styles.control} accessibilityRole="tablist">
      {segments.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={`Level ${label}`}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[styles.segment, selected && styles.selected]}
          >
            <AppText style={[styles.text, selected && styles.selectedText]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    flex: 1,
    padding: 3,
    borderRadius: radius.small + 2,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    paddingVertical: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.small,
  },
  selected: { backgroundColor: colors.accent },
  text: { color: colors.text, fontSize: 16, fontWeight: '600' },
  selectedText: { color: colors.accentText, fontWeight: '800' },
});
