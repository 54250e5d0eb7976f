import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { CheckBox } from '../../app/ui/CheckBox';
import { useArrowKeys } from '../../app/ui/useArrowKeys';
import { colors, radius, spacing, type } from '../../app/ui/theme';

export interface ChoiceMark {
  choice: string;
  correct: boolean;
}

interface Props {
  choices: readonly string[];
  chosen: string | null;
  // Only the chosen row is coloured after a submission.
  mark: ChoiceMark | null;
  locked: boolean;
  // Touching the chosen row again takes the choice back (null).
  onChoose(choice: string | null): void;
  // Two to a row for tiles.
  columns?: 1 | 2;
}

// Answer choices, each a check box with its text; the whole row is one touch target. For the
// screen reader and the keyboard they are one radio group: Tab reaches the chosen row (or the
// first), the arrow keys move between the rows and choose.
export function ChoiceRows({ choices, chosen, mark, locked, onChoose, columns = 1 }: Props) {
  const group = useRef<View>(null);
  useArrowKeys(group, (index) => {
    const choice = choices[index];
    if (choice !== undefined && !locked) onChoose(choice);
  });
  const tabStop = choices.includes(chosen ?? '') ? chosen : choices[0];
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel="Answers"
      style={[styles.list, columns === 2 && styles.grid]}
    >
      {choices.map((choice) => {
        const checked = chosen === choice;
        const colour = mark?.choice === choice ? (mark.correct ? 'right' : 'wrong') : null;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={choice}
            aria-checked={checked}
            aria-disabled={locked}
            tabIndex={choice === tabStop ? 0 : -1}
            disabled={locked}
            onPress={() => onChoose(checked ? null : choice)}
            style={[
              styles.row,
              columns === 2 && styles.tile,
              colour === 'right' && styles.right,
              colour === 'wrong' && styles.wrong,
            ]}
          >
            <CheckBox checked={checked} />
            <AppText style={[styles.text, colour !== null && styles.markedText]}>{choice}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.s },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    minHeight: 52,
    paddingHorizontal: spacing.m,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.panelBorder,
    backgroundColor: colors.surface,
  },
  tile: { width: '48%' },
  right: { backgroundColor: colors.runCorrect, borderColor: colors.runCorrect },
  wrong: { backgroundColor: colors.runWrong, borderColor: colors.runWrong },
  text: { ...type.body, color: colors.text, flex: 1 },
  markedText: { color: '#10131a', fontWeight: '700' },
});
