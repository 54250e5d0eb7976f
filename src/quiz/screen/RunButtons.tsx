/*
 * Draws the bottom row of a question from one shared button component. Each button has flex 1, so
 * two of them split the row evenly and SUBMIT fills it by itself when SKIP is not rendered.
 * Whether submitting is possible is decided by the caller and only shown here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';

interface Props {
  showSkip: boolean;
  submitEnabled: boolean;
  onSkip(): void;
  onSubmit(): void;
}

// SKIP (practice only, half the width) and SUBMIT (half the width beside it, else the full width).
export function RunButtons({ showSkip, submitEnabled, onSkip, onSubmit }: Props) {
  return (
    <View style={styles.row}>
      {showSkip && <RunButton text="SKIP" enabled onPress={onSkip} quiet />}
      <RunButton text="SUBMIT" enabled={submitEnabled} onPress={onSubmit} />
    </View>
  );
}

/**
 * quiet picks the outlined look; without it the button is filled. A disabled button takes no
 * press, is drawn at 0.4 opacity and tells the screen reader so through aria-disabled, so all
 * three hang on the one enabled value.
 */
function RunButton(props: { text: string; enabled: boolean; onPress(): void; quiet?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.quiet ? styles.quiet : styles.main,
        !props.enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.text, props.quiet ? styles.quietText : styles.mainText]}>
        {props.text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s, paddingTop: spacing.s },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: radius.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: colors.accent },
  quiet: { borderWidth: 1.5, borderColor: colors.accent },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
  text: { ...type.button },
  mainText: { color: colors.accentText },
  quietText: { color: colors.accent },
});
