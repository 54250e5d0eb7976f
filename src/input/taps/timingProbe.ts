// Browser-test builds (the recording note player) show the audio clock and every tap and click on
// window.tunewellTiming, where the tests read them; other builds keep nothing.
import { settings } from '../../config/settings';
import { audioClock, type AudioClock } from '../../sound/audioClock';
import type { Tap } from './tapClock';

export interface TimingProbe {
  clock: AudioClock;
  taps: Tap[];
  // How long after each tap's event its handler ran, in ms: what timing the tap by its handler
  // would have added.
  handledLate: number[];
  // The audio-clock times the calibration's clicks are heard at.
  clicks: number[];
}

const host = globalThis as { tunewellTiming?: TimingProbe };

export const timingProbe: TimingProbe | null =
  settings.notePlayer === 'record'
    ? (host.tunewellTiming ??= { clock: audioClock, taps: [], handledLate: [], clicks: [] })
    : null;
