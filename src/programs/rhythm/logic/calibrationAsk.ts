import type { KeyValueStore } from '../../../app/storage/keyValueStore';
import { storageKeys } from '../../../app/storage/keys';

// Before the first Rhythm question ever, an uncalibrated tap input sends the student to the
// calibration once; after that the settings' CALIBRATE AGAIN does. Resolves whether to go there.
export async function askCalibrationOnce(
  calibrated: boolean,
  storage: KeyValueStore,
): Promise<boolean> {
  if (calibrated) return false;
  const asked = await storage.read(storageKeys.rhythmCalibrationAsked);
  if (asked === 'true') return false;
  await storage.write(storageKeys.rhythmCalibrationAsked, 'true');
  return true;
}
