import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { PrimaryButton } from '../../app/ui/PrimaryButton';
import { colors, spacing, type } from '../../app/ui/theme';
import { useTapCalibration } from './calibration';
import { TAP_CALIBRATION_ROUTE } from './route';

export const notCorrectedLine = 'Taps are not corrected yet.';

// The settings' tap timing: the correction in use and CALIBRATE AGAIN (which opens the calibration
// from the app's navigator; a page shown outside one offers nothing to open).
export function TapTimingPanel() {
  const navigation = useContext(NavigationContext);
  const { line } = useTapCalibration();
  return (
    <Panel style={styles.panel}>
      <AppText accessibilityRole="header" style={styles.title}>
        Tap timing
      </AppText>
      <AppText style={styles.line}>{line ?? notCorrectedLine}</AppText>
      <PrimaryButton
        text="CALIBRATE AGAIN"
        secondary
        onPress={() => navigation?.navigate(TAP_CALIBRATION_ROUTE as never)}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.s },
  title: { ...type.heading, color: colors.text },
  line: { ...type.body, color: colors.textMuted },
});
