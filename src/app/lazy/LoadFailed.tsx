import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors, layout, spacing, type } from '../ui/theme';

// A screen's or a drawing's code could not be fetched (offline, or the service went away).
export function LoadFailed({
  shape = 'screen',
  onRetry,
}: {
  shape?: 'screen' | 'part';
  onRetry(): void;
}) {
  const what = shape === 'screen' ? 'This page' : 'This drawing';
  // Not "Try again" beside a drawing: a run's verdict may say that just above it.
  const retry = shape === 'screen' ? 'Try again' : 'Load again';
  return (
    <View style={shape === 'screen' ? styles.screen : styles.part}>
      <AppText style={styles.note}>
        {what} could not be loaded. Check your connection and try again.
      </AppText>
      <PrimaryButton text={retry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.l,
    alignSelf: 'center',
    width: '100%',
    maxWidth: layout.maxContentWidth,
  },
  part: { gap: spacing.s, paddingVertical: spacing.s, alignSelf: 'stretch' },
  note: { ...type.body, color: colors.text, textAlign: 'center', lineHeight: 22 },
});
