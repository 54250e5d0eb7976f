/*
 * Lays out a chooser page from top to bottom: title, banner if given, a panel with the heading and
 * the caller's entries, then whatever was passed as `after`. It holds no state and reads none from
 * the store, so everything that varies between choosers comes in through the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { PageColumn } from '../ui/PageColumn';
import { Panel } from '../ui/Panel';
import { colors, radius, spacing, type } from '../ui/theme';

interface Props {
  title: string;
  /**
   * Only undefined leaves the banner box out; an empty string would still draw the box.
   */
  banner?: string;
  heading: string;
  children: ReactNode;
  // Shown below the panel.
  after?: ReactNode;
}

// The choosers' shared layout: a title, an optional banner, and a framed panel of entries.
export function ChooserLayout({ title, banner, heading, children, after }: Props) {
  return (
    <PageColumn>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {banner !== undefined && (
        <View style={styles.banner}>
          <AppText style={styles.bannerText}>{banner}</AppText>
        </View>
      )}
      <Panel style={styles.panel}>
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        <View style={styles.entries}>{children}</View>
      </Panel>
      {after}
    </PageColumn>
  );
}

/**
 * The gaps of `panel` and `entries` space the heading and the entries, so an entry needs no margin
 * of its own.
 */
const styles = StyleSheet.create({
  title: { ...type.title, color: colors.text, textAlign: 'center', marginTop: spacing.s },
  banner: {
    backgroundColor: colors.banner,
    borderColor: colors.bannerBorder,
    borderWidth: 1,
    borderRadius: radius.medium,
    paddingVertical: spacing.s + 2,
    paddingHorizontal: spacing.m,
  },
  bannerText: { ...type.small, color: colors.text, textAlign: 'center', lineHeight: 18 },
  panel: { gap: spacing.m },
  heading: {
    ...type.heading,
    color: colors.accent,
    textAlign: 'center',
    letterSpacing: 0.6,
  },
  entries: { gap: spacing.s + 2 },
});
