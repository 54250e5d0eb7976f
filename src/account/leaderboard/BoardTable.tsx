/*
 * Draws the rows it is given as name, score and time, without sorting or fetching anything. Header
 * and data cells share the `name` and `number` styles, which keeps the columns in line without
 * fixed widths.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaderRow } from '../../app/state/appState';
import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import { formatDuration } from '../logic/duration';

// A table for the screen reader: the header row, then the rows in the order the service sent them; no rows leaves the header alone.
export function BoardTable({ rows }: { rows: readonly LeaderRow[] }) {
  // The index is the key because nothing here makes a user name unique. The row elements hold no
  // state of their own, so one reused for another level just takes the new texts. `formatDuration`
  // turns 65 into 1:05 and NaN into an empty text.
  return (
    <View role="table" aria-label="Leader board">
      <View role="row" style={[styles.row, styles.headerRow]}>
        <AppText role="columnheader" style={[styles.name, styles.heading]}>
          Username
        </AppText>
        <AppText role="columnheader" style={[styles.number, styles.heading]}>
          Score
        </AppText>
        <AppText role="columnheader" style={[styles.number, styles.heading]}>
          Time
        </AppText>
      </View>
      {rows.map((row, index) => (
        <View key={index} role="row" style={styles.row} testID="leader-row">
          <AppText role="cell" style={[styles.name, styles.user]} numberOfLines={1}>
            {row.username}
          </AppText>
          <AppText role="cell" style={[styles.number, styles.cell]}>
            {String(row.score)}
          </AppText>
          <AppText role="cell" style={[styles.number, styles.cell]}>
            {formatDuration(row.duration)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The columns share the width 3 : 1 : 1 after padding and gaps. `headerRow` comes after `row` in
 * the style array, so its border wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s + 2,
    paddingHorizontal: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: spacing.s,
  },
  headerRow: { borderBottomColor: colors.accent, borderBottomWidth: 1 },
  heading: { ...type.small, color: colors.accent, fontWeight: '700', letterSpacing: 0.6 },
  name: { flex: 3 },
  number: { flex: 1, textAlign: 'right' },
  user: { ...type.body, color: colors.text, fontWeight: '700' },
  cell: { ...type.body, color: colors.text },
});
