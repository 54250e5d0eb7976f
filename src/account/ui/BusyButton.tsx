/*
 * Draws a button that keeps its place while busy: it stays mounted but dimmed, and the spinner is
 * laid over it, so the form around it does not shift. The caller owns `busy`; nothing here sets or
 * clears it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../app/ui/PrimaryButton';

interface Props {
  text: string;
  onPress(): void;
  busy: boolean;
}

// While a request is under way a large busy indicator lies over the button, which cannot be pressed.
export function BusyButton({ text, onPress, busy }: Props) {
  // Touches are cut by `pointerEvents` in the hidden style, but a screen reader needs the two
  // accessibility props as well, the first for iOS and the second for Android.
  return (
    <View style={styles.area}>
      <View
        style={busy && styles.hidden}
        accessibilityElementsHidden={busy}
        importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
      >
        <PrimaryButton text={text} onPress={onPress} />
      </View>
      {busy && (
        <View style={styles.cover}>
          <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Busy" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', justifyContent: 'center' },
  hidden: { opacity: 0.25, pointerEvents: 'none' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
