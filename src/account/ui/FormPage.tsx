import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Backdrop } from '../../app/ui/Backdrop';
import { PageColumn } from '../../app/ui/PageColumn';

// A scrolling form that makes room for the on-screen keyboard: space below on iOS, shrinking elsewhere.
export function FormPage({ children }: { children: ReactNode }) {
  return (
    <Backdrop>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.fill}
      >
        <PageColumn>{children}</PageColumn>
      </KeyboardAvoidingView>
    </Backdrop>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
