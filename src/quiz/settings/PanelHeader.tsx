/*
 * Draws the top band of a settings panel as a single button, so the arrow and the title are one
 * touch target. It keeps no state and leaves closing the panel to onBack.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { insetFocusRing } from '../../app/ui/insetFocusRing';
import { colors, spacing, type } from '../../app/ui/theme';
import { bandStyles } from './settingsStyles';

// "<" and the panel's title; touching it goes back to the list.
export function PanelHeader({ title, onBack }: { title: string; onBack(): void }) {
  // Later entries in a style array win, so the header's alignment and background override the
  // band's, and the pressed style overrides both.
  return (
    <Pressable
      {...insetFocusRing}
      accessibilityRole="button"
      onPress={onBack}
      style={({ pressed }) => [bandStyles.band, styles.header, pressed && bandStyles.pressed]}
    >
      <Text allowFontScaling={false} style={[styles.title, styles.back]}>
        {'<'}
      </Text>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start', backgroundColor: colors.surfaceRaised },
  title: { ...type.heading, color: colors.text },
  back: { marginRight: spacing.m, color: colors.accent },
});
