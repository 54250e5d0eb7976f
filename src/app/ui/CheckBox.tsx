import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, radius } from './theme';

// The square box of a check line, filled with a tick when checked; the line around it takes the touch.
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked ? <AppText style={styles.mark}>✓</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: radius.small,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.accent, backgroundColor: colors.accent },
  mark: { color: colors.accentText, fontSize: 16, fontWeight: '800' },
});
