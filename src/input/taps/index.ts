// Taps on the audio clock: from the Space key, the TAP pad, a MIDI keyboard's keys and the sounds the
// microphone hears start, each with its input's delay on this device taken off.
export { useTapCalibration } from './calibration';
export type { Tap, TapSource } from './tapClock';
export { TapPad } from './TapPad';
export { useTapInput } from './useTapInput';
export { TAP_CALIBRATION_ROUTE } from './route';
