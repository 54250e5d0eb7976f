/*
 * Draws a problem text as a centred alert, and nothing while the text is null, so callers can keep
 * it in place at all times.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, type } from '../../app/ui/theme';

// A failed request's line, read out when it appears.
export function ProblemLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <AppText accessibilityRole="alert" style={styles.problem}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  problem: { ...type.body, color: colors.resultWrong, textAlign: 'center', fontWeight: '600' },
});
