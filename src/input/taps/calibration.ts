import { useEffect, useSyncExternalStore } from 'react';

import { deviceStorage } from '../../app/storage/deviceStorage';
import { calibrationStore, type TapCalibration } from './calibrationStore';

// The device's tap calibration, read from device storage at first use.
export const tapCalibration = calibrationStore(deviceStorage);

// Whether this device has a calibration, each input's delay and the line telling the one in use.
export function useTapCalibration(): TapCalibration {
  useEffect(() => void tapCalibration.load(), []);
  return useSyncExternalStore(tapCalibration.subscribe, tapCalibration.current);
}
