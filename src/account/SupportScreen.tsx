import { Text, View } from 'react-native';

// Placeholder until the account pages are built.
export default function SupportScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#0b0d12' }}>
      <Text allowFontScaling={false} style={{ color: '#f4f1ea', padding: 16 }}>
        SupportScreen
      </Text>
    </View>
  );
}
