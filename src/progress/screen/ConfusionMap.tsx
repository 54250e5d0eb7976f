import { scaleLinear } from 'd3-scale';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import { confusionLabel, type Confusion } from '../stats/items';

// Rows and columns shown at most, so the map stays readable at a phone's width.
const MOST = 6;

// Up to a red dark enough that a cell's light count stays readable (4.5:1 and more) at any share.
const mostMixedUp = '#be2d32';
const shade = scaleLinear<string>().domain([0, 1]).range([colors.surfaceRaised, mostMixedUp]);

/**
 * A Set keeps the order of first appearance, so the cut drops the values that come up latest in
 * the list.
 */
function firstDistinct(values: readonly string[]): string[] {
  return [...new Set(values)].slice(0, MOST);
}

// What was asked (rows) against what was answered instead (columns); a cell's colour is the share of
// the row's questions answered so, and it is labelled like "Major 6th → Minor 7th: 5 of 9".
export function ConfusionMap({
  confusions,
  nameOf,
  onCell,
}: {
  confusions: readonly Confusion[];
  nameOf(item: string): string;
  // Where given, a cell with a count is a button (the class page assigns practice from it).
  onCell?(cell: Confusion): void;
}) {
  const rows = firstDistinct(confusions.map((c) => c.asked));
  const columns = firstDistinct(confusions.map((c) => c.answered));
  const cellOf = (asked: string, answered: string) =>
    confusions.find((c) => c.asked === asked && c.answered === answered);
  const named = (c: Confusion) =>
    confusionLabel({ ...c, asked: nameOf(c.asked), answered: c.answered && nameOf(c.answered) });

  return (
    <View style={styles.map}>
      <View style={styles.line}>
        <AppText style={[styles.corner, styles.axis]}>asked ↓ answered →</AppText>
        {columns.map((column) => (
          <AppText key={column} style={[styles.cell, styles.axis, styles.head]}>
            {nameOf(column)}
          </AppText>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row} style={styles.line}>
          <AppText style={[styles.corner, styles.rowName]}>{nameOf(row)}</AppText>
          {columns.map((column) => {
            const cell = cellOf(row, column);
            const Cell = cell && onCell ? Pressable : View;
            return (
              <Cell
                key={column}
                testID={cell ? `confusion-${row}-${column}` : undefined}
                accessible={cell !== undefined}
                accessibilityLabel={cell ? named(cell) : undefined}
                {...(cell && onCell
                  ? { accessibilityRole: 'button' as const, onPress: () => onCell(cell) }
                  : {})}
                style={[
                  styles.cell,
                  styles.box,
                  { backgroundColor: cell ? shade(cell.count / cell.askedTotal) : colors.surface },
                ]}
              >
                {cell ? (
                  <AppText style={styles.count}>{`${cell.count}/${cell.askedTotal}`}</AppText>
                ) : null}
              </Cell>
            );
          })}
        </View>
      ))}
      {confusions.slice(0, MOST).map((c) => (
        <AppText key={`${c.asked}|${c.answered}`} style={styles.label}>
          {named(c)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { gap: 3 },
  line: { flexDirection: 'row', gap: 3, alignItems: 'stretch' },
  corner: { width: 86 },
  axis: { ...type.small, fontSize: 11, color: colors.textMuted },
  head: { textAlign: 'center' },
  rowName: { ...type.small, color: colors.text, alignSelf: 'center' },
  cell: { flex: 1, minWidth: 0 },
  box: { height: 38, borderRadius: radius.small, alignItems: 'center', justifyContent: 'center' },
  count: { ...type.small, color: colors.text, fontWeight: '700' },
  label: { ...type.body, color: colors.text, marginTop: spacing.xs },
});
