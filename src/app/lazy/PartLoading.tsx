import { StyleSheet, View } from 'react-native';

// The space a drawing takes while its code is still on its way.
export function PartLoading() {
  return <View style={styles.space} accessibilityLabel="Loading" />;
}

const styles = StyleSheet.create({
  space: { minHeight: 48, alignSelf: 'stretch' },
});
