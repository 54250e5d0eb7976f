/*
 * Lays out one reviewed record: the heading, the grading boxes, then the replay row it was handed.
 * A right answer gets a single box, a wrong one gets the user's answer with the correct answer
 * below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { ReviewVerdict } from './resultsProps';

interface ReviewItemViewProps {
  heading: string;
  /**
   * The correct flag decides which texts are read: rightText when true, userAnswer and
   * correctAnswer when false.
   */
  verdict: ReviewVerdict;
  // The replay row, when the run had audio.
  replay: ReactNode;
}

/**
 * A null replay renders nothing, so the item then ends after its boxes.
 */
export function ReviewItemView({ heading, verdict, replay }: ReviewItemViewProps) {
  return (
    <View style={styles.item}>
      <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {verdict.correct ? (
        <GradeBox color={colors.resultCorrect} text={`Correct: ${verdict.rightText}`} />
      ) : (
        <>
          <GradeBox color={colors.resultWrong} text={`Your Answer: ${verdict.userAnswer}`} />
          <GradeBox
            color={colors.resultCorrect}
            text={`Correct Answer: ${verdict.correctAnswer}`}
          />
        </>
      )}
      {replay}
    </View>
  );
}

/**
 * Used for both outcomes, so they share padding and type and differ only in colour and text.
 */
function GradeBox({ color, text }: { color: string; text: string }) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text allowFontScaling={false} style={styles.boxText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    gap: spacing.s,
    padding: spacing.m,
    borderRadius: radius.medium,
    backgroundColor: colors.surface,
  },
  heading: { ...type.body, fontWeight: '700', color: colors.text },
  box: { borderRadius: radius.small, paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  // Dark type stays readable on both grading colours.
  boxText: { ...type.body, color: '#10131a', fontWeight: '600' },
});
