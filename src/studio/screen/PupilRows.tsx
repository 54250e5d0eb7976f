/*
 * Draws a row of texts and buttons for each pupil and passes presses up with the whole row. It
 * keeps no state: the wording comes from pupilRowTexts, and the parent decides what opening a
 * pupil or a new password leads to.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing } from '../../app/ui/theme';
import type { PupilRow } from '../classPage';
import { pupilRowTexts } from '../logic/pupilRowTexts';
import { studioStyles } from './studioStyles';

interface Props {
  /**
   * Drawn in the order given; the ids serve as React keys, so they must be unique in the list.
   */
  pupils: PupilRow[];
  // Only pupil accounts the teacher made can get a new password from the teacher.
  onNewPassword(pupil: PupilRow): void;
  onOpen(pupil: PupilRow): void;
}

// Each pupil's practice over the last 7 days and the quiz levels they passed.
export function PupilRows({ pupils, onNewPassword, onOpen }: Props) {
  // An empty class gets a hint on how to fill it instead of a blank panel.
  if (pupils.length === 0) {
    return (
      <AppText style={studioStyles.muted}>No pupils yet: add them, or give out the code.</AppText>
    );
  }
  return pupils.map((pupil) => {
    // Worked out once per row, as its four texts are spread over three lines below.
    const texts = pupilRowTexts(pupil);
    return (
      <View key={pupil.id} style={styles.row} accessibilityLabel={`Pupil ${pupil.username}`}>
        <AppText style={studioStyles.line}>{pupil.username}</AppText>
        <AppText style={studioStyles.muted}>{texts.lastPractised}</AppText>
        <AppText style={studioStyles.muted}>
          {texts.thisWeek} · {texts.accuracy}
        </AppText>
        <AppText style={studioStyles.muted}>{texts.levels}</AppText>
        <PrimaryButton text="VIEW PROGRESS" onPress={() => onOpen(pupil)} secondary />
        {pupil.pupil && (
          <PrimaryButton text="NEW PASSWORD" onPress={() => onNewPassword(pupil)} secondary />
        )}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.panelBorder,
  },
});
