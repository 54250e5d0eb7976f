/*
 * Draws the waiting screen: a centred text and, once the caller passes `offline`, a note with two
 * buttons under it. It keeps no state of its own; the prop alone decides what is shown, and each
 * press goes straight to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors, layout, spacing, type } from '../ui/theme';

/**
 * Both ways on come together, so the screen never offers one without the other.
 */
export interface OfflineChoice {
  onRetry(): void;
  onContinueOffline(): void;
}

// Black with "Loading..." in the middle; once the service has not answered, a way on.
export function LoadingScreen({ offline }: { offline?: OfflineChoice }) {
  return (
    <View style={styles.screen}>
      <AppText style={styles.loading}>Loading...</AppText>
      {offline && (
        <View style={styles.choice}>
          <AppText style={styles.note}>
            The Tunewell service is not answering. Check your connection and try again, or continue
            without it.
          </AppText>
          <PrimaryButton text="Try again" onPress={offline.onRetry} />
          <PrimaryButton text="Continue offline" onPress={offline.onContinueOffline} secondary />
        </View>
      )}
    </View>
  );
}

/**
 * The screen's own `l` padding is on both sides of `choice`, so its limit is reduced by two of
 * them.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.loading,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  loading: { color: '#ffffff', fontWeight: 'bold', fontSize: 20 },
  choice: {
    marginTop: spacing.xl,
    gap: spacing.m,
    width: '100%',
    maxWidth: layout.maxContentWidth - 2 * spacing.l,
    alignItems: 'stretch',
  },
  note: { ...type.body, color: colors.textMuted, textAlign: 'center', lineHeight: 22 },
});
