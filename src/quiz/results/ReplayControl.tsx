/*
 * Draws a round play or pause button beside a progress track and holds no state of its own. The
 * parent decides which icon shows, how far the bar fills and what a press does, so a press changes
 * nothing here until new props arrive. Being active and playing are separate: a selected item that
 * has stopped is active with the play icon showing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../../app/ui/theme';

interface ReplayControlProps {
  playing: boolean;
  // Inactive bars belong to items that are not selected.
  active: boolean;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progress: number;
  onPress(): void;
  // The run's play control while it is locked.
  disabled?: boolean;
}

// The play control of one review item and the progress bar that follows its playback.
export function ReplayControl({
  playing,
  active,
  progress,
  onPress,
  disabled = false,
}: ReplayControlProps) {
  // Progress 1.2 draws a width of 100% and -0.1 draws 0%. An inactive bar is empty whatever
  // progress it receives, so a parent can hand the same value to every row.
  const filled = active ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={onPress}
        disabled={disabled}
        aria-disabled={disabled}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        {playing ? (
          <View style={styles.pause}>
            <View style={styles.pauseBar} />
            <View style={styles.pauseBar} />
          </View>
        ) : (
          <View style={styles.play} />
        )}
      </Pressable>
      <View style={[styles.track, !active && styles.inactive]}>
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The play icon is a box of zero size: its transparent top and bottom borders cut the left border
 * into a triangle 15 wide and 18 high. Giving it a width or height would spoil that shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  play: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.accentText,
  },
  pause: { flexDirection: 'row', gap: 4 },
  pauseBar: { width: 5, height: 16, backgroundColor: colors.accentText },
  track: {
    flex: 1,
    height: 6,
    borderRadius: radius.small,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  inactive: { opacity: 0.4 },
  fill: { height: '100%', backgroundColor: colors.accent },
});
