import { AccessibilityInfo } from 'react-native';

// Tells the screen reader a change it cannot see by itself (a verdict, the time left).
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
