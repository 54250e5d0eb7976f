/*
 * Draws one row per tally, in the order given, with the item's name on the left and one of two
 * readings of its figures on the right.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import type { ItemTally } from '../stats/items';

// One line per item: its name, then how it went ("44% right, 4 of 9" or "wrong 5 of 9").
export function ItemList({
  items,
  nameOf,
  show,
  testID,
}: {
  /**
   * The item is the React key, so an item may appear only once. Sorting and cutting to length are
   * left to the caller.
   */
  items: readonly ItemTally[];
  nameOf(item: string): string;
  /**
   * Misses are derived as total minus right: 3 right of 12 reads "25% right (3 of 12)" or "wrong 9
   * of 12".
   */
  show: 'right' | 'wrong';
  // Given to each item's name.
  testID?: string;
}) {
  return (
    <View style={styles.list}>
      {items.map((t) => (
        <View key={t.item} style={styles.line}>
          <AppText style={styles.name} testID={testID}>
            {nameOf(t.item)}
          </AppText>
          <AppText style={styles.figure}>
            {show === 'right'
              ? `${t.percent}% right (${t.right} of ${t.total})`
              : `wrong ${t.total - t.right} of ${t.total}`}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the name may shrink, so a long one wraps instead of pushing the figure off the row.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  name: { ...type.body, color: colors.text, flexShrink: 1 },
  figure: { ...type.body, color: colors.textMuted },
});
