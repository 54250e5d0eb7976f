import type { PressableProps } from 'react-native';

// Phones have no Space key to press a check box or radio button with; see spaceKey.web.ts.
export function spacePresses(_onPress: () => void): Partial<PressableProps> {
  return {};
}
