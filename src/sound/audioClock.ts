import { clockOnContext, type AudioClock, type ClockContext } from './audioClockMapping';
import { pianoAudioContext } from './index';

export type { AudioClock } from './audioClockMapping';

// On iOS and Android the piano's react-native-audio-api context keeps the audio clock (it has no
// output timestamp); without its native part, the page's own clock.
export const audioClock: AudioClock = clockOnContext(
  () => pianoAudioContext() as ClockContext | null,
  () => performance.now(),
);
