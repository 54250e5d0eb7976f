/*
 * Checks the one-time calibration prompt against an in-memory store; all calls share that store,
 * so their order decides what each one answers.
 */
import { memoryStore } from '../../../app/storage/memoryStore';
import { askCalibrationOnce } from './calibrationAsk';

test('an uncalibrated tap input is sent to the calibration once, a calibrated one never', async () => {
  const storage = memoryStore();
  expect(await askCalibrationOnce(true, storage)).toBe(false);
  expect(await askCalibrationOnce(false, storage)).toBe(true);
  expect(await askCalibrationOnce(false, storage)).toBe(false);
  expect(storage.data.get('rhythmCalibrationAsked')).toBe('true');
});
