import { StyleSheet } from 'react-native';

import { colors, spacing, type } from '../../app/ui/theme';

// The studio's screens share one look of titles, headings and plain lines.
export const studioStyles = StyleSheet.create({
  title: { ...type.title, color: colors.text, textAlign: 'center', marginTop: spacing.s },
  heading: { ...type.heading, color: colors.accent, letterSpacing: 0.6 },
  line: { ...type.body, color: colors.text },
  muted: { ...type.body, color: colors.textMuted },
  section: { gap: spacing.s },
});
