// Taps on the audio clock: from the Space key, the TAP pad, a MIDI keyboard's keys and the sounds the
// microphone hears start, each with its input's delay on this device taken off.
export { useTapCalibration } from './calibration';
export type { Tap, TapSource } from './tapClock';
export { TapPad } from './TapPad';
export { useTapInput } from './useTapInput';

// The page "Tap with the clicks", in the app's root navigator.
export const TAP_CALIBRATION_ROUTE = 'TapCalibration';
