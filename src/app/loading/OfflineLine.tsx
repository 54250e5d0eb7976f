/*
 * Shows one fixed sentence, centred in a full-width strip with a thin line along its top edge.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, layout, spacing, type } from '../ui/theme';

export const offlineStartText = 'You are offline, so Tunewell goes on without its service.';

// Below the app while a start without a connection went on without the service.
export function OfflineLine() {
  // The polite live region lets a screen reader announce the sentence when it appears without
  // cutting off what it is saying. The text spans the strip only up to the theme's content width.
  return (
    <View style={styles.place}>
      <AppText style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {offlineStartText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.panelBorder,
  },
  text: {
    ...type.small,
    color: colors.textMuted,
    textAlign: 'center',
    width: '100%',
    maxWidth: layout.maxContentWidth,
  },
});
