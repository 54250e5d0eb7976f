import { Text, type TextProps } from 'react-native';

// Text that keeps its own size whatever the device's font-size setting.
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
