/*
 * Shows the rhythm program on the shared run screen and, when askCalibrationOnce says so, first
 * sends the student to tap calibration. The calibration state feeds both that check and the view,
 * which also offers a way back to calibration.
 */
import { useEffect, useMemo } from 'react';

import { log } from '../../app/log';
import { deviceStorage } from '../../app/storage/deviceStorage';
import { TAP_CALIBRATION_ROUTE, useTapCalibration } from '../../input/taps';
import { RunScreen } from '../../quiz/screen/RunScreen';
import type { ProgramScreenProps } from '../programScreenProps';
import { askCalibrationOnce } from './logic/calibrationAsk';
import { rhythmView } from './rhythmView';

// Rhythm: tap the beat of a passage, name its metre, or echo a rhythm.
export function RhythmScreen({ level, navigation }: ProgramScreenProps) {
  const { calibrated, line } = useTapCalibration();
  useEffect(() => {
    askCalibrationOnce(calibrated, deviceStorage)
      .then((ask) => {
        if (ask) navigation.navigate(TAP_CALIBRATION_ROUTE);
      })
      .catch((error: unknown) =>
        log(`could not read whether taps were calibrated: ${String(error)}`),
      );
  }, [calibrated, navigation]);
  // Memoised so that RunScreen gets the same view object across renders until the calibration line
  // or navigation changes.
  const view = useMemo(
    () => rhythmView({ line, calibrateAgain: () => navigation.navigate(TAP_CALIBRATION_ROUTE) }),
    [line, navigation],
  );
  return <RunScreen view={view} level={level} navigation={navigation} />;
}
