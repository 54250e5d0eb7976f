import type { RefObject } from 'react';
import type { View } from 'react-native';

// Keeping the keyboard's focus inside a drawer or overlay is the web app's concern
// (useFocusTrap.web.ts); on phones the screen reader is held by accessibilityViewIsModal.
export function useFocusTrap(
  _container: RefObject<View | null>,
  _active: boolean,
  _onEscape?: () => void,
  _first?: RefObject<View | null>,
): void {}
