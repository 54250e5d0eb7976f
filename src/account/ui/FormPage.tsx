import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '../../app/ui/Backdrop';
import { PageColumn } from '../../app/ui/PageColumn';
import { layout } from '../../app/ui/theme';

// A scrolling form that makes room for the on-screen keyboard: space below on iOS, shrinking elsewhere.
// On iOS the room is measured from the window's top, so the header bar above the form (and the
// safe area above it) is added, or the lowest fields would stay under the keyboard. A tap on a
// button while the keyboard is up acts at once instead of only closing the keyboard.
export function FormPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const isIOS = Platform.OS === 'ios';
  return (
    <Backdrop>
      <KeyboardAvoidingView
        behavior={isIOS ? 'padding' : 'height'}
        keyboardVerticalOffset={isIOS ? layout.headerHeight + insets.top : 0}
        style={styles.fill}
      >
        <PageColumn keyboardShouldPersistTaps="handled">{children}</PageColumn>
      </KeyboardAvoidingView>
    </Backdrop>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
