/*
 * Renders both account forms inside the same notched safe area and checks how their shared page
 * deals with the keyboard.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import SignInScreen from '../SignInScreen';
import SupportScreen from '../SupportScreen';
import { renderWithStore } from '../testing/render';

// A phone with a notch: 47 points of safe area above the 100-point header bar.
const notched = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test.each<[string, ReactElement]>([
  ['sign-in', <SignInScreen key="sign-in" />],
  ['support', <SupportScreen key="support" />],
])(
  'the %s form on iOS: room for the keyboard below the header, and one tap acts while it is up',
  (_name, form) => {
    // Guards the premise: the padding behaviour expected below is the iOS one, so a changed test
    // preset fails here with a clear reason.
    expect(Platform.OS).toBe('ios');
    renderWithStore(<SafeAreaProvider initialMetrics={notched}>{form}</SafeAreaProvider>, {
      accessFeature: 1,
    });
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // The offset is the sum of the two heights above the form: 47 + 100 = 147.
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 147 });
    // With `handled`, a tap on a button reaches it while the keyboard is up; the default would
    // spend the first tap on closing the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  },
);
