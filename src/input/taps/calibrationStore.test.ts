/*
 * Exercises the store against storage held in memory, where a second store on the same storage
 * plays the next start of the app. Saving, switching inputs and a save that overlaps the load are
 * each checked through current(), and readDelays is given damaged text directly.
 */
import { memoryStore } from '../../app/storage/memoryStore';
import { calibrationStore, readDelays, TAP_CALIBRATION_KEY } from './calibrationStore';

test('delays saved are kept on the device and read back by the next start', async () => {
  const storage = memoryStore();
  const first = calibrationStore(storage);
  await first.load();
  expect(first.current()).toMatchObject({ calibrated: false, line: null });
  await first.save({ pad: 35.2, midi: 8 });
  // The first delay named is the input in use, so the line tells the pad's 35.2, rounded.
  expect(first.current().line).toBe('Taps corrected by 35 ms');
  const next = calibrationStore(storage);
  await next.load();
  expect(next.current().calibrated).toBe(true);
  expect(next.current().delayMs('midi')).toBe(8);
  expect(next.current().delayMs('key')).toBeNull();
});

test('the line follows the input in use; one never calibrated shows none', async () => {
  const store = calibrationStore(memoryStore());
  await store.save({ key: 60, midi: 12 });
  store.tappedWith('midi');
  expect(store.current().line).toBe('Taps corrected by 12 ms');
  // The pad becomes the input in use without a delay of its own, and the key's 60 is not shown in
  // its place.
  store.tappedWith('pad');
  expect(store.current().line).toBeNull();
});

test('a measurement made while the kept ones are read is kept beside them', async () => {
  const storage = memoryStore({ [TAP_CALIBRATION_KEY]: JSON.stringify({ key: 40, pad: 20 }) });
  const release = storage.hold('read', TAP_CALIBRATION_KEY);
  const store = calibrationStore(storage);
  let changes = 0;
  store.subscribe(() => (changes += 1));
  void store.load();
  // save waits for the load already under way, so the stored 40 and 20 come in first and 55 then
  // replaces only the 40.
  const saving = store.save({ key: 55 });
  release();
  await saving;
  expect(store.current().delayMs('key')).toBe(55);
  expect(store.current().delayMs('pad')).toBe(20);
  expect(JSON.parse(storage.data.get(TAP_CALIBRATION_KEY)!)).toEqual({ key: 55, pad: 20 });
  // Once for what was read, once for what was measured.
  expect(changes).toBe(2);
});

test.each([
  ['nothing stored', null],
  ['not JSON', '{key: 4'],
  ['not an object', '"35"'],
  ['no number', '{"key":"35"}'],
  ['beyond any input', '{"key":9000}'],
  ['an unknown input', '{"foot":12}'],
])('%s reads as no calibration, never an error', (_what, text) => {
  expect(readDelays(text)).toEqual({});
});
