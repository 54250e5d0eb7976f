import { useId, type ReactNode } from 'react';
import { Text, type PressableProps } from 'react-native';

// react-native-web drops accessibilityHint: in the browser the hint is a hidden text inside the
// control that describes it (aria-describedby), which the screen reader reads after its name.
export function useAccessibilityHint(hint: string | undefined): {
  props: Partial<PressableProps>;
  text: ReactNode;
} {
  const id = useId();
  if (hint === undefined) return { props: {}, text: null };
  return {
    props: { 'aria-describedby': id } as Partial<PressableProps>,
    text: (
      <Text nativeID={id} style={{ display: 'none' }}>
        {hint}
      </Text>
    ),
  };
}
