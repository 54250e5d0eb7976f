import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

// Shown while a screen's code is still on its way.
export function ScreenLoading() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
