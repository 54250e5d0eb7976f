import type { RefObject } from 'react';
import type { View } from 'react-native';

// Arrow keys between the radio buttons of a group belong to the web app's keyboard
// (useArrowKeys.web.ts); on phones the screen reader moves between them itself.
export function useArrowKeys(_group: RefObject<View | null>, _onMove: (index: number) => void) {}
