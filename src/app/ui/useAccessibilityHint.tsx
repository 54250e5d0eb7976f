import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';

// What a control says after its name and role ("Completed"): on phones the platform's own hint.
// Returns the props for the control and what to put inside it (nothing here; see the .web file).
export function useAccessibilityHint(hint: string | undefined): {
  props: Partial<PressableProps>;
  text: ReactNode;
} {
  return { props: hint === undefined ? {} : { accessibilityHint: hint }, text: null };
}
