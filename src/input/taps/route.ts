// The page "Tap with the clicks", in the app's root navigator.
export const TAP_CALIBRATION_ROUTE = 'TapCalibration';
