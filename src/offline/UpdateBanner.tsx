/*
 * Shows a strip with a reload button while updateOffer holds a pending reload callback, and
 * nothing otherwise. The state starts from the current offer and then follows the subscription
 * until the banner unmounts. Pressing the button calls the stored callback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../app/ui/AppText';
import { colors, layout, radius, spacing, type } from '../app/ui/theme';
import { currentUpdateOffer, subscribeUpdateOffer } from './updateOffer';

// A strip along the bottom while a new version of the web app waits; RELOAD starts it. It takes
// its own room below the app, so it never covers a page's own buttons.
export function UpdateBanner() {
  // The state is itself a function, and React calls a function passed to useState to get the first
  // value. Passing the offer directly would therefore run the reload on mount; the arrow returns
  // it instead.
  const [reload, setReload] = useState(() => currentUpdateOffer());
  // The setter also calls a function it is given, as an updater, so next is wrapped for the same
  // reason. The returned unsubscribe serves as the effect's cleanup.
  useEffect(() => subscribeUpdateOffer((next) => setReload(() => next)), []);
  // With no offer the outer view is left out too, so its padding takes no room.
  if (!reload) return null;
  return (
    <View style={styles.place}>
      <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>A new version is ready —</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={reload}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonText}>RELOAD</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer view paints the full width, while the banner inside it is centred and stops growing at
 * maxContentWidth.
 */
const styles = StyleSheet.create({
  place: {
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingBottom: spacing.m,
    backgroundColor: colors.background,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    paddingVertical: spacing.s,
    paddingLeft: spacing.m,
    paddingRight: spacing.s,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceRaised,
  },
  text: { ...type.body, color: colors.text, flex: 1 },
  button: {
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderRadius: radius.small,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.75 },
  buttonText: { ...type.button, fontSize: 16, color: colors.accentText },
});
