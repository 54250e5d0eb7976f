/*
 * Draws the message box that the queue module reports as current, as a modal with one button per
 * entry, and keeps no state of its own. A press is handed back to the queue module, and the host
 * renders again when its subscription reports a change. The box therefore leaves the screen only
 * once the queue's current box is a different one or none.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentMessageBox, pressMessageBoxButton, subscribeMessageBox } from './messageBoxQueue';
import { colors, radius, spacing, type } from './theme';

// Mounted once at the root; shows the message box at the head of the queue, also one asked for
// by a screen's first effects, before this host had subscribed.
export function MessageBoxHost() {
  // React reads the current box again right after subscribing, which catches one queued between
  // the first render and the subscription.
  const current = useSyncExternalStore(subscribeMessageBox, currentMessageBox);
  if (!current) return null;
  // Android's back button lands in the empty onRequestClose, so the box stays until one of its
  // buttons is pressed. Button texts serve as React keys and must differ within a box.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => undefined}
      accessibilityLabel={current.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.message} allowFontScaling={false}>
            {current.message}
          </Text>
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => pressMessageBoxButton(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText} allowFontScaling={false}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 44 minimums keep a short label such as OK from shrinking its touch area.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  box: {
    backgroundColor: colors.surfaceRaised,
    borderColor: colors.panelBorder,
    borderWidth: 1,
    borderRadius: radius.large,
    paddingTop: spacing.l,
    paddingHorizontal: spacing.l - 4,
    paddingBottom: spacing.s + 2,
    minWidth: 260,
    maxWidth: 420,
  },
  message: { ...type.body, color: colors.text, lineHeight: 22, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.m,
    gap: spacing.s,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: spacing.s + 2,
    paddingHorizontal: spacing.m - 2,
  },
  buttonText: { ...type.button, fontSize: 15, color: colors.accent },
});
