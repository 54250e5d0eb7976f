import type { PressableProps } from 'react-native';

// The browser presses a focused button with Space, but not a check box or radio button drawn as a
// plain element: Space presses them as it presses a button.
export function spacePresses(onPress: () => void): Partial<PressableProps> {
  const onKeyDown = (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
