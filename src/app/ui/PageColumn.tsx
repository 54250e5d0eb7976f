/*
 * Lays out a page as a scroll view around one centred column of limited width, passing the
 * keyboard tap setting through.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { layout, spacing } from './theme';

interface Props extends Pick<ScrollViewProps, 'keyboardShouldPersistTaps'> {
  children: ReactNode;
}

// A scrolling page whose content stays phone-wide and centred on a wide window.
export function PageColumn({ children, keyboardShouldPersistTaps }: Props) {
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

/**
 * With padding 16 a 360-wide window gives a column of 328; a 1000-wide one stops at 440. flexGrow
 * lets short content fill the window's height.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', padding: spacing.m },
  column: { flex: 1, width: '100%', maxWidth: layout.maxContentWidth, gap: spacing.m },
});
