import { audioClock } from '../../sound/audioClock';
import { tapCalibration } from './calibration';
import { tapOf, type Tap, type TapSource } from './tapClock';
import { timingProbe } from './timingProbe';

// An input event's tap on the audio clock, its source's delay taken off; that source is now the
// input in use.
export function deliverTap(source: TapSource, eventTimeStamp: number): Tap {
  const tap = tapOf(source, eventTimeStamp, audioClock, tapCalibration.current().delayMs(source));
  tapCalibration.tappedWith(source);
  timingProbe?.taps.push(tap);
  timingProbe?.handledLate.push(performance.now() - eventTimeStamp);
  return tap;
}
