import { StyleSheet } from 'react-native';

import { colors, spacing, type } from '../../app/ui/theme';

// Every row and panel line: a full-width band, title at the left, value or control at the right.
export const bandStyles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.surfaceRaised },
  title: { ...type.body, color: colors.text },
  value: { ...type.body, color: colors.accent },
  sliderBand: { flexWrap: 'wrap' },
  slider: { flexGrow: 1, flexBasis: 140, height: 44, marginHorizontal: spacing.s },
  sliderValue: { ...type.body, color: colors.accent, minWidth: 56, textAlign: 'right' },
});
